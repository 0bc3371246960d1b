// The member hub's group-buy actions (order detail with parcels and after-sales rows, withdrawing
// an after-sales request, my group-buys) and what the hub's other area files share: parcels,
// after-sales rows, evaluations and paged reviews. Every action takes its user from `openid` and
// refuses records of other users.
import {
  ApiError,
  callerOf,
  fail,
  formatDateTime,
  int,
  ok,
  type ActionContext,
  type Actions,
  type Database,
  type User,
} from '../../lib/index.ts';
import { fullAddress } from './activity.ts';
import { orderRecord } from './orders.ts';
import { cancelSales } from './aftersales.ts';

export type OrderKind = 'team' | 'shop';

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
  const id = int(ctx, 'id', { min: 1 });
  const row = ctx.db
    .prepare('SELECT status FROM order_sales WHERE id = ? AND kind = ? AND user_id = ?')
    .get(id, kind, user.id) as { status: number } | undefined;
  if (!row) return fail('售后申请不存在');
  return cancelSales(ctx.db, user.id, id) ? ok() : fail('售后申请已处理，不能取消');
}

/** The evaluation text exactly as typed (spaces count), at most 999 characters. */
export function evaluationText(ctx: ActionContext): string {
  const value = ctx.fields.details;
  const details = typeof value === 'string' ? value : '';
  if (details === '') throw new ApiError('评价内容不能为空！');
  if ([...details].length > 999) throw new ApiError('评价内容不能超过999个字');
  return details;
}

/** "1" hides the reviewer; anything else shows them. */
export const anonymous = (ctx: ActionContext) => (ctx.fields.is_hidde === '1' || ctx.fields.is_hidde === 1 ? 1 : 0);

export const REVIEWS_PER_PAGE = 10;

interface ReviewRow {
  is_hidde: number;
  name: string;
  img: string;
  create_time: string;
  details: string;
}

