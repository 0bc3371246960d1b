// Withdrawals to Alipay or a bank card, and transfers into the spendable balance. The money leaves
// the wallet when it is asked for, in one transaction with its record and its log entry.
import {
  ApiError,
  credit,
  debit,
  formatDateTime,
  int,
  isWalletKind,
  logMoney,
  moneyField,
  ok,
  text,
  callerOf,
  WALLET_COLUMNS,
  type ActionContext,
  type Actions,
  type User,
  type WalletKind,
} from '../../lib/index.ts';
import { withdrawalLimits } from '../../domain/activity.ts';
import { cashUnlocked, KIND_NAMES, transferRemark } from '../../domain/wallet.ts';

/**
 * The same refusal answers a withdrawal and a transfer of kind 2.
 */
const LOCKED = '当提现金额累计达到1000时，邀请3好友体验，方可永久提现';
/** The least a settlement (kind 7, whose rule text names no limits) may ask for, in yuan. */
const MIN_SETTLEMENT = 1;
/**
 * A missing `type` counts as kind 1. A kind outside `allowed` gives undefined instead of an error,
 * so each action can answer in its own words; their `!type` test works because no allowed kind is
 * 0.
 */
function kindOf(ctx: ActionContext, allowed: readonly WalletKind[]): WalletKind | undefined {
  const type = int(ctx, 'type', { default: 1 });
  return isWalletKind(type) && allowed.includes(type) ? type : undefined;
}

/** Withdrawals (not settlements) the user asked for today that were not refused. */
function withdrawalsToday(ctx: ActionContext, userId: number): number {
  // `create_time` is written with the same formatter, so equal first ten characters mean the same
  // day.
  const day = formatDateTime(ctx.now()).slice(0, 10);
  const row = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ? AND type IN (1, 2, 3) AND state IN (0, 1) AND substr(create_time, 1, 10) = ?',
    )
    .get(userId, day) as { n: number };
  return row.n;
}

/**
 * Returns the refusal text, or undefined when the kind may be used; only kind 2 has a condition.
 */
function refusedKind(ctx: ActionContext, user: User, type: WalletKind): string | undefined {
  if (type === 2 && !cashUnlocked(ctx.db, user)) return LOCKED;
  return undefined;
}

export const actions: Actions = {
  withdrawals(ctx) {
    const user = callerOf(ctx);
    const type = kindOf(ctx, [1, 2, 3, 7]);
    if (!type) throw new ApiError('提现类型有误');
    const word = type === 7 ? '结算' : '提现';
    const money = moneyField(ctx, 'money', `请输入正确的${word}金额`);
    // A limit of 0 switches its check off, so a settlement has a least amount but no upper or
    // daily limit.
    const limits =
      type === 7 ? { nim_money: MIN_SETTLEMENT, max_money: 0, day_withdrawals: 0 } : withdrawalLimits(ctx.db);
    // Both ends are inclusive: with 10 and 5000, the amounts 10 and 5000 pass while 9.99 and
    // 5000.01 are refused.
    if (money < limits.nim_money) throw new ApiError(`每次${word}不少于${limits.nim_money}元`);
    if (limits.max_money > 0 && money > limits.max_money) throw new ApiError(`每次${word}不超过${limits.max_money}元`);
    const locked = refusedKind(ctx, user, type);
    if (locked) throw new ApiError(locked);
    const paytype = int(ctx, 'paytype', { min: 0, max: 1 });
    const bankName = text(ctx, 'bank_name', { max: 64 });
    const bankUser = paytype === 1 ? text(ctx, 'bank_user', { max: 64 }) : '';
    const account = text(ctx, 'bank_kahao', { max: 64 });
    if (!bankName || !account) throw new ApiError(paytype === 1 ? '请输入银行卡信息' : '请输入实名信息');
    if (paytype === 1 && !bankUser) throw new ApiError('请输入银行卡信息');
    // Spaces are dropped for this check only; the account is stored as it was sent.
    if (paytype === 1 && !/^\d{12,19}$/.test(account.replace(/\s/g, ''))) throw new ApiError('请输入正确的银行卡号');
    // A settlement may go to `paytype` 0 only when one of the two check states is set; otherwise
    // it needs a bank card.
    if (type === 7 && paytype === 0 && !user.check_state && !user.gao_check_state)
      throw new ApiError('请选择银行卡结算');
    const column = WALLET_COLUMNS[type];
    const now = ctx.now();
    ctx.db.transaction(() => {
      // Counted in the transaction that also inserts the record, so of two requests arriving
      // together the later one counts the earlier. A throw here or in the debit leaves wallet,
      // records and log as they were.
      if (limits.day_withdrawals > 0 && withdrawalsToday(ctx, user.id) >= limits.day_withdrawals)
        throw new ApiError(`每人每天可${word}${limits.day_withdrawals}次，请明天再来`);
      debit(ctx.db, user.id, column, money, `可${word}金额不足`);
      ctx.db
        .prepare(
          'INSERT INTO withdrawals (user_id, rebate_type, type, total_fee, paytype, class_type, bank_name, bank_user, bank_kahao, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          user.id,
          `${KIND_NAMES[type]}${word}`,
          type,
          money,
          paytype,
          paytype === 1 ? 1 : 2,
          bankName,
          bankUser,
          account,
          formatDateTime(now),
        );
      logMoney(ctx.db, { userId: user.id, sign: 4, type: word, remark: `${KIND_NAMES[type]}${word}`, money, at: now });
    })();
    // `msg` must follow the spread, or the message of `ok()` would replace it.
    return { ...ok(), msg: `${word}申请已提交，请等待审核` };
  },

  // A transfer stays inside the wallet, so the withdrawal limits do not apply and no withdrawal
  // record is made.
  withdrawals_turn_yue(ctx) {
    const user = callerOf(ctx);
    const type = kindOf(ctx, [1, 2]);
    if (!type) throw new ApiError('转入类型有误');
    const money = moneyField(ctx, 'money', '请输入正确的金额');
    const locked = refusedKind(ctx, user, type);
    if (locked) throw new ApiError(locked);
    const column = type === 1 ? 'dividends' : 'balance';
    const now = ctx.now();
    // One move, two log entries: sign 5 for the amount leaving its kind, sign 3 for the same
    // amount arriving in `yue`. Debit, credit and both entries stand or fall together.
    ctx.db.transaction(() => {
      debit(ctx.db, user.id, column, money, '可转金额不足');
      credit(ctx.db, user.id, 'yue', money);
      logMoney(ctx.db, {
        userId: user.id,
        sign: 5,
        type: '转余额',
        remark: transferRemark(type),
        money,
        at: now,
      });
      logMoney(ctx.db, {
        userId: user.id,
        sign: 3,
        type: '余额转入',
        remark: `来自${KIND_NAMES[type]}`,
        money,
        at: now,
      });
    })();
    return ok();
  },
};
