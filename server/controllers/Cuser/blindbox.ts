// The goods of one blind box, for the goods choice.
import { ApiError, int, ok, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  blindbox_goods(ctx) {
    const box = int(ctx, 'id', { min: 1 });
    if (!ctx.db.prepare('SELECT 1 FROM blind_boxes WHERE id = ?').get(box)) throw new ApiError('盲盒不存在');
    return ok(
      ctx.db.prepare('SELECT id, name, price, details FROM blind_goods WHERE box_id = ? ORDER BY sort, id').all(box),
    );
  },
};
