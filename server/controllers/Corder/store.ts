// Store package orders: `bill` creates the order (a mall order of the store, unpaid) and its
// payment, priced from the package's own record; `Corder/payok` books it (stock, sales, state 2).
// The per-person limit and the stock are checked when the order is made and again when it is paid.
import {
  ApiError,
  callerOf,
  cents,
  createPayment,
  formatDateTime,
  int,
  logMoney,
  paymentReply,
  registerBooking,
  text,
  type ActionContext,
  type Actions,
  type Database,
  type Envelope,
} from '../../lib/index.ts';
import { packageById, storeById, type PackageRow } from '../../domain/stores.ts';

const PAID = 2;

/** Units of the package the user has paid for: only orders of this package count. */
function boughtBy(db: Database, userId: number, packageId: number): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(g.num), 0) AS n FROM mall_order_goods g JOIN mall_orders o ON o.id = g.order_id
       WHERE o.user_id = ? AND o.package_id = ? AND g.goods_id = ? AND o.state >= ?`,
    )
    .get(userId, packageId, packageId, PAID) as { n: number };
  return row.n;
}

/** Refuses a quantity over the per-person limit or the stock. */
function checkQuantity(db: Database, userId: number, p: PackageRow, num: number): void {
  if (p.limit_num > 0 && boughtBy(db, userId, p.id) + num > p.limit_num) throw new ApiError(`每人限购${p.limit_num}单`);
  if (num > p.stock) throw new ApiError('库存不足');
}

/**
 * Books a store package order as paid, in the caller's transaction: the limit and the stock are
 * checked again, the stock and the sold count move, the order turns to state 2. Returns the package
 * bought; throws ApiError to refuse. A payment of a store order from my orders should book through it.
 */
export function bookStoreOrder(db: Database, userId: number, orderId: number, at: Date): { name: string; num: number } {
  const order = db
    .prepare('SELECT id, store_id, package_id, state FROM mall_orders WHERE id = ? AND user_id = ?')
    .get(orderId, userId) as { id: number; store_id: number; package_id: number; state: number } | undefined;
  if (!order || order.state !== 1 || !order.package_id) throw new ApiError('订单不存在或已支付');
  const line = db.prepare('SELECT goods_id, num FROM mall_order_goods WHERE order_id = ?').get(order.id) as {
    goods_id: number;
    num: number;
  };
  const p = packageById(db, line.goods_id);
  if (!p || p.id !== order.package_id || p.store_id !== order.store_id) throw new ApiError('当前没有此商品！');
  checkQuantity(db, userId, p, line.num);
  db.prepare(
    'UPDATE store_packages SET stock = stock - ?, virtual_num = virtual_num + ? WHERE id = ? AND stock >= ?',
  ).run(line.num, line.num, p.id, line.num);
  db.prepare('UPDATE mall_orders SET state = ?, pay_time = ? WHERE id = ?').run(PAID, formatDateTime(at), order.id);
  return { name: p.name, num: line.num };
}

registerBooking('store', (db, payment, ctx) => {
  const bought = bookStoreOrder(db, payment.user_id, payment.ref_id, ctx.now());
  // The balance itself was charged by the confirmation; the money log says what for.
  if (payment.method === 'balance')
    logMoney(db, {
      userId: payment.user_id,
      sign: 2,
      type: '余额支付',
      remark: `${bought.name}×${bought.num}`,
      money: payment.amount,
      at: ctx.now(),
    });
});

/**
 * The store branch of `Corder/bill` (a package order, `type` 2): the order and its payment in one
 * transaction. The total is the package's price times the quantity; the sent `totel` is not used.
 */
export function billStorePackage(ctx: ActionContext): Envelope<unknown, unknown> {
  const user = callerOf(ctx);
  const num = int(ctx, 'num', { min: 1, max: 999 });
  const packageId = int(ctx, 'goods_id', { min: 1, max: 1e9 });
  const paytype = text(ctx, 'paytype', { required: true, pattern: /^[12]$/ });
  const p = packageById(ctx.db, packageId);
  const store = p && storeById(ctx.db, p.store_id);
  if (!p || !store) throw new ApiError('当前没有此商品！');
  const claimedStore = text(ctx, 'store_id', { max: 12 });
  if (claimedStore !== '' && Number(claimedStore) !== store.id) throw new ApiError('当前没有此商品！');
  const amount = cents(p.price * num);
  const created = formatDateTime(ctx.now());
  return ctx.db.transaction(() => {
    checkQuantity(ctx.db, user.id, p, num);
    const orderNo = `S${created.replace(/\D/g, '')}${String(user.id).padStart(4, '0')}${Math.floor(Math.random() * 1e4)
      .toString()
      .padStart(4, '0')}`;
    const orderId = Number(
      ctx.db
        .prepare(
          `INSERT INTO mall_orders (order_no, user_id, state, store_id, store_name, package_id, delivery_type, pay_amount, receive_name, receive_tel, receive_address, create_time)
           VALUES (?, ?, 1, ?, ?, ?, 2, ?, ?, ?, ?, ?)`,
        )
        .run(orderNo, user.id, store.id, store.name, p.id, amount, user.name, user.phone, store.address, created)
        .lastInsertRowid,
    );
    ctx.db
      .prepare(
        'INSERT INTO mall_order_goods (order_id, goods_id, pic, goods_name, attr_names, price, num) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(orderId, p.id, p.pic, p.name, '', p.price, num);
    const payment = createPayment(ctx, {
      userId: user.id,
      kind: 'store',
      refId: orderId,
      amount,
      method: paytype === '2' ? 'balance' : 'wechat',
    });
    return paymentReply(ctx, payment);
  })();
}

export const actions: Actions = {
  bill(ctx) {
    if (text(ctx, 'type', { max: 4 }) !== '2') throw new ApiError('订单类型有误');
    return billStorePackage(ctx);
  },
};
