// Phone-bill recharge of a package number: by the payment sheet (the payment step books it) or
// from the spendable balance at once, in one transaction with its money-log entry. Only a holder
// of the package may recharge.
import {
  ApiError,
  callerOf,
  confirmPayment,
  createPayment,
  debit,
  formatDateTime,
  getSetting,
  int,
  logMoney,
  moneyField,
  ok,
  paymentReply,
  registerBooking,
  text,
  type ActionContext,
  type Actions,
} from '../../lib/index.ts';

/**
 * A 1, then one of 3, 4, 5, 7 or 8, then nine digits: 13800138000 passes, 16800138000 fails on its
 * second digit.
 */
const PHONE = /^1[34578]\d{9}$/;
const NOT_HOLDER = '请先办理惠民套餐';
/** The most one recharge may be, in yuan, when the setting `unicom_max_recharge` is missing. */
const MAX_RECHARGE = 500;

/**
 * A stored `300` gives 300; `0`, a negative number or text that is no number falls back to 500.
 */
function maxRecharge(ctx: ActionContext): number {
  const set = Number(getSetting(ctx.db, 'unicom_max_recharge'));
  return Number.isFinite(set) && set > 0 ? set : MAX_RECHARGE;
}

registerBooking(
  'unicom',
  (db, payment, ctx) => {
    // `state = 0` lets a recharge be booked once only; when no row matches, the throw refuses the
    // booking.
    const done = db
      .prepare('UPDATE unicom_recharges SET state = 1, pay_time = ? WHERE id = ? AND user_id = ? AND state = 0')
      .run(formatDateTime(ctx.now()), payment.ref_id, payment.user_id);
    if (done.changes === 0) throw new ApiError('充值记录不存在');
  },
  'Corder/unicom_ok',
);

export const actions: Actions = {
  unicom_add(ctx) {
    const user = callerOf(ctx);
    const payType = int(ctx, 'pay_type', { min: 1, max: 2 });
    const phone = text(ctx, 'phone', { required: true, max: 11 });
    if (!PHONE.test(phone)) throw new ApiError('请输入正确的手机号码');
    const money = moneyField(ctx, 'money', '请输入正确的充值金额');
    // Checked before the two ways of paying part, so the limit holds for both.
    const most = maxRecharge(ctx);
    if (money > most) throw new ApiError(`单次充值金额不能超过${most}元`);
    const holder = (
      ctx.db.prepare('SELECT unicom_holder FROM users WHERE id = ?').get(user.id) as { unicom_holder: number }
    ).unicom_holder;
    if (!holder) throw new ApiError(NOT_HOLDER);

    const created = formatDateTime(ctx.now());
    const insert = ctx.db.prepare(
      'INSERT INTO unicom_recharges (user_id, phone, money, pay_type, state, create_time, pay_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Paid at once: the row starts in state 1 with equal create and pay times. If the debit
    // throws, neither the row nor the log entry is kept.
    if (payType === 2) {
      ctx.db.transaction(() => {
        debit(ctx.db, user.id, 'yue', money, '余额不足');
        insert.run(user.id, phone, money, 2, 1, created, created);
        logMoney(ctx.db, {
          userId: user.id,
          sign: 2,
          type: '余额支付',
          remark: `话费充值 ${phone}`,
          money,
          at: ctx.now(),
        });
      })();
      return ok();
    }
    // The recharge and its payment are created together, so neither exists without the other. The
    // row waits in state 0 with no pay time until the booking above turns it to 1.
    const payment = ctx.db.transaction(() => {
      const recharge = Number(insert.run(user.id, phone, money, 1, 0, created, '').lastInsertRowid);
      return createPayment(ctx, { userId: user.id, kind: 'unicom', refId: recharge, amount: money });
    })();
    return paymentReply(ctx, payment);
  },

  unicom_ok: (ctx) => confirmPayment(ctx, 'Corder/unicom_ok'),
};
