// The home data: icon links, section pictures and texts, the user's counts, the share picture, the
// rules content, and in `other` the amounts the activity hub offers.
import { getSettings, ok, optionalInt, type Actions, type Database } from '../../lib/index.ts';
import { activityAmounts } from '../../domain/activity.ts';

export const HOME_KEYS = [
  'home_teamimage',
  'home_xiaoimage',
  'home_discountimage',
  'home_team_text',
  'home_discount_text',
  'home_free_text',
  'home_shareimage',
  'home_video',
  'home_details',
] as const;

function list(value: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function hasTable(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** Paid group-buy orders of the user: each can be shared as a free-order link. */
export function shareableOrders(db: Database, userId: number): number {
  // The orders belong to another area; without its table there is nothing to share.
  if (!userId || !hasTable(db, 'team_orders')) return 0;
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM team_orders WHERE user_id = ? AND deleted = 0 AND cate_id > 0 AND status BETWEEN 1 AND 5',
    )
    .get(userId) as { n: number };
  return row.n;
}

/** Price cuts of the user that a friend has finished and that wait for an order. */
function finishedCuts(db: Database, userId: number): number {
  if (!userId) return 0;
  return (
    db.prepare('SELECT COUNT(*) AS n FROM candy_records WHERE user_id = ? AND state = 1').get(userId) as { n: number }
  ).n;
}

export const actions: Actions = {
  get_list(ctx) {
    const userId = optionalInt(ctx, 'user_id', { min: 0 }) ?? 0;
    const s = getSettings(ctx.db, HOME_KEYS);
    const icon = ctx.db.prepare('SELECT name, pic, url FROM home_icons ORDER BY sort, id').all();
    return ok(
      {
        icon,
        teamimage: s.home_teamimage,
        xiaoimage: s.home_xiaoimage,
        discountimage: s.home_discountimage,
        config: {
          team_text: list(s.home_team_text),
          discount_text: list(s.home_discount_text),
          free_text: s.home_free_text,
        },
        team_order_count: shareableOrders(ctx.db, userId),
        team_candy_count: finishedCuts(ctx.db, userId),
        shareimage: s.home_shareimage,
        video: s.home_video,
        details: s.home_details,
      },
      // The hub's own amounts: one it has no settings for would only be refused there.
      hasTable(ctx.db, 'activity_settings') ? activityAmounts(ctx.db) : [],
    );
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_list'];
