// Group-buy orders: saving (the balance and food-stamp payments happen here), the list by status
// tab, the status actions, and the stand-in payment page for Alipay orders.
import { randomInt } from 'node:crypto';
import {
  ApiError,
  callerOf,
  cents,
  DEMO_PAYMENT_OFF,
  escapeHtml,
  demoPaymentOn,
  formatDateTime,
  html,
  int,
  maskPhone,
  PaidBy,
  reallyPaid,
  json,
  ok,
  optionalText,
  text,
  userById,
  yuan,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import { deliveryOf } from '../../domain/addresses.ts';
import { cutPrice, skuOfAttrIds } from '../../domain/goods.ts';
import {
  closeStaleOrders,
  isCount,
  isId,
  orderRecord,
  ownOrder,
  PayType,
  Status,
  takeStock,
  type OrderRow,
} from '../../domain/orders.ts';

// ------------------------------------------------------------------ saving

/** A line as the checkout posts it; only the goods, its option and the count are taken from it. */
interface ClientLine {
  goods_id: number | string;
  shop_sku_id?: number | string;
  count: number | string;
  [field: string]: unknown;
}

/** A mall buy-now line names its count `num` and its option by `attr_ids` (",12,34,"). */
interface MallLine {
  goods_id: number | string;
  num: number | string;
  attr_ids?: string;
  [field: string]: unknown;
}

const isMallLine = (l: object): l is MallLine => !('count' in l) && 'num' in l;

function isLineList(value: unknown): value is ClientLine[] {
  return (
    Array.isArray(value) &&
    value.length >= 1 &&
    value.length <= 20 &&
    value.every(
      (l: unknown) =>
        !!l &&
        typeof l === 'object' &&
        isId((l as ClientLine).goods_id) &&
        isCount(isMallLine(l) ? l.num : (l as ClientLine).count),
    )
  );
}

interface PricedLine {
  goods_id: number;
  shop_spu_id: number;
  shop_sku_id: number;
  goods_thumb: string;
  goods_name: string;
  goods_price: number;
  suk: string;
  count: number;
}

const idOf = (v: unknown) => (isId(v) ? Number(v) : 0);

interface GoodsRow {
  id: number;
  spu_id: number;
  name: string;
  thumb: string;
  price: number;
  is_show: number;
}

interface SkuRow {
  id: number;
  suk: string;
  price: number;
  is_show: number;
}

/** Prices one line from the back end's own goods: the client's price, name and picture are not trusted. */
function priceLine(db: Database, sent: ClientLine | MallLine): PricedLine {
  const line = isMallLine(sent) ? fromMallLine(db, sent) : sent;
  const goodsId = Number(line.goods_id);
  const count = Number(line.count);
  const goods = db
    .prepare('SELECT id, spu_id, name, thumb, price, is_show FROM team_goods WHERE id = ?')
    .get(goodsId) as GoodsRow | undefined;
  if (!goods || goods.is_show === 0) throw new ApiError('商品不存在或已下架');
  const priced: PricedLine = {
    goods_id: goods.id,
    shop_spu_id: goods.spu_id,
    shop_sku_id: idOf(line.shop_sku_id),
    goods_thumb: goods.thumb,
    goods_name: goods.name,
    goods_price: goods.price,
    suk: '',
    count,
  };
  const skus = db
    .prepare('SELECT id, suk, price, is_show FROM team_goods_skus WHERE goods_id = ?')
    .all(goods.id) as SkuRow[];
  if (skus.length) {
    const sku = skus.find((k) => k.id === priced.shop_sku_id);
    if (!sku) throw new ApiError('请选择规格');
    if (sku.is_show === 0) throw new ApiError('该规格没有库存了，请选择其他规格');
    priced.goods_price = sku.price;
    priced.suk = sku.suk;
  }
  return priced;
}

/** A mall buy-now line as a checkout line: its count, and the combination its options name. */
function fromMallLine(db: Database, line: MallLine): ClientLine {
  const sku = skuOfAttrIds(db, Number(line.goods_id), typeof line.attr_ids === 'string' ? line.attr_ids : '');
  return { goods_id: line.goods_id, count: line.num, shop_sku_id: sku?.id ?? 0 };
}

/**
 * An accepted price cut prices its one line at the cut price. Only the buyer's own finished cut of
 * this goods counts, and only once: the order marks it used.
 */
function priceCut(db: Database, user: User, candyId: number, lines: PricedLine[]): number {
  const record = db.prepare('SELECT * FROM candy_records WHERE id = ? AND user_id = ?').get(candyId, user.id) as
    | {
        id: number;
        goods_id: number;
        price: number;
        candy1: number;
        sku_name: string;
        shop_sku_id: number;
        state: number;
      }
    | undefined;
  const line = lines[0]!;
  if (!record || record.goods_id !== line.goods_id || lines.length !== 1) throw new ApiError('砍价记录无效');
  if (record.state !== 1) throw new ApiError(record.state === 2 ? '该砍价已使用' : '砍价尚未完成');
  line.goods_price = cutPrice(record.price, record.candy1);
  line.count = 1;
  if (record.sku_name) line.suk = record.sku_name;
  if (record.shop_sku_id) line.shop_sku_id = record.shop_sku_id;
  return record.id;
}

function newOrderNo(db: Database, now: Date): string {
  const stamp = formatDateTime(now).replace(/\D/g, '');
  for (;;) {
    const no = `T${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!db.prepare('SELECT 1 FROM team_orders WHERE order_no = ?').get(no)) return no;
  }
}

function titleOf(lines: PricedLine[]): string {
  const first = lines[0]!.goods_name || '拼团商品';
  return lines.length > 1 ? `${first}等${lines.length}件商品` : first;
}

function saveOrder(ctx: ActionContext, xiao: boolean) {
  const user = callerOf(ctx);
  const payType = int(ctx, 'pay_type');
  if (payType !== PayType.balance && payType !== PayType.stamps && payType !== PayType.alipay)
    throw new ApiError('请选择支付方式');
  const addressId = int(ctx, 'address_id', { min: 1 });
  const sendType = int(ctx, 'sendType', { min: -1, max: 1, default: -1 });
  if (xiao && sendType === -1) throw new ApiError('请选择发货类型');
  const candy = int(ctx, 'candy', { min: 0, default: 0 });
  const lines = json(ctx, 'goods', isLineList).map((l) => priceLine(ctx.db, l));
  const cut = candy > 0 ? priceCut(ctx.db, user, candy, lines) : undefined;
  const delivery = deliveryOf(ctx.db, user, addressId);
  const parentId = int(ctx, 'parentid', { min: 0, default: 0 });
  const total = cents(lines.reduce((sum, l) => sum + l.goods_price * l.count, 0));
  const now = ctx.now();
  const order = {
    order_no: newOrderNo(ctx.db, now),
    user_id: user.id,
    title: titleOf(lines),
    status: payType === PayType.alipay ? Status.unpaid : Status.toLeave,
    cate_id: payType === PayType.stamps ? 0 : 1,
    goods_price: total,
    pay_type: payType,
    pay_time: payType === PayType.alipay ? '' : formatDateTime(now),
    paid_by: payType === PayType.balance ? PaidBy.balance : payType === PayType.stamps ? PaidBy.stamps : PaidBy.none,
    create_time: formatDateTime(now),
    address_id: addressId,
    ...delivery,
    remark: text(ctx, 'remark', { max: 250, label: '备注' }),
    is_hot: int(ctx, 'is_hot', { min: 0, max: 9, default: 0 }),
    is_xiao: xiao ? 1 : 0,
    send_type: sendType,
    is_chicken: int(ctx, 'is_chicken', { min: 0, max: 9, default: 0 }),
    parent_id: parentId,
    parentphone: inviterPhone(ctx, user, parentId),
    candy,
    freegoods_id: int(ctx, 'freegoods_id', { min: 0, default: 0 }),
    freeparentorder_id: int(ctx, 'freeparentorder_id', { min: 0, default: 0 }),
    notordercount: int(ctx, 'notordercount', { min: 0, max: 1, default: 0 }),
  };

  closeStaleOrders(ctx.db, now);
  // The payment, the stock and the order stand or fall together.
  return ctx.db.transaction(() => {
    takeStock(ctx.db, lines);
    if (payType === PayType.balance) {
      const paid = ctx.db
        .prepare('UPDATE users SET yue = ROUND(yue - ?, 2) WHERE id = ? AND yue >= ?')
        .run(total, user.id, total);
      if (paid.changes !== 1) throw new ApiError(`余额不足，当前余额：￥${yuan(userYue(ctx.db, user.id))}`);
    } else if (payType === PayType.stamps) {
      const paid = ctx.db
        .prepare('UPDATE users SET balance_no = ROUND(balance_no - ?, 2) WHERE id = ? AND balance_no >= ?')
        .run(total, user.id, total);
      if (paid.changes !== 1) throw new ApiError('粮票不足');
    }
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO team_orders (order_no, user_id, title, status, cate_id, goods_price, pay_type, pay_time, create_time, address_id,
             address_name, address_phone, address, remark, is_hot, is_xiao, send_type, is_chicken, parent_id, parentphone, candy,
             freegoods_id, freeparentorder_id, notordercount, paid_by)
           VALUES (@order_no, @user_id, @title, @status, @cate_id, @goods_price, @pay_type, @pay_time, @create_time, @address_id,
             @address_name, @address_phone, @address, @remark, @is_hot, @is_xiao, @send_type, @is_chicken, @parent_id, @parentphone,
             @candy, @freegoods_id, @freeparentorder_id, @notordercount, @paid_by)`,
        )
        .run(order).lastInsertRowid,
    );
    const insertLine = ctx.db.prepare(
      `INSERT INTO team_order_lines (order_id, goods_id, shop_spu_id, shop_sku_id, goods_thumb, goods_name, goods_price, suk, count)
       VALUES (@order_id, @goods_id, @shop_spu_id, @shop_sku_id, @goods_thumb, @goods_name, @goods_price, @suk, @count)`,
    );
    for (const line of lines) insertLine.run({ ...line, order_id: id });
    if (cut) {
      const used = ctx.db
        .prepare('UPDATE candy_records SET state = 2, order_id = ? WHERE id = ? AND state = 1')
        .run(id, cut);
      if (used.changes !== 1) throw new ApiError('该砍价已使用');
    }
    return ok({ order_no: order.order_no, title: order.title });
  })();
}

