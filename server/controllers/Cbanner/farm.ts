// Farm videos: the latest ones for the farm entry, or one camera position's videos of one day.
import { formatDateTime, ok, optionalInt, text, type ActionContext, type Actions } from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';

const LATEST = 4;

/** The day asked for: a "YYYY-MM-DD" text; anything else (the app's "默认昨天" included) is yesterday. */
function dayOf(ctx: ActionContext, value: string): string {
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  return formatDateTime(new Date(ctx.now().getTime() - 86_400_000)).slice(0, 10);
}

interface VideoRow {
  id: number;
  position: number;
  day: string;
  name: string;
  video: string;
}

export const actions: Actions = {
  get_video_list(ctx) {
    const date = text(ctx, 'date', { max: 20 });
    const position = optionalInt(ctx, 'position', { min: 0, max: 999 });
    const rows =
      date === '' && position === undefined
        ? (ctx.db
            .prepare(
              'SELECT id, position, day, name, video FROM farm_videos ORDER BY day DESC, position, sort, id LIMIT ?',
            )
            .all(LATEST) as VideoRow[])
        : (ctx.db
            .prepare(
              'SELECT id, position, day, name, video FROM farm_videos WHERE day = @day AND (@position IS NULL OR position = @position) ORDER BY position, sort, id',
            )
            .all({ day: dayOf(ctx, date), position: position ?? null }) as VideoRow[]);
    return ok(rows.map((r) => ({ ...r, video: fullAddress(ctx, r.video) })));
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_video_list'];
