// Evaluations of order lines and the paged reviews of goods, for the group-buy, shop and mall orders.
import { ApiError, callerOf, formatDateTime, int, ok, type ActionContext, type User } from '../lib/index.ts';
import type { OrderKind } from './orders.ts';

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
  if (!row) throw new ApiError('暂无评价');
  return ok(row);
}