/**
 * The inviter phone as typed; the masked phone that the buyer record pre-filled for a linked
 * inviter stands for that inviter's real phone.
 */
function inviterPhone(ctx: ActionContext, user: User, parentId: number): string {
  const typed = text(ctx, 'parentphone', { max: 20 });
  const id = parentId > 0 && parentId !== user.id ? parentId : user.parent_id;
  const parent = typed.includes('*') && id > 0 ? userById(ctx.db, id) : undefined;
  return parent && maskPhone(parent.phone) === typed ? parent.phone : typed;
}

function userYue(db: Database, id: number): number {
  return (db.prepare('SELECT yue FROM users WHERE id = ?').get(id) as { yue: number }).yue;
}

// ------------------------------------------------------------------ listing

/** How the order was paid; orders paid at saving say so by their pay type. */
function paidBy(row: OrderRow): string {
  if (row.paid_by) return row.paid_by;
  if (row.status === Status.unpaid) return PaidBy.none;
  return row.pay_type === PayType.balance
    ? PaidBy.balance
    : row.pay_type === PayType.stamps
      ? PaidBy.stamps
      : PaidBy.none;
}

function listOrders(ctx: ActionContext) {
  const user = callerOf(ctx);
  const state = int(ctx, 'state', { min: 0, max: 99, default: 0 });
  // -1: every order; any other value: adoption orders only (the farm page's "my adoption orders").
  const chicken = int(ctx, 'is_chicken', { min: -1, max: 9, default: -1 });
  const where = ['user_id = @user', 'deleted = 0', 'status > 0'];
  if (state >= Status.afterSales) where.push('status >= 7');
  else if (state > 0) where.push('status = @state');
  if (chicken !== -1) where.push('is_chicken > 0');
  const rows = ctx.db
    .prepare(`SELECT * FROM team_orders WHERE ${where.join(' AND ')} ORDER BY create_time DESC, id DESC`)
    .all({ user: user.id, state }) as OrderRow[];
  return ok(rows.map((r) => orderRecord(ctx, r)));
}

