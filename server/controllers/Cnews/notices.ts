// The notice list: each notice is an article, opened by its id through Cnews/info.
import { ok, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  index(ctx) {
    const rows = ctx.db
      .prepare('SELECT a.id, a.name FROM notices n JOIN articles a ON a.id = n.article_id ORDER BY n.sort, a.id')
      .all();
    return ok(rows);
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['index'];
