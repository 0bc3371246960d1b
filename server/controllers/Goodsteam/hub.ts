// The member hub's group-buy actions: the order detail with parcels and after-sales rows,
// withdrawing an after-sales request, my group-buys. Every action takes its user from `openid` and
// refuses records of other users.
import { cancelAfterSales, orderExtras } from '../../domain/aftersales.ts';
import { orderRecord, type OrderRow } from '../../domain/orders.ts';
import { callerOf, ApiError, int, ok, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  order_detail(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'order_id', { min: 1 });
    const row = ctx.db
      .prepare('SELECT * FROM team_orders WHERE id = ? AND user_id = ? AND deleted = 0 AND status > 0')
      .get(id, user.id) as OrderRow | undefined;
    if (!row) throw new ApiError('订单不存在');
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
