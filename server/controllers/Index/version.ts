// Version checks: the current version of the asking client kind, and how to get it.
import { ApiError, int, ok, text, type ActionContext, type Actions } from '../../lib/index.ts';

interface VersionRow {
  versions: string;
  update_tip: string;
  isios: number;
  isfile: number;
  file: string;
  url: string;
  apple_id: string;
}

function current(ctx: ActionContext): VersionRow | undefined {
  const clientType = int(ctx, 'client_type', { min: 1, max: 2 });
  // Sent by the app; versions are not kept per brand.
  text(ctx, 'brand', { max: 64 });
  return ctx.db.prepare('SELECT * FROM app_versions WHERE client_type = ?').get(clientType) as VersionRow | undefined;
}

const here = (ctx: ActionContext, address: string) => address.split('{origin}').join(ctx.origin);

export const actions: Actions = {
  Download1(ctx) {
    const row = current(ctx);
    if (!row) throw new ApiError('暂无版本信息');
    return ok({ versions: row.versions });
  },

  Download(ctx) {
    const row = current(ctx);
    if (!row) throw new ApiError('暂无版本信息');
    return ok({
      versions: row.versions,
      update_tip: row.update_tip,
      isios: row.isios,
      isfile: row.isfile,
      file: here(ctx, row.file),
      url: here(ctx, row.url),
      appleId: row.apple_id,
    });
  },
};
