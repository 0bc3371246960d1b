// My orders of the mall and the local stores: the list by status tab, cancel, delete, confirm
// receipt or in-store consumption, the refund application and list, and the payment (the payment
// step with the sheet, or the balance at once). Every action takes its user from `openid` and
// touches only that user's orders.
import {
  ApiError,
  callerOf,
  createPayment,
  formatDateTime,
  int,
  logMoney,
  ok,
  paymentReply,
  registerBooking,
  yuan,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import type { MallLineRow } from './hub.ts';
import { bookStoreOrder } from './store.ts';

/** Status tabs: 0 all, 1 to 4 the state, -3 in-store orders waiting to be used. */
const TAB_FILTER: Record<number, string> = {
  0: '',
  1: 'AND state = 1',
  2: 'AND state = 2',
  3: 'AND state = 3',
  4: 'AND state = 4',
  [-3]: 'AND state = 2 AND delivery_type = 2',
};

interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  state: number;
  store_id: number;
  store_name: string;
  /** The package of a store package order; 0 for any other order. */
  package_id: number;
  delivery_type: number;
  pay_amount: number;
  create_time: string;
  pay_time: string;
  is_after: number;
  after_demo: string;
}

function linesOf(db: Database, orders: OrderRow[], state: (o: OrderRow) => number) {
  const line = db.prepare('SELECT * FROM mall_order_goods WHERE order_id = ? ORDER BY id');
  return orders.map((o) => ({
    id: o.id,
    order_no: o.order_no,
    state: state(o),
    store_id: o.store_id,
    store_name: o.store_name,
    delivery_type: o.delivery_type,
    pay_amount: yuan(o.pay_amount),
    create_time: o.create_time,
    pay_time: o.pay_time,
    is_after: o.is_after,
    after_demo: o.after_demo,
    ordergoodses: (line.all(o.id) as MallLineRow[]).map((l) => ({
      ...l,
      price: yuan(l.price),
      delivery_fee: yuan(l.delivery_fee),
      state: o.state,
    })),
  }));
}

function ownOrder(ctx: ActionContext, user: User, field = 'id'): OrderRow {
  const id = int(ctx, field, { min: 1 });
  const row = ctx.db
    .prepare('SELECT * FROM mall_orders WHERE id = ? AND user_id = ? AND deleted = 0')
    .get(id, user.id) as OrderRow | undefined;
  if (!row) throw new ApiError('订单不存在');
  return row;
}

/** Marks an unpaid order paid; refuses one that is no longer unpaid. */
function markPaid(db: Database, orderId: number, at: Date): void {
  const paid = db
    .prepare('UPDATE mall_orders SET state = 2, pay_time = ? WHERE id = ? AND state = 1 AND deleted = 0')
    .run(formatDateTime(at), orderId);
  if (paid.changes !== 1) throw new ApiError('订单状态已变化');
}

registerBooking('mall_order', (db, payment, ctx) => markPaid(db, payment.ref_id, ctx.now()));

export const actions: Actions = {
  getOrders(ctx) {
    const user = callerOf(ctx);
    const state = int(ctx, 'state', { min: -3, max: 4, default: 0 });
    const filter = TAB_FILTER[state];
    if (filter === undefined) return ok([]);
    const limit = int(ctx, 'limit', { min: 1, max: 50, default: 10 });
    const page = int(ctx, 'page', { min: 1, max: 10_000, default: 1 });
    // An order under a pending or granted refund lives in the refund list, not here.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM mall_orders WHERE user_id = ? AND deleted = 0 AND is_after NOT IN (0, 1) ${filter} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, limit, (page - 1) * limit) as OrderRow[];
    return ok(linesOf(ctx.db, rows, (o) => o.state));
  },

  /** Cancels an unpaid order. */
  delorder2(ctx) {
    const order = ownOrder(ctx, callerOf(ctx));
    if (order.state !== 1) throw new ApiError('只能取消待支付的订单');
    ctx.db.prepare('UPDATE mall_orders SET deleted = 1 WHERE id = ? AND state = 1').run(order.id);
    return ok();
  },

  /** Deletes a finished order. */
  delorder(ctx) {
    const order = ownOrder(ctx, callerOf(ctx));
    if (order.state < 4) throw new ApiError('订单未完成，不能删除');
    ctx.db.prepare('UPDATE mall_orders SET deleted = 1 WHERE id = ?').run(order.id);
    return ok();
  },

  /** Confirms receipt, or the consumption of an in-store order. */
  endoerder(ctx) {
    const order = ownOrder(ctx, callerOf(ctx));
    const inStore = order.state === 2 && order.delivery_type === 2;
    if (order.state !== 3 && !inStore) throw new ApiError('订单状态已变化');
    ctx.db.prepare('UPDATE mall_orders SET state = 4 WHERE id = ?').run(order.id);
    return ok(order.store_id > 0 ? '已通知门店准备' : '确认收货成功');
  },

  After_Sales(ctx) {
    const order = ownOrder(ctx, callerOf(ctx));
    if (order.state !== 2 && order.state !== 3) throw new ApiError('该订单不能申请退款');
    if (order.is_after !== -1) throw new ApiError('该订单已申请过退款');
    ctx.db.prepare('UPDATE mall_orders SET is_after = 0 WHERE id = ? AND is_after = -1').run(order.id);
    return ok();
  },

  /** pay_type 1: the payment step (confirmed by Corder/payok); 2: the balance, booked at once. */
  order_pay(ctx) {
    const user = callerOf(ctx);
    const order = ownOrder(ctx, user, 'order_id');
    const payType = int(ctx, 'pay_type', { min: 1, max: 2 });
    if (order.state !== 1) throw new ApiError('订单已支付或已关闭');
    // A store package order is booked as its own order is, with the package's limit and stock checked again.
    const storePackage = order.package_id > 0;
    const kind = storePackage ? 'store' : 'mall_order';
    if (payType === 1)
      return paymentReply(
        ctx,
        createPayment(ctx, { userId: user.id, kind, refId: order.id, amount: order.pay_amount }),
      );
    return ctx.db.transaction(() => {
      const paid = ctx.db
        .prepare('UPDATE users SET yue = ROUND(yue - ?, 2) WHERE id = ? AND yue >= ?')
        .run(order.pay_amount, user.id, order.pay_amount);
      if (paid.changes !== 1) throw new ApiError('余额不足');
      if (storePackage) bookStoreOrder(ctx.db, user.id, order.id, ctx.now());
      else markPaid(ctx.db, order.id, ctx.now());
      logMoney(ctx.db, {
        userId: user.id,
        sign: 2,
        type: '商城订单',
        remark: order.order_no,
        money: order.pay_amount,
        at: ctx.now(),
      });
      return ok();
    })();
  },

  /**
   * Orders with a refund application: `type` 0 pending, 1 handled. A handled row's `state` is 1
   * when the money went back and its order state when the refund was refused.
   */
  get_after(ctx) {
    const user = callerOf(ctx);
    const type = int(ctx, 'type', { min: 0, max: 1, default: 0 });
    const rows = ctx.db
      .prepare(
        `SELECT * FROM mall_orders WHERE user_id = ? AND deleted = 0 AND ${type === 0 ? 'is_after = 0' : 'is_after IN (1, 2)'} ORDER BY create_time DESC, id DESC`,
      )
      .all(user.id) as OrderRow[];
    return ok(linesOf(ctx.db, rows, (o) => (o.is_after === 1 ? 1 : o.state)));
  },
};
