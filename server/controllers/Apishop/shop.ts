// The self-operated shop: categories, goods priced in points with their specs, the points exchange
// (prices, stock and points from the back end's own records, in one transaction), the orders by
// status, confirming receipt and after-sales requests. User-bound actions take the user from `openid`.
import { randomInt } from 'node:crypto';
import {
  ApiError,
  callerOf,
  cents,
  escapeHtml,
  formatDateTime,
  int,
  json,
  likePattern,
  ok,
  text,
  type ActionContext,
  type Actions,
  type Database,
  yuan,
} from '../../lib/index.ts';
import type { ShopOrderRow } from './hub.ts';
import { PICURL } from '../../domain/pictures.ts';
import { deliveryOf } from '../../domain/addresses.ts';
import { ownRecord, recordReply, requestSales } from '../../domain/aftersales.ts';
import { isCount, isId, Status } from '../../domain/orders.ts';
import { reviewPage } from '../../domain/reviews.ts';

/**
 * Serves as both the limit and the step of the offset in `goodsPage`, so page 3 skips 20 goods.
 */
export const GOODS_PER_PAGE = 10;
/** The reviews a goods detail shows before "查看全部". */
const FIRST_REVIEWS = 3;
/** Pay type of a points exchange, the shop's only one. */
const POINTS = 3;

interface GoodsRow {
  id: number;
  cate_id: number;
  /**
   * Goes out under the name `goods` in the goods detail.
   */
  spu_id: number;
  thumb: string;
  name: string;
  /**
   * What a unit costs in points when the goods has no specs; otherwise the chosen spec's price
   * counts.
   */
  price: number;
  sales_num: number;
  sales_text: string;
  detail: string;
  /**
   * Drawn on only for goods without specs. With specs, each one keeps its own stock and this
   * figure is left alone by an exchange.
   */
  stock: number;
  is_show: number;
}

interface SkuRow {
  id: number;
  goods_id: number;
  name: string;
  price: number;
  stock: number;
}

/** Points as the app shows them: a whole number without decimals, else at most two. */
export const points = (n: number) => String(cents(n));

/**
 * Both the detail page and the pricing of an exchange look goods up here, so goods taken off sale
 * can be neither opened nor ordered, even by a client that still knows the id.
 */
const goodsOnSale = (db: Database, id: number) =>
  db.prepare('SELECT * FROM shop_goods WHERE id = ? AND is_show = 1').get(id) as GoodsRow | undefined;

function goodsPage(ctx: ActionContext) {
  const classId = int(ctx, 'class_id', { min: 0 });
  const page = int(ctx, 'page', { min: 1, max: 10_000, default: 1 });
  const key = text(ctx, 'key', { max: 40 });
  // Sorting by id after `sort` fixes the order of goods with equal `sort`, so none repeats or
  // drops out between pages. The doubled backslash reaches SQL as a single one, and it must be the
  // character `likePattern` escapes with, or wildcards in a search would come alive.
  const rows = ctx.db
    .prepare(
      `SELECT id, thumb, name, price, sales_num FROM shop_goods
       WHERE cate_id = ? AND is_show = 1 AND (? = '' OR name LIKE ? ESCAPE '\\')
       ORDER BY sort, id LIMIT ? OFFSET ?`,
    )
    .all(classId, key, likePattern(key), GOODS_PER_PAGE, (page - 1) * GOODS_PER_PAGE) as Array<{ price: number }>;
  return ok(rows.map((r) => ({ ...r, price: points(r.price) })));
}

function goodsDetail(ctx: ActionContext) {
  const goods = goodsOnSale(ctx.db, int(ctx, 'id', { min: 1 }));
  if (!goods) throw new ApiError('商品不存在或已下架');
  const skus = ctx.db
    .prepare('SELECT id, name, price FROM shop_goods_skus WHERE goods_id = ? ORDER BY sort, id')
    .all(goods.id) as SkuRow[];
  // One call serves two purposes: its `other` is the review count, and the first three rows of its
  // data become the second part of the reply.
  const reviews = reviewPage(ctx, 'shop_goods_reviews');
  // The picture placeholder is replaced before escaping, so the inserted addresses are escaped
  // together with the markup around them.
  return ok(
    {
      id: goods.id,
      goods: goods.spu_id,
      thumb: goods.thumb,
      name: goods.name,
      price: points(goods.price),
      sales_num: goods.sales_num,
      sales_text: goods.sales_text,
      eva_num: reviews.other,
      sku: skus.map((s) => ({ id: s.id, name: s.name, price: points(s.price) })),
      detail: escapeHtml(goods.detail.split(PICURL).join(`${ctx.origin}/`)),
    },
    reviews.data.slice(0, FIRST_REVIEWS),
  );
}

// ------------------------------------------------------------------ the points exchange

/** A line as the checkout posts it; only the goods, its choice and the count are taken from it. */
interface ClientLine {
  goods_id: number | string;
  /**
   * Not checked by `isLineList`; `priceLine` decides whether it is needed and whether it fits the
   * goods.
   */
  spec_id?: number | string;
  count: number | string;
  [field: string]: unknown;
}

