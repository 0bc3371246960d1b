// Articles by id; `content` goes out as stored, with its markup escaped, and picture
// addresses are made absolute for the client that asked.
import { withPictures } from '../../domain/pictures.ts';
import { ApiError, int, ok, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  info(ctx) {
    const id = int(ctx, 'id');
    const row = ctx.db.prepare('SELECT name, content FROM articles WHERE id = ?').get(id) as
      { name: string; content: string } | undefined;
    if (!row) throw new ApiError('文章不存在');
    return ok({ name: row.name, content: withPictures(ctx, row.content) });
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['info'];