/** One page of a goods' reviews, newest first, and their total. */
export function reviewPage(ctx: ActionContext, table: 'goods_reviews' | 'shop_goods_reviews') {
  const goodsId = int(ctx, 'id', { min: 1 });
  const page = int(ctx, 'page', { min: 1, max: 10_000, default: 1 });
  const rows = ctx.db
    .prepare(
      `SELECT r.is_hidde, u.name, u.img, r.create_time, r.details FROM ${table} r JOIN users u ON u.id = r.user_id
       WHERE r.goods_id = ? ORDER BY r.create_time DESC, r.id DESC LIMIT ? OFFSET ?`,
    )
    .all(goodsId, REVIEWS_PER_PAGE, (page - 1) * REVIEWS_PER_PAGE) as ReviewRow[];
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE goods_id = ?`).get(goodsId) as { n: number })
    .n;
  // A hidden reviewer's name and picture do not leave the back end.
  return ok(
    rows.map((r) => (r.is_hidde === 0 ? r : { ...r, name: '', img: '' })),
    total,
  );
}

/** Records an evaluation of one order line and marks the line evaluated, together. */
export function saveReview(
  ctx: ActionContext,
  user: User,
  review: { table: 'goods_reviews' | 'shop_goods_reviews'; goodsId: number; orderId: number; source?: string },
  markLine: () => number,
) {
  const details = evaluationText(ctx);
  const hidden = anonymous(ctx);
  ctx.db.transaction(() => {
    if (markLine() !== 1) throw new ApiError('该商品已评价');
    const time = formatDateTime(ctx.now());
    if (review.table === 'goods_reviews') {
      ctx.db
        .prepare(
          'INSERT INTO goods_reviews (goods_id, user_id, order_id, is_hidde, details, create_time, source) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(review.goodsId, user.id, review.orderId, hidden, details, time, review.source ?? '');
    } else {
      ctx.db
        .prepare(
          'INSERT INTO shop_goods_reviews (goods_id, user_id, order_id, is_hidde, details, create_time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(review.goodsId, user.id, review.orderId, hidden, details, time);
    }
  })();
  return ok();
}

const LINES = {
  team: { lines: 'team_order_lines', orders: 'team_orders', reviews: 'goods_reviews', source: 'team' },
  shop: { lines: 'shop_order_lines', orders: 'shop_orders', reviews: 'shop_goods_reviews', source: '' },
} as const;

/**
 * Evaluates a line (by its id) of one of the caller's orders that awaits its evaluation; undefined
 * when the caller has no such line.
 */
export function evaluateOrderLine(ctx: ActionContext, user: User, kind: OrderKind, lineId: number, goodsId: number) {
  const t = LINES[kind];
  const line = ctx.db
    .prepare(
      `SELECT l.id FROM ${t.lines} l JOIN ${t.orders} o ON o.id = l.order_id
       WHERE l.id = ? AND l.goods_id = ? AND o.user_id = ? AND o.deleted = 0 AND o.status = 4`,
    )
    .get(lineId, goodsId, user.id) as { id: number } | undefined;
  if (!line) return undefined;
  return saveReview(
    ctx,
    user,
    { table: t.reviews, goodsId, orderId: lineId, source: t.source },
    () => ctx.db.prepare(`UPDATE ${t.lines} SET is_evaluate = 1 WHERE id = ? AND is_evaluate = 0`).run(line.id).changes,
  );
}

/** The caller's own evaluation of one line with the merchant's reply. */
export function ownReview(
  ctx: ActionContext,
  table: 'goods_reviews' | 'shop_goods_reviews',
  sources?: readonly string[],
) {
  const user = callerOf(ctx);
  const orderId = int(ctx, 'order_id', { min: 1 });
  const goodsId = int(ctx, 'goods_id', { min: 1 });
  const where = sources ? ` AND source IN (${sources.map(() => '?').join(', ')})` : '';
  const row = ctx.db
    .prepare(
      `SELECT details, backs FROM ${table} WHERE user_id = ? AND order_id = ? AND goods_id = ?${where} ORDER BY id DESC LIMIT 1`,
    )
    .get(user.id, orderId, goodsId, ...(sources ?? [])) as { details: string; backs: string } | undefined;
  return row ? ok(row) : fail('暂无评价');
}

export const actions: Actions = {
  order_detail(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'order_id', { min: 1 });
    const row = ctx.db
      .prepare('SELECT * FROM team_orders WHERE id = ? AND user_id = ? AND deleted = 0 AND status > 0')
      .get(id, user.id) as Parameters<typeof orderRecord>[1] | undefined;
    if (!row) return fail('订单不存在');
    return ok({ ...orderRecord(ctx, row), ...orderExtras(ctx.db, 'team', id) });
  },

  cansel_order_sales: (ctx) => cancelAfterSales(ctx, 'team'),

  /** The caller's paid group-buy orders (closed ones left out) with the category each was bought in. */
  get_order_team(ctx) {
    const user = callerOf(ctx);
    const rows = ctx.db
      .prepare(
        `SELECT o.order_no, o.pay_time, o.status,
                COALESCE((SELECT c.name FROM team_order_lines l JOIN team_goods g ON g.id = l.goods_id
                          JOIN team_categories c ON c.id = g.cate_id WHERE l.order_id = o.id ORDER BY l.id LIMIT 1), o.title) AS cate_name
         FROM team_orders o WHERE o.user_id = ? AND o.deleted = 0 AND o.status > 0 AND o.status <> 6 AND o.cate_id > 0 ORDER BY o.create_time DESC, o.id DESC`,
      )
      .all(user.id) as Array<{ order_no: string; pay_time: string; status: number; cate_name: string }>;
    // A group has formed once its order has left the warehouse queue.
    return ok(
      rows.map((r) => ({
        cate_name: r.cate_name,
        is_end: r.status >= 2 ? 1 : 0,
        order_no: r.order_no,
        pay_time: r.pay_time,
      })),
    );
  },
};

export { fullAddress };