/**
 * Accepts 1 to 20 lines, so an empty basket is refused before anything is priced. Ids and counts
 * may be strings, since `priceLine` turns them into numbers.
 */
const isLineList = (value: unknown): value is ClientLine[] =>
  Array.isArray(value) &&
  value.length >= 1 &&
  value.length <= 20 &&
  value.every(
    (l) => !!l && typeof l === 'object' && isId((l as ClientLine).goods_id) && isCount((l as ClientLine).count),
  );

/**
 * A line after the server's own lookup. `sku` is undefined exactly when the goods has no specs,
 * and that choice decides which table `takeStock` draws from.
 */
interface PricedLine {
  goods: GoodsRow;
  sku: SkuRow | undefined;
  price: number;
  count: number;
}

function priceLine(db: Database, line: ClientLine): PricedLine {
  const goods = goodsOnSale(db, Number(line.goods_id));
  if (!goods) throw new ApiError('商品不存在或已下架');
  const skus = db.prepare('SELECT * FROM shop_goods_skus WHERE goods_id = ?').all(goods.id) as SkuRow[];
  // A missing or malformed id becomes 0. Goods with specs then find no match and are refused,
  // while goods without specs ignore whatever was sent.
  const specId = isId(line.spec_id) ? Number(line.spec_id) : 0;
  // The search covers this goods' own specs only, so the id of a cheaper spec from other goods
  // can't lend its price.
  const sku = skus.find((s) => s.id === specId);
  if (skus.length && !sku) throw new ApiError('请选择规格');
  return { goods, sku, price: sku ? sku.price : goods.price, count: Number(line.count) };
}

/** Takes a line's count from its choice's (or its goods') stock, or refuses the whole exchange. */
function takeStock(db: Database, line: PricedLine): void {
  // The check and the subtraction are one statement, so no other order can slip in between. With 3
  // in stock and 4 wanted, no row changes and the throw below undoes what earlier lines took.
  const taken = line.sku
    ? db
        .prepare('UPDATE shop_goods_skus SET stock = stock - ? WHERE id = ? AND stock >= ?')
        .run(line.count, line.sku.id, line.count)
    : db
        .prepare('UPDATE shop_goods SET stock = stock - ? WHERE id = ? AND stock >= ?')
        .run(line.count, line.goods.id, line.count);
  if (taken.changes !== 1) {
    const left = line.sku ? line.sku.stock : line.goods.stock;
    throw new ApiError(
      `${line.goods.name}${line.sku ? `（${line.sku.name}）` : ''}库存不足，剩余${Math.max(0, left)}件`,
    );
  }
  // Sales are counted on the goods, whichever spec was bought.
  db.prepare('UPDATE shop_goods SET sales_num = sales_num + ? WHERE id = ?').run(line.count, line.goods.id);
}

/**
 * Builds S, the digits of the time and six random digits, so a draw of 42 ends in 000042. It draws
 * again while the number is taken. `saveOrder` calls it inside its transaction, which keeps the
 * check and the insert together.
 */
