// Group-buy orders as every area reads them: their statuses, the stock their lines hold, and the
// record the order lists and details answer with.
import { ApiError, formatDateTime, yuan, type ActionContext, type Database, type User } from '../lib/index.ts';
import { fullAddress } from './pictures.ts';

export const Status = {
  unpaid: 0,
  toLeave: 1,
  toShip: 2,
  toReceive: 3,
  toEvaluate: 4,
  done: 5,
  closed: 6,
  afterSales: 7,
} as const;

export const PayType = { balance: 2, stamps: 3, alipay: 4 } as const;

/** An order left unpaid this long is closed and its stock given back. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

/** An id as a request may send it: a positive whole number or its digits. */
export const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isSafeInteger(v) && v > 0) ||
  (typeof v === 'string' && /^\d{1,12}$/.test(v) && Number(v) > 0);
/** A count as a request may send it: 1 to 9999. */
export const isCount = (v: unknown) =>
  (typeof v === 'number' || typeof v === 'string') && /^\d{1,4}$/.test(String(v)) && Number(v) >= 1;

/** Takes each line's count from its option's stock, or refuses the whole order. */
export function takeStock(
  db: Database,
  lines: Array<{ goods_id: number; shop_sku_id: number; count: number; goods_name: string; suk: string }>,
): void {
  const take = db.prepare('UPDATE team_goods_skus SET stock = stock - ? WHERE id = ? AND goods_id = ? AND stock >= ?');
  for (const line of lines) {
    if (!line.shop_sku_id) continue;
    if (take.run(line.count, line.shop_sku_id, line.goods_id, line.count).changes !== 1) {
      const left = db.prepare('SELECT stock FROM team_goods_skus WHERE id = ?').get(line.shop_sku_id) as
        { stock: number } | undefined;
      throw new ApiError(
        `${line.goods_name}${line.suk ? `（${line.suk}）` : ''}库存不足，剩余${Math.max(0, left?.stock ?? 0)}件`,
      );
    }
  }
}

/** Gives an order's counts back to the stock of its options (an order cancelled or closed unpaid). */
export function releaseStock(db: Database, orderId: number): void {
  const lines = db
    .prepare('SELECT goods_id, shop_sku_id, count FROM team_order_lines WHERE order_id = ? AND shop_sku_id > 0')
    .all(orderId) as {
    goods_id: number;
    shop_sku_id: number;
    count: number;
  }[];
  const give = db.prepare('UPDATE team_goods_skus SET stock = stock + ? WHERE id = ? AND goods_id = ?');
  for (const l of lines) give.run(l.count, l.shop_sku_id, l.goods_id);
}

/** Closes (and hides, as unpaid orders never showed) the orders left unpaid past the pay window. */
export function closeStaleOrders(db: Database, now: Date): void {
  const before = formatDateTime(new Date(now.getTime() - PAY_WINDOW_MS));
  const stale = db
    .prepare('SELECT id FROM team_orders WHERE status = ? AND create_time < ?')
    .all(Status.unpaid, before) as { id: number }[];
  if (!stale.length) return;
  db.transaction(() => {
    for (const { id } of stale) {
      const closed = db
        .prepare('UPDATE team_orders SET status = ?, deleted = 1 WHERE id = ? AND status = ?')
        .run(Status.closed, id, Status.unpaid);
      if (closed.changes === 1) releaseStock(db, id);
    }
  })();
}

export interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  title: string;
  status: number;
  cate_id: number;
  goods_price: number;
  pay_type: number;
  pay_time: string;
  create_time: string;
  address_name: string;
  address_phone: string;
  address: string;
  is_push: number;
  is_chicken: number;
  chicken_parent_ordercode_count: number;
  deleted: number;
  paid_by: string;
}

/** The two kinds of order that share after-sales records and evaluations: group-buy and shop. */
export type OrderKind = 'team' | 'shop';

/** Where each kind of order keeps its orders and their lines (names from this table only, never from input). */
export const ORDER_TABLES = {
  team: { orders: 'team_orders', lines: 'team_order_lines' },
  shop: { orders: 'shop_orders', lines: 'shop_order_lines' },
} as const;

/** The caller's own, not deleted order (a group-buy one unless `kind` says otherwise), or a refusal. */
export function ownOrder(ctx: ActionContext, user: User, id: number, kind: OrderKind = 'team'): OrderRow {
  const row = ctx.db
    .prepare(`SELECT * FROM ${ORDER_TABLES[kind].orders} WHERE id = ? AND user_id = ? AND deleted = 0`)
    .get(id, user.id) as OrderRow | undefined;
  if (!row) throw new ApiError('订单不存在');
  return row;
}

interface LineRow {
  id: number;
  order_id: number;
  goods_id: number;
  goods_thumb: string;
  goods_name: string;
  goods_price: number;
  suk: string;
  count: number;
  is_evaluate: number;
}

/** An order as the app's lists and detail read it. */
export function orderRecord(ctx: ActionContext, row: OrderRow) {
  const lines = ctx.db
    .prepare('SELECT * FROM team_order_lines WHERE order_id = ? ORDER BY id')
    .all(row.id) as LineRow[];
  return {
    id: row.id,
    order_no: row.order_no,
    user_id: row.user_id,
    status: row.status,
    cate_id: row.cate_id,
    goods_price: yuan(row.goods_price),
    pay_type: row.pay_type,
    pay_time: row.pay_time,
    create_time: row.create_time,
    address_name: row.address_name,
    address_phone: row.address_phone,
    address: row.address,
    is_push: row.is_push,
    is_chicken: row.is_chicken,
    chicken_parent_ordercode_count: row.chicken_parent_ordercode_count,
    parent_order_num: 0,
    rebate50: 0,
    express: [],
    order_salses: [],
    detail: lines.map((l) => ({
      id: l.id,
      goods_id: l.goods_id,
      goods_thumb: fullAddress(ctx, l.goods_thumb),
      goods_name: l.goods_name,
      goods_price: yuan(l.goods_price),
      suk: l.suk,
      count: l.count,
      is_evaluate: l.is_evaluate,
    })),
  };
}
