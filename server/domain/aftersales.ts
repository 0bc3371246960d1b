// After-sales records of both kinds of order (group-buy 'team' and shop 'shop', one table
// `order_sales`): the request, the record as the detail pages read it, withdrawing one, the service
// number, and the parcels and records an order detail carries.
import {
  ApiError,
  callerOf,
  formatDateTime,
  int,
  json,
  ok,
  optionalJson,
  text,
  textList,
  yuan,
  type ActionContext,
  type Database,
  type User,
} from '../lib/index.ts';
import { isCount, isId, ORDER_TABLES, ownOrder, Status, type OrderKind } from './orders.ts';
import { fullAddress } from './pictures.ts';

/** After-sales states; the records' `status` as the detail pages show it. */
export const SalesStatus = {
  pending: 0,
  reviewing: 1,
  refused: 2,
  cancelled: 3,
  done: 4,
  awaitReturn: 5,
  returned: 6,
  resent: 7,
} as const;

const STATUS_TEXT = [
  '待审核',
  '审核中',
  '已拒绝',
  '已取消',
  '已完成',
  '待寄回商品',
  '商品已寄回，等待商家处理',
  '换补商品已发出',
];

/** Records that no longer hold the order in after-sales. */
const ENDED: readonly number[] = [SalesStatus.refused, SalesStatus.cancelled, SalesStatus.done];

/** The courier companies the return-parcel form offers, by position. */
export const COURIERS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', 'EMS', '京东物流'];

export interface LineRow {
  id: number;
  order_id: number;
  goods_id: number;
  goods_price: number;
  goods_thumb: string;
  goods_name: string;
  suk: string;
  count: number;
}

interface ClientLine {
  id: number | string;
  count: number | string;
  [field: string]: unknown;
}

function isLineList(value: unknown): value is ClientLine[] {
  return (
    Array.isArray(value) &&
    value.length >= 1 &&
    value.length <= 20 &&
    value.every((l) => !!l && typeof l === 'object' && isId((l as ClientLine).id) && isCount((l as ClientLine).count))
  );
}

