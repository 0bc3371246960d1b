// Mall and store orders as the member hub reads them, and evaluations of order lines. The group-buy
// hub sends its evaluations here as well, naming the order line by its id; the mall names the mall
// order. Every action takes its user from `openid` and refuses records of other users.
import { callerOf, ApiError, int, ok, type ActionContext, type Actions, yuan } from '../../lib/index.ts';
import { evaluateOrderLine, ownReview, saveReview } from '../../domain/reviews.ts';

interface MallOrderRow {
  id: number;
  order_no: string;
  state: number;
  store_id: number;
  store_name: string;
  delivery_type: number;
  merge: number;
  pay_amount: number;
  receive_name: string;
  receive_tel: string;
  receive_address: string;
  express_delivery: string;
  express_order: string;
  comment: string;
  create_time: string;
  pay_time: string;
}

export interface MallLineRow {
  id: number;
  goods_id: number;
  pic: string;
  goods_name: string;
  attr_names: string;
  price: number;
  num: number;
  delivery_fee: number;
  evaluate: number;
}

function evaluate(ctx: ActionContext) {
  const user = callerOf(ctx);
  const orderId = int(ctx, 'order_id', { min: 1 });
  const goodsId = int(ctx, 'goods_id', { min: 1 });
  // A group-buy order line of the caller's awaiting its evaluation...
  const team = evaluateOrderLine(ctx, user, 'team', orderId, goodsId);
  if (team) return team;
  // ...or a line of one of the caller's mall orders.
  const mall = ctx.db
    .prepare(
      `SELECT g.id FROM mall_order_goods g JOIN mall_orders o ON o.id = g.order_id
       WHERE o.id = ? AND g.goods_id = ? AND o.user_id = ? AND o.deleted = 0 AND o.state = 4 ORDER BY g.evaluate, g.id LIMIT 1`,
    )
    .get(orderId, goodsId, user.id) as { id: number } | undefined;
  if (!mall) throw new ApiError('订单不存在或不能评价');
  return saveReview(
    ctx,
    user,
    { table: 'goods_reviews', goodsId, orderId, source: 'mall' },
    () => ctx.db.prepare('UPDATE mall_order_goods SET evaluate = 1 WHERE id = ? AND evaluate = 0').run(mall.id).changes,
  );
}

export const actions: Actions = {
  info(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'order_id', { min: 1 });
    const row = ctx.db
      .prepare('SELECT * FROM mall_orders WHERE id = ? AND user_id = ? AND deleted = 0')
      .get(id, user.id) as MallOrderRow | undefined;
    if (!row) throw new ApiError('订单不存在');
    const lines = ctx.db
      .prepare('SELECT * FROM mall_order_goods WHERE order_id = ? ORDER BY id')
      .all(id) as MallLineRow[];
    return ok({
      ...row,
      pay_amount: yuan(row.pay_amount),
      ordergoods: lines.map((l) => ({
        ...l,
        price: yuan(l.price),
        delivery_fee: yuan(l.delivery_fee),
        state: row.state,
      })),
    });
  },

  add_evaluate: evaluate,

  evaluate_xx: (ctx) => ownReview(ctx, 'goods_reviews', ['team', 'mall']),
};