// ------------------------------------------------------------------ status actions

const NOT_ALLOWED = '当前订单状态不能进行此操作';

/** Moves an order from one of `from` to `to`; a concurrent change in between is refused too. */
function move(db: Database, order: OrderRow, from: readonly number[], to: number): void {
  if (!from.includes(order.status)) throw new ApiError(NOT_ALLOWED);
  const done = db
    .prepare(`UPDATE team_orders SET status = ? WHERE id = ? AND status = ? AND deleted = 0`)
    .run(to, order.id, order.status);
  if (done.changes !== 1) throw new ApiError(NOT_ALLOWED);
}

// ------------------------------------------------------------------ the payment page

function payPage(heading: string, body: string, status = 200) {
  return html(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>支付宝支付</title><style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}` +
      `h1{font-size:22px}.amount{font-size:32px;color:#f33;margin:16px 0}button{width:100%;height:44px;border:0;border-radius:6px;` +
      `background:#0f6fd6;color:#fff;font-size:17px}p{color:#666}</style></head><body><h1>${escapeHtml(heading)}</h1>${body}</body></html>`,
    status,
  );
}

function unpaidOrder(ctx: ActionContext): { orderNo: string; row: OrderRow | undefined } {
  closeStaleOrders(ctx.db, ctx.now());
  const orderNo = optionalText(ctx, 'order_no', { max: 40 }) ?? '';
  const row = orderNo
    ? (ctx.db.prepare('SELECT * FROM team_orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined)
    : undefined;
  return { orderNo, row };
}

const summaryOf = (row: OrderRow) =>
  `<p>${escapeHtml(row.title)}</p><p>订单号：${escapeHtml(row.order_no)}</p><div class="amount">￥${escapeHtml(yuan(row.goods_price))}</div>`;

/** The page for an order that cannot be paid (any more), or undefined for one awaiting payment. */
function settled(orderNo: string, row: OrderRow | undefined) {
  if (!row || (row.deleted && row.status !== Status.closed))
    return payPage('订单不存在', `<p>订单号：${escapeHtml(orderNo)}</p>`, 404);
  if (row.status === Status.closed && !row.pay_time)
    return payPage('订单已关闭', `${summaryOf(row)}<p>超时未支付，订单已关闭</p>`);
  if (row.status !== Status.unpaid) return payPage('订单已支付', summaryOf(row));
  return undefined;
}

/**
 * The stand-in for the back end's Alipay page (GET): the order with a confirm button. There is no
 * provider behind it, so the button works only while the demonstration payment is on.
 */
function pay(ctx: ActionContext) {
  const { orderNo, row } = unpaidOrder(ctx);
  const done = settled(orderNo, row);
  if (done || !row) return done ?? payPage('订单不存在', '', 404);
  if (!demoPaymentOn(ctx)) return payPage('支付宝支付', `${summaryOf(row)}<p>${escapeHtml(DEMO_PAYMENT_OFF)}</p>`);
  return payPage(
    '支付宝支付',
    `${summaryOf(row)}<form method="post" action="pay_confirm"><input type="hidden" name="order_no" value="${escapeHtml(row.order_no)}">` +
      `<button type="submit">确认支付</button></form><p>演示支付：不会产生真实扣款</p>`,
  );
}

/** The confirm button of the payment page (POST): marks the order paid by demonstration. No money moves. */
function payConfirm(ctx: ActionContext) {
  const { orderNo, row } = unpaidOrder(ctx);
  const done = settled(orderNo, row);
  if (done || !row) return done ?? payPage('订单不存在', '', 404);
  if (!demoPaymentOn(ctx)) return payPage('支付未完成', `${summaryOf(row)}<p>${escapeHtml(DEMO_PAYMENT_OFF)}</p>`, 403);
  const paid = ctx.db
    .prepare('UPDATE team_orders SET status = ?, pay_time = ?, paid_by = ? WHERE id = ? AND status = ?')
    .run(Status.toLeave, formatDateTime(ctx.now()), PaidBy.demo, row.id, Status.unpaid);
  return payPage(paid.changes === 1 ? '支付成功' : '订单已支付', `${summaryOf(row)}<p>请返回应用查看订单</p>`);
}

// ------------------------------------------------------------------ actions

export const actions: Actions = {
  orderappsave: (ctx) => saveOrder(ctx, false),
  orderxiaoappsave: (ctx) => saveOrder(ctx, true),
  get_order: listOrders,

  send_order(ctx) {
    const user = callerOf(ctx);
    const type = int(ctx, 'type', { min: 0, max: 1 });
    const order = ownOrder(ctx, user, int(ctx, 'id', { min: 1 }));
    if (type === 0) {
      move(ctx.db, order, [Status.toLeave], Status.toShip);
      return ok();
    }
    // Turning the goods into points credits the order's amount as food stamps, once, and only for
    // an amount that really came in (not a demonstration payment).
    if (!reallyPaid(paidBy(order))) throw new ApiError('该订单不能转为积分');
    ctx.db.transaction(() => {
      move(ctx.db, order, [Status.toLeave], Status.done);
      ctx.db
        .prepare('UPDATE users SET balance_no = ROUND(balance_no + ?, 2) WHERE id = ?')
        .run(order.goods_price, user.id);
    })();
    return ok();
  },

  end_order(ctx) {
    const order = ownOrder(ctx, callerOf(ctx), int(ctx, 'id', { min: 1 }));
    move(ctx.db, order, [Status.toReceive], Status.toEvaluate);
    return ok();
  },

  delete_order(ctx) {
    const order = ownOrder(ctx, callerOf(ctx), int(ctx, 'id', { min: 1 }));
    if (![Status.toEvaluate, Status.done, Status.closed].includes(order.status as 4 | 5 | 6))
      throw new ApiError(NOT_ALLOWED);
    ctx.db.prepare('UPDATE team_orders SET deleted = 1 WHERE id = ?').run(order.id);
    return ok();
  },

  pay,
  pay_confirm: payConfirm,
};

/** The payment page is opened in a web view; its confirm button posts `pay_confirm`. */
export const reads = ['pay'];
