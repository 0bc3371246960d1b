// Self-operated shop orders as the member hub reads them, with their parcels and after-sales
// rows, and evaluations and reviews of shop goods. The user is always the one `openid` names.
import { callerOf, ApiError, int, ok, type Actions, yuan } from '../../lib/index.ts';
import { cancelAfterSales, orderExtras } from '../../domain/aftersales.ts';
import { ownOrder, type OrderRow } from '../../domain/orders.ts';
import { evaluateOrderLine, ownReview, reviewPage } from '../../domain/reviews.ts';

/** A shop order has the group-buy order's columns of money, time and delivery. */
export type ShopOrderRow = Pick<
  OrderRow,
  | 'id'
  | 'order_no'
  | 'status'
  | 'cate_id'
  | 'goods_price'
  | 'pay_type'
  | 'pay_time'
  | 'create_time'
  | 'address_name'
  | 'address_phone'
  | 'address'
>;

export const actions: Actions = {
  order_detail(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'order_id', { min: 1 });
    const row: ShopOrderRow = ownOrder(ctx, user, id, 'shop');
    const detail = ctx.db
      .prepare(
        'SELECT id, goods_id, goods_thumb, goods_name, goods_price, suk, count, is_evaluate FROM shop_order_lines WHERE order_id = ? ORDER BY id',
      )
      .all(id) as Array<{ goods_price: number }>;
    const {
      deleted: _deleted,
      user_id: _user,
      ...order
    } = row as ShopOrderRow & { deleted?: number; user_id?: number };
    return ok({
      ...order,
      goods_price: row.cate_id > 0 ? yuan(row.goods_price) : String(row.goods_price),
      detail: detail.map((l) => ({
        ...l,
        goods_price: row.cate_id > 0 ? yuan(l.goods_price) : String(l.goods_price),
      })),
      ...orderExtras(ctx.db, 'shop', id),
    });
  },

  cansel_order_sales: (ctx) => cancelAfterSales(ctx, 'shop'),

  /** Evaluates one line of the caller's shop order (named by the line's id) awaiting evaluation. */
  add_evaluate(ctx) {
    const user = callerOf(ctx);
    const lineId = int(ctx, 'order_id', { min: 1 });
    const goodsId = int(ctx, 'goods_id', { min: 1 });
    const done = evaluateOrderLine(ctx, user, 'shop', lineId, goodsId);
    if (!done) throw new ApiError('订单不存在或不能评价');
    return done;
  },

  evaluate_detail: (ctx) => ownReview(ctx, 'shop_goods_reviews'),

  get_evaluate: (ctx) => reviewPage(ctx, 'shop_goods_reviews'),
};
