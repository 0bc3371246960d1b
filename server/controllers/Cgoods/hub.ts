// Goods reviews page by page, and the caller's favourites, for the member hub.
import { callerOf, ok, type Actions, yuan } from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';
import { reviewPage } from '../../domain/reviews.ts';

export const actions: Actions = {
  get_evaluate: (ctx) => reviewPage(ctx, 'goods_reviews'),

  get_usercollect(ctx) {
    const user = callerOf(ctx);
    // Newest favourites come first, with the goods id settling equal times. Goods taken off sale
    // stay listed, as `is_show` is not tested.
    const rows = ctx.db
      .prepare(
        `SELECT g.id, g.thumb, g.name, g.price, g.sales_num FROM goods_favourites f JOIN team_goods g ON g.id = f.goods_id
         WHERE f.user_id = ? ORDER BY f.create_time DESC, g.id`,
      )
      .all(user.id) as Array<{ id: number; thumb: string; name: string; price: number; sales_num: number }>;
    // The fields after the spread win: `thumb` becomes a full address, `pic` keeps the stored
    // path, and the price is passed through `yuan`.
    return ok(rows.map((r) => ({ ...r, thumb: fullAddress(ctx, r.thumb), pic: r.thumb, price: yuan(r.price) })));
  },
};