function newOrderNo(db: Database, now: Date): string {
  const stamp = formatDateTime(now).replace(/\D/g, '');
  for (;;) {
    const no = `S${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!db.prepare('SELECT 1 FROM shop_orders WHERE order_no = ?').get(no)) return no;
  }
}

/**
 * Checks the request, the address and the prices before the transaction opens, so a bad request
 * changes nothing. Inside, the order of work is stock, points, order row, order lines.
 */
function saveOrder(ctx: ActionContext) {
  const user = callerOf(ctx);
  if (int(ctx, 'pay_type') !== POINTS) throw new ApiError('请选择支付方式');
  const addressId = int(ctx, 'address_id', { min: 1 });
  const delivery = deliveryOf(ctx.db, user, addressId);
  const lines = json(ctx, 'goods', isLineList).map((l) => priceLine(ctx.db, l));
  // Rounding removes floating-point residue: three units at 0.1 add up to 0.30000000000000004 and
  // are charged as 0.3.
  const total = cents(lines.reduce((sum, l) => sum + l.price * l.count, 0));
  const remark = text(ctx, 'remark', { max: 250, label: '备注' });
  const now = formatDateTime(ctx.now());
  // The points, the stock and the order stand or fall together.
  return ctx.db.transaction(() => {
    for (const line of lines) takeStock(ctx.db, line);
    // Works like the stock update: the balance is tested and reduced in one statement, so two
    // exchanges at once can't spend the same points. If it changes no row, the throw also gives
    // back the stock taken just before.
    const paid = ctx.db
      .prepare('UPDATE users SET balance_no = ROUND(balance_no - ?, 2) WHERE id = ? AND balance_no >= ?')
      .run(total, user.id, total);
    if (paid.changes !== 1) throw new ApiError('积分不足');
    const orderNo = newOrderNo(ctx.db, ctx.now());
    // Points are paid on the spot, so the order starts at awaiting shipment with equal payment and
    // creation times. The fixed `cate_id` of 0 marks a points exchange, which later decides how
    // its prices are written.
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO shop_orders (order_no, user_id, status, cate_id, goods_price, pay_type, pay_time, create_time, address_id,
             address_name, address_phone, address, remark)
           VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          orderNo,
          user.id,
          Status.toShip,
          total,
          POINTS,
          now,
          now,
          addressId,
          delivery.address_name,
          delivery.address_phone,
          delivery.address,
          remark,
        ).lastInsertRowid,
    );
    const insertLine = ctx.db.prepare(
      'INSERT INTO shop_order_lines (order_id, goods_id, goods_thumb, goods_name, goods_price, suk, count, spec_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Name, picture and price are copied into the line, so later changes to the goods leave the
    // order as it was bought. Goods without specs store 0 as their spec id.
    for (const l of lines)
      insertLine.run(id, l.goods.id, l.goods.thumb, l.goods.name, l.price, l.sku?.name ?? '', l.count, l.sku?.id ?? 0);
    return ok({ order_no: orderNo });
  })();
}

// ------------------------------------------------------------------ orders

type OrderRow = Pick<
  ShopOrderRow,
  'id' | 'order_no' | 'status' | 'cate_id' | 'goods_price' | 'pay_type' | 'pay_time' | 'create_time'
>;

function listOrders(ctx: ActionContext) {
  const user = callerOf(ctx);
  const state = int(ctx, 'state', { min: 0, max: 99, default: 0 });
  // The pieces joined into the query are fixed text; the caller's values are only ever bound.
  const where = ['user_id = @user', 'deleted = 0'];
  // States from the after-sales status upward share one tab, lower ones match exactly, and 0 adds
  // no condition.
  if (state >= Status.afterSales) where.push('status >= @after');
  else if (state > 0) where.push('status = @state');
  const rows = ctx.db
    .prepare(
      `SELECT id, order_no, status, cate_id, goods_price, pay_type, pay_time, create_time FROM shop_orders WHERE ${where.join(' AND ')} ORDER BY create_time DESC, id DESC`,
    )
    .all({ user: user.id, state, after: Status.afterSales }) as OrderRow[];
  // Prepared once and run for each order in the list.
  const linesOf = ctx.db.prepare(
    'SELECT id, goods_id, goods_thumb, goods_name, goods_price, suk, count, is_evaluate FROM shop_order_lines WHERE order_id = ? ORDER BY id',
  );
  // Money orders show yuan with two decimals, points exchanges bare points.
  const amount = (row: OrderRow, n: number) => (row.cate_id > 0 ? yuan(n) : points(n));
  return ok(
    rows.map((r) => ({
      ...r,
      goods_price: amount(r, r.goods_price),
      detail: (linesOf.all(r.id) as Array<{ goods_price: number }>).map((l) => ({
        ...l,
        goods_price: amount(r, l.goods_price),
      })),
    })),
  );
}

function endOrder(ctx: ActionContext) {
  const user = callerOf(ctx);
  const id = int(ctx, 'id', { min: 1 });
  // Owner, status and deletion are tested in the update itself, so a repeated confirmation finds
  // no order awaiting receipt and changes nothing.
  const done = ctx.db
    .prepare('UPDATE shop_orders SET status = ? WHERE id = ? AND user_id = ? AND status = ? AND deleted = 0')
    .run(Status.toEvaluate, id, user.id, Status.toReceive);
  if (done.changes !== 1) {
    // Looks again only to pick the message. Somebody else's order gets the same answer as an id
    // that doesn't exist.
    const known = ctx.db
      .prepare('SELECT 1 FROM shop_orders WHERE id = ? AND user_id = ? AND deleted = 0')
      .get(id, user.id);
    throw new ApiError(known ? '当前订单状态不能进行此操作' : '订单不存在');
  }
  return ok();
}

function salesDetail(ctx: ActionContext) {
  const record = ownRecord(ctx, callerOf(ctx));
  // The record's table also holds the group-buy kind, so the caller's own record of that kind must
  // be turned away here.
  if (record.kind !== 'shop') throw new ApiError('售后记录不存在');
  // The shop's record names its line picture by its path under the object-store root, and a
  // points exchange's price in bare points.
  const order = ctx.db.prepare('SELECT cate_id FROM shop_orders WHERE id = ?').get(record.order_id) as
    { cate_id: number } | undefined;
  // The stored path comes after the spread so that it replaces the picture address `recordReply`
  // filled in.
  const reply = { ...recordReply(ctx, record), goods_thumb: record.goods_thumb };
  // If the order row can't be found, the price stays as `recordReply` wrote it.
  return ok(order && order.cate_id === 0 ? { ...reply, goods_price: points(record.goods_price) } : reply);
}

export const actions: Actions = {
  get_shop_cate(ctx) {
    return ok(ctx.db.prepare('SELECT id, name FROM shop_categories ORDER BY sort, id').all());
  },
  get_shop_goods: goodsPage,
  goods_detail: goodsDetail,
  ordersave: saveOrder,
  get_order: listOrders,
  end_order: endOrder,
  order_sales: (ctx) => requestSales(ctx, 'shop'),
  order_sales_detail: salesDetail,
};

/**
 * These two need no signed-in user and answer GET; the first refuses a POST with 405.
 */
export const reads = ['get_shop_cate', 'goods_detail'];
