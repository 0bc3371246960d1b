// Goods cards of the discount zone (also the rules page's and the member hub's "更多推荐"), and the
// mall's hot goods. Both list goods of the one goods table, so each id opens the group-buy goods
// detail as well as the mall goods detail.
import { int, ok, type Actions } from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';

const PAGE_SIZE = 10;

interface CardRow {
  id: number;
  name: string;
  thumb: string;
  price: number;
  sales_num: number;
}

export const actions: Actions = {
  /** Discount goods on sale, ten a page; the picture as a full address (`thumb`) and as a path (`pic`). */
  index(ctx) {
    const page = int(ctx, 'page', { min: 1, max: 100000, default: 1 });
    const rows = ctx.db
      .prepare(
        'SELECT id, name, thumb, price, sales_num FROM team_goods WHERE is_hot = 1 AND is_show = 1 ORDER BY sort, id LIMIT ? OFFSET ?',
      )
      .all(PAGE_SIZE, (page - 1) * PAGE_SIZE) as CardRow[];
    return ok(
      rows.map((r) => ({
        id: r.id,
        thumb: fullAddress(ctx, r.thumb),
        pic: r.thumb,
        name: r.name,
        sales_num: r.sales_num,
        price: r.price,
      })),
    );
  },

  /** The featured hot goods on sale; `pic` is a path behind the uploads folder. */
  get_goodshot(ctx) {
    const rows = ctx.db
      .prepare(
        `SELECT g.id, g.thumb AS pic, g.name, g.price, g.sales_num
           FROM hot_goods h JOIN team_goods g ON g.id = h.goods_id
          WHERE g.is_show = 1
          ORDER BY h.sort, g.id`,
      )
      .all();
    return ok(rows);
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['index'];
