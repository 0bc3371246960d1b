// After the group-buy order: free-order link lists, goods swap, address change, after-sales
// requests with the merchant's answer, return parcels and parcel tracking. Every action takes the
// user from `openid` and refuses orders and records of other users.
import {
  ApiError,
  fail,
  formatDateTime,
  int,
  json,
  ok,
  optionalJson,
  text,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import { categoryOf, fullAddress, goodsOnSale } from './activity.ts';
import { caller, isCount, isId, orderRecord, Status } from './orders.ts';

export type OrderKind = 'team' | 'shop';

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

const money = (n: number) => n.toFixed(2);

type OrderRow = Parameters<typeof orderRecord>[1] & { deleted: number };

/** Where each kind of order keeps its orders and their lines (names from this table only, never from input). */
const ORDER_TABLES = {
  team: { orders: 'team_orders', lines: 'team_order_lines' },
  shop: { orders: 'shop_orders', lines: 'shop_order_lines' },
} as const;

/** The caller's own order (a group-buy one unless `kind` says otherwise), or a refusal. */
function ownOrder(ctx: ActionContext, user: User, id: number, kind: OrderKind = 'team'): OrderRow {
  const row = ctx.db
    .prepare(`SELECT * FROM ${ORDER_TABLES[kind].orders} WHERE id = ? AND user_id = ? AND deleted = 0`)
    .get(id, user.id) as OrderRow | undefined;
  if (!row) throw new ApiError('订单不存在');
  return row;
}

// ------------------------------------------------------------------ free-order links

/** Orders made through the link of an order, and what each is worth to the sharer. */
function linkFigures(db: Database, order: OrderRow) {
  const made = db
    .prepare('SELECT COUNT(*) AS n FROM team_orders WHERE freeparentorder_id = ? AND status > 0 AND deleted = 0')
    .get(order.id) as { n: number };
  const first = db
    .prepare('SELECT goods_id FROM team_order_lines WHERE order_id = ? ORDER BY id LIMIT 1')
    .get(order.id) as { goods_id: number } | undefined;
  const goods = first
    ? (db.prepare('SELECT cate_id FROM team_goods WHERE id = ?').get(first.goods_id) as { cate_id: number } | undefined)
    : undefined;
  return { parent_order_num: made.n, rebate50: goods ? (categoryOf(db, goods)?.rebate50 ?? 0) : 0 };
}

function freeOrders(ctx: ActionContext) {
  const user = caller(ctx);
  const state = int(ctx, 'state', { min: 0, max: 99, default: 0 });
  // Paid money orders can be shared; food-stamp exchanges cannot.
  const where = ['user_id = @user', 'deleted = 0', 'status BETWEEN 1 AND 5', 'cate_id > 0'];
  if (state > 0) where.push('status = @state');
  const rows = ctx.db
    .prepare(`SELECT * FROM team_orders WHERE ${where.join(' AND ')} ORDER BY create_time DESC, id DESC`)
    .all({ user: user.id, state }) as OrderRow[];
  return ok(rows.map((r) => ({ ...orderRecord(ctx, r), ...linkFigures(ctx.db, r) })));
}

// ------------------------------------------------------------------ goods swap and address change

interface LineRow {
  id: number;
  order_id: number;
  goods_id: number;
  goods_price: number;
  goods_thumb: string;
  goods_name: string;
  suk: string;
  count: number;
}

function changeOrder(ctx: ActionContext) {
  const user = caller(ctx);
  const order = ownOrder(ctx, user, int(ctx, 'id', { min: 0 }));
  if (order.status !== Status.toLeave) return fail('只有待出库的订单可以换货');
  const lines = ctx.db.prepare('SELECT * FROM team_order_lines WHERE order_id = ?').all(order.id) as LineRow[];
  const line = lines[0];
  if (!line || lines.length !== 1) return fail('该订单不能换货');
  const goods = goodsOnSale(ctx.db, int(ctx, 'newid', { min: 1 }));
  if (!goods || goods.is_team !== 1) return fail('商品不存在或已下架');
  if (goods.id === line.goods_id) return fail('请选择其他商品');
  // The order keeps what was paid: the new goods (or one of its options on sale) may not cost more.
  const skus = ctx.db
    .prepare('SELECT id, suk, price FROM team_goods_skus WHERE goods_id = ? AND is_show = 1 ORDER BY price, id')
    .all(goods.id) as { id: number; suk: string; price: number }[];
  const option = skus.length ? skus[0] : { id: 0, suk: '', price: goods.price };
  if (!option || option.price > line.goods_price) return fail('所选商品价格高于原商品，不能换购');
  const changed = ctx.db
    .prepare(
      `UPDATE team_order_lines SET goods_id = ?, shop_spu_id = ?, shop_sku_id = ?, goods_thumb = ?, goods_name = ?, suk = ?
       WHERE id = ? AND EXISTS (SELECT 1 FROM team_orders WHERE id = ? AND status = ? AND deleted = 0)`,
    )
    .run(goods.id, goods.spu_id, option.id, goods.thumb, goods.name, option.suk, line.id, order.id, Status.toLeave);
  if (changed.changes !== 1) return fail('只有待出库的订单可以换货');
  return ok();
}

function updateAddress(ctx: ActionContext) {
  const user = caller(ctx);
  const order = ownOrder(ctx, user, int(ctx, 'id', { min: 0 }));
  const a = ctx.db
    .prepare('SELECT id, name, tel, province, city, district, address FROM addresses WHERE id = ? AND user_id = ?')
    .get(int(ctx, 'address_id', { min: 1 }), user.id) as
    | { id: number; name: string; tel: string; province: string; city: string; district: string; address: string }
    | undefined;
  if (!a) return fail('请选择收货地址');
  const changed = ctx.db
    .prepare(
      'UPDATE team_orders SET address_id = ?, address_name = ?, address_phone = ?, address = ? WHERE id = ? AND status = ? AND deleted = 0',
    )
    .run(a.id, a.name, a.tel, [a.province, a.city, a.district, a.address].join(' '), order.id, Status.toLeave);
  if (changed.changes !== 1) return fail('订单已出库，不能修改地址');
  return ok();
}

// ------------------------------------------------------------------ after-sales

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

function serviceSn(now: Date, lineId: number): string {
  return `SH${formatDateTime(now).replace(/\D/g, '')}${String(lineId).padStart(6, '0')}`;
}

/** An after-sales request for lines of one of the caller's orders of `kind`; shop orders need no `is_push`. */
export function requestSales(ctx: ActionContext, kind: OrderKind = 'team') {
  const tables = ORDER_TABLES[kind];
  const user = caller(ctx);
  const remark = text(ctx, 'remark', { max: 999, label: '申请理由' });
  if (!remark) return fail('请输入申请理由');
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
    return fail('参数错误：goods');
  const order = ownOrder(ctx, user, orderId, kind);
  if (
    ![Status.toShip, Status.toReceive, Status.toEvaluate].includes(order.status as 2 | 3 | 4) ||
    (kind === 'team' && order.is_push !== 1)
  )
    return fail('当前订单不能申请售后');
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
        sn: serviceSn(now, line.id),
        user: user.id,
        order: order.id,
        line: line.id,
        goods: line.goods_id,
        thumb: line.goods_thumb,
        name: line.goods_name,
        suk: line.suk,
        price: line.goods_price,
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

function pictures(ctx: ActionContext, stored: string): string[] {
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list)
      ? list.filter((v): v is string => typeof v === 'string').map((p) => fullAddress(ctx, p))
      : [];
  } catch {
    return [];
  }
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
    goods_price: money(r.goods_price),
    count: r.count,
    service_type: r.service_type,
    remark: r.remark,
    status: STATUS_TEXT[r.status] ?? '',
    reason: r.reason,
    express_num: r.express_num,
    images: pictures(ctx, r.images),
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

function returnParcel(ctx: ActionContext) {
  const user = caller(ctx);
  const record = ownRecord(ctx, user);
  const number = text(ctx, 'express_num', { max: 40 });
  if (!number) return fail('请输入快递单号');
  const index = int(ctx, 'index', { min: -1, max: COURIERS.length - 1 });
  if (index < 0) return fail('请选择快递公司');
  // The freight is the user's note of what the parcel cost, kept as typed.
  const freight = text(ctx, 'freight_money', { max: 20 });
  const done = ctx.db
    .prepare(
      `UPDATE order_sales SET express_num = ?, m_after_sale_express = ?, m_after_sale_express_no = ?, freight_money = ?, status = ?
       WHERE id = ? AND status = ? AND express_num = ''`,
    )
    .run(number, COURIERS[index], number, freight, SalesStatus.returned, record.id, SalesStatus.awaitReturn);
  if (done.changes !== 1) return fail('当前售后不需要填写物流');
  return ok();
}

// ------------------------------------------------------------------ for the order details

/** The after-sales rows of an order, as an order detail lists them. */
export function salesOf(db: Database, kind: OrderKind, orderId: number) {
  const rows = db
    .prepare('SELECT * FROM order_sales WHERE kind = ? AND order_id = ? ORDER BY id')
    .all(kind, orderId) as SalesRow[];
  return rows.map((r) => ({
    id: r.id,
    goods_name: r.goods_name,
    suk: r.suk,
    status: r.status,
    express_num: r.express_num,
  }));
}

/** The parcels of an order, as an order detail lists them. */
export function parcelsOf(db: Database, kind: OrderKind, orderId: number) {
  return db
    .prepare(
      'SELECT express_name, express_num, express_code FROM order_parcels WHERE kind = ? AND order_id = ? ORDER BY id',
    )
    .all(kind, orderId) as {
    express_name: string;
    express_num: string;
    express_code: string;
  }[];
}

/**
 * Cancels one of the user's records while it waits for review; the order returns to the status
 * it had once none of its records holds it in after-sales. False when it cannot be cancelled.
 */
export function cancelSales(db: Database, userId: number, id: number): boolean {
  return db.transaction(() => {
    const row = db.prepare('SELECT * FROM order_sales WHERE id = ? AND user_id = ?').get(id, userId) as
      SalesRow | undefined;
    if (!row || row.status > SalesStatus.reviewing) return false;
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
    return true;
  })();
}

// ------------------------------------------------------------------ tracking

function tracking(ctx: ActionContext) {
  const user = caller(ctx);
  const num = text(ctx, 'num', { max: 40 });
  const orderId = int(ctx, 'id', { min: 0, default: 0 });
  // The parcel must be one of the user's own; the courier code, when given, must match it.
  const parcel = ctx.db
    .prepare('SELECT id, express_code FROM order_parcels WHERE user_id = ? AND express_num = ? AND order_id = ?')
    .get(user.id, num, orderId) as { id: number; express_code: string } | undefined;
  const code = text(ctx, 'code', { max: 20 });
  if (!parcel || (code && code !== parcel.express_code)) return fail('暂无物流信息');
  return ok(
    ctx.db
      .prepare('SELECT status, time FROM parcel_events WHERE parcel_id = ? ORDER BY time DESC, id DESC')
      .all(parcel.id),
  );
}

export const actions: Actions = {
  get_free_order: freeOrders,
  change_order: changeOrder,
  update_address: updateAddress,
  order_sales: (ctx) => requestSales(ctx),
  order_sales_detail(ctx) {
    return ok(recordReply(ctx, ownRecord(ctx, caller(ctx))));
  },
  order_sales_express: returnParcel,
  get_express: tracking,
};
