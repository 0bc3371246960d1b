// The caller's money log by month and withdrawal records, for the member hub.
import { callerOf, int, ok, optionalText, type Actions, yuan } from '../../lib/index.ts';

const LOG_PER_PAGE = 15;
const CREDITS = new Set([1, 3, 6]);

const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;

export const actions: Actions = {
  /** One month's movements ("YYYY-MM", the current month without it); `other` names the month. */
  balance_log(ctx) {
    const user = callerOf(ctx);
    const month =
      optionalText(ctx, 'date', { max: 10, pattern: /^\d{4}-\d{2}(-\d{2})?$/ })?.slice(0, 7) ?? monthOf(ctx.now());
    const page = int(ctx, 'page', { min: 1, max: 10_000, default: 1 });
    const rows = ctx.db
      .prepare(
        `SELECT sign, type, remark, create_time, money FROM balance_log WHERE user_id = ? AND substr(create_time, 1, 7) = ?
         ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, month, LOG_PER_PAGE, (page - 1) * LOG_PER_PAGE) as Array<{ sign: number; money: number }>;
    return ok(
      rows.map((r) => ({ ...r, money: `${CREDITS.has(r.sign) ? '+' : '-'}${yuan(r.money)}` })),
      month,
    );
  },

  /** Every withdrawal of the caller, newest first; the reply names the page at its top level. */
  rechargelog(ctx) {
    const user = callerOf(ctx);
    const list = ctx.db
      .prepare(
        'SELECT rebate_type, class_type, remark, create_time, total_fee FROM withdrawals WHERE user_id = ? ORDER BY create_time DESC, id DESC',
      )
      .all(user.id) as Array<{ total_fee: number }>;
    return ok({ list: list.map((r) => ({ ...r, total_fee: yuan(r.total_fee) })) }, null, { page: 1 });
  },
};