const isPictureList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= 4 &&
  value.every((v) => typeof v === 'string' && v.length <= 300 && /^https?:\/\/[^\s"'<>]+$/.test(v));

/** The service number of a record: the request's time and the order line. */
export function serviceSn(now: Date, lineId: number): string {
  return `SH${formatDateTime(now).replace(/\D/g, '')}${String(lineId).padStart(6, '0')}`;
}

/** What a record keeps of its order line: its service number and the line as it was bought. */
export function lineOfRecord(at: Date, line: Omit<LineRow, 'order_id' | 'count'>) {
  return {
    sn: serviceSn(at, line.id),
    line: line.id,
    goods: line.goods_id,
    thumb: line.goods_thumb,
    name: line.goods_name,
    suk: line.suk,
    price: line.goods_price,
  };
}

/** An after-sales request for lines of one of the caller's orders of `kind`; shop orders need no `is_push`. */
export function requestSales(ctx: ActionContext, kind: OrderKind = 'team') {
  const tables = ORDER_TABLES[kind];
  const user = callerOf(ctx);
  const remark = text(ctx, 'remark', { max: 999, label: '申请理由' });
  if (!remark) throw new ApiError('请输入申请理由');
  const serviceType = int(ctx, 'service_type', { min: 0, max: 3 }) + 1;
  const images = optionalJson(ctx, 'images', isPictureList) ?? [];
  const wanted = json(ctx, 'goods', isLineList);
  const lines = wanted.map((w) => {
    const line = ctx.db
      .prepare(
        `SELECT l.* FROM ${tables.lines} l JOIN ${tables.orders} o ON o.id = l.order_id WHERE l.id = ? AND o.user_id = ? AND o.deleted = 0`,
      )
      .get(Number(w.id), user.id) as LineRow | undefined;
    if (!line) throw new ApiError('订单不存在');
    if (Number(w.count) > line.count) throw new ApiError('申请数量不能超过购买数量');
    return { line, count: Number(w.count) };
  });
  const orderId = lines[0]!.line.order_id;
  if (lines.some((l) => l.line.order_id !== orderId) || new Set(lines.map((l) => l.line.id)).size !== lines.length)
    throw new ApiError('参数错误：goods');
  const order = ownOrder(ctx, user, orderId, kind);
  if (
    ![Status.toShip, Status.toReceive, Status.toEvaluate].includes(order.status as 2 | 3 | 4) ||
    (kind === 'team' && order.is_push !== 1)
  )
    throw new ApiError('当前订单不能申请售后');
  const now = ctx.now();
  return ctx.db.transaction(() => {
    // The order moves to after-sales; a concurrent change of its status refuses the request.
    const moved = ctx.db
      .prepare(`UPDATE ${tables.orders} SET status = ? WHERE id = ? AND status = ? AND deleted = 0`)
      .run(Status.afterSales, order.id, order.status);
    if (moved.changes !== 1) throw new ApiError('当前订单不能申请售后');
    const insert = ctx.db.prepare(
      `INSERT INTO order_sales (kind, service_sn, user_id, order_id, line_id, goods_id, goods_thumb, goods_name, suk, goods_price, count,
         service_type, remark, images, status, order_status, create_time)
       VALUES (@kind, @sn, @user, @order, @line, @goods, @thumb, @name, @suk, @price, @count, @service, @remark, @images, 0, @was, @time)`,
    );
    for (const { line, count } of lines) {
      insert.run({
        kind,
        ...lineOfRecord(now, line),
        user: user.id,
        order: order.id,
        count,
        service: serviceType,
        remark,
        images: JSON.stringify(images),
        was: order.status,
        time: formatDateTime(now),
      });
    }
    return ok();
  })();
}

interface SalesRow {
  id: number;
  kind: OrderKind;
  service_sn: string;
  user_id: number;
  order_id: number;
  goods_thumb: string;
  goods_name: string;
  suk: string;
  goods_price: number;
  count: number;
  service_type: number;
  remark: string;
  images: string;
  status: number;
  reason: string;
  order_status: number;
  express_num: string;
  refuse_remark: string;
  after_sale_express: string;
  after_sale_express_no: string;
  m_after_sale_express: string;
  m_after_sale_express_no: string;
}

export function ownRecord(ctx: ActionContext, user: User): SalesRow {
  const row = ctx.db
    .prepare('SELECT * FROM order_sales WHERE id = ? AND user_id = ?')
    .get(int(ctx, 'id', { min: 1 }), user.id) as SalesRow | undefined;
  if (!row) throw new ApiError('售后记录不存在');
  return row;
}

/** A line picture as a full address: shop pictures lie under the object-store root, the others under its uploads. */
const thumbAddress = (ctx: ActionContext, r: SalesRow) =>
  r.kind === 'shop' && r.goods_thumb && !/^https?:\/\//.test(r.goods_thumb)
    ? `${ctx.origin}/${r.goods_thumb.replace(/^\/+/, '')}`
    : fullAddress(ctx, r.goods_thumb);

/** A record as the detail pages read it. */
export function recordReply(ctx: ActionContext, r: SalesRow) {
  return {
    id: r.id,
    service_sn: r.service_sn,
    order_no: r.service_sn,
    goods_thumb: thumbAddress(ctx, r),
    goods_name: r.goods_name,
    suk: r.suk,
    goods_price: yuan(r.goods_price),
    count: r.count,
    service_type: r.service_type,
    remark: r.remark,
    status: STATUS_TEXT[r.status] ?? '',
    reason: r.reason,
    express_num: r.express_num,
    images: textList(r.images).map((p) => fullAddress(ctx, p)),
    shop_refund: {
      refuse_remark: r.refuse_remark,
      after_sale_express: r.after_sale_express,
      after_sale_express_no: r.after_sale_express_no,
      m_after_sale_express: r.m_after_sale_express,
      m_after_sale_express_no: r.m_after_sale_express_no,
    },
    exress: COURIERS,
  };
}

/**
 * Cancels one of the user's records (of `kind`, when named) while it waits for review, reading it once
 * inside the transaction; the order returns to the status it had once none of its records holds it in
 * after-sales.
 */
function withdraw(db: Database, userId: number, id: number, kind?: OrderKind): 'missing' | 'handled' | 'cancelled' {
  return db.transaction(() => {
    const row = db.prepare('SELECT * FROM order_sales WHERE id = ? AND user_id = ?').get(id, userId) as
      SalesRow | undefined;
    if (!row || (kind !== undefined && row.kind !== kind)) return 'missing';
    if (row.status > SalesStatus.reviewing) return 'handled';
    db.prepare('UPDATE order_sales SET status = ? WHERE id = ?').run(SalesStatus.cancelled, row.id);
    const open = db
      .prepare(
        `SELECT COUNT(*) AS n FROM order_sales WHERE kind = ? AND order_id = ? AND status NOT IN (${ENDED.join(',')})`,
      )
      .get(row.kind, row.order_id) as { n: number };
    if (open.n === 0) {
      db.prepare(`UPDATE ${ORDER_TABLES[row.kind].orders} SET status = ? WHERE id = ? AND status = ?`).run(
        row.order_status,
        row.order_id,
        Status.afterSales,
      );
    }
    return 'cancelled';
  })();
}

/** Cancels one of the user's records while it waits for review; false when it cannot be cancelled. */
export function cancelSales(db: Database, userId: number, id: number): boolean {
  return withdraw(db, userId, id) === 'cancelled';
}

/** The parcels and after-sales rows of one order, as the order detail carries them. */
export function orderExtras(db: Database, kind: OrderKind, orderId: number) {
  const express = db
    .prepare(
      'SELECT express_name, express_num, express_code FROM order_parcels WHERE kind = ? AND order_id = ? ORDER BY id',
    )
    .all(kind, orderId);
  const order_salses = db
    .prepare(
      'SELECT id, goods_name, suk, status, express_num, service_sn, create_time FROM order_sales WHERE kind = ? AND order_id = ? ORDER BY id',
    )
    .all(kind, orderId);
  return { express, order_salses };
}

/** Withdraws one of the caller's own after-sales requests while it may still be withdrawn. */
export function cancelAfterSales(ctx: ActionContext, kind: OrderKind) {
  const user = callerOf(ctx);
  const outcome = withdraw(ctx.db, user.id, int(ctx, 'id', { min: 1 }), kind);
  if (outcome === 'missing') throw new ApiError('售后申请不存在');
  if (outcome === 'handled') throw new ApiError('售后申请已处理，不能取消');
  return ok();
}
