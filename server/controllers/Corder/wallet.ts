// Withdrawals to Alipay or a bank card, and transfers into the spendable balance. The money leaves
// the wallet when it is asked for, in one transaction with its record and its log entry.
import {
  credit,
  debit,
  fail,
  formatDateTime,
  int,
  isWalletKind,
  logMoney,
  moneyText,
  ok,
  text,
  callerOf,
  WALLET_COLUMNS,
  type ActionContext,
  type Actions,
  type User,
  type WalletKind,
} from '../../lib/index.ts';
import { cashUnlocked } from '../Cuser/profile.ts';

const LOCKED = '当提现金额累计达到1000时，邀请3好友体验，方可永久提现';
/** The least one withdrawal may ask for, in yuan. */
const MIN_WITHDRAWAL = 1;
const KIND_NAMES: Record<WalletKind, string> = { 1: '分红', 2: '厂家折扣', 3: '喜币', 7: '合伙人分红' };

function kindOf(ctx: ActionContext, allowed: readonly WalletKind[]): WalletKind | undefined {
  const type = int(ctx, 'type', { default: 1 });
  return isWalletKind(type) && allowed.includes(type) ? type : undefined;
}

function refusedKind(ctx: ActionContext, user: User, type: WalletKind): string | undefined {
  if (type === 2 && !cashUnlocked(ctx.db, user)) return LOCKED;
  return undefined;
}

export const actions: Actions = {
  withdrawals(ctx) {
    const user = callerOf(ctx);
    const type = kindOf(ctx, [1, 2, 3, 7]);
    if (!type) return fail('提现类型有误');
    const word = type === 7 ? '结算' : '提现';
    const money = moneyText(text(ctx, 'money', { max: 12 }));
    if (money === undefined) return fail(`请输入正确的${word}金额`);
    if (money < MIN_WITHDRAWAL) return fail(`${word}金额不能低于${MIN_WITHDRAWAL}元`);
    const locked = refusedKind(ctx, user, type);
    if (locked) return fail(locked);
    const paytype = int(ctx, 'paytype', { min: 0, max: 1 });
    const bankName = text(ctx, 'bank_name', { max: 64 });
    const bankUser = paytype === 1 ? text(ctx, 'bank_user', { max: 64 }) : '';
    const account = text(ctx, 'bank_kahao', { max: 64 });
    if (!bankName || !account) return fail(paytype === 1 ? '请输入银行卡信息' : '请输入实名信息');
    if (paytype === 1 && !bankUser) return fail('请输入银行卡信息');
    if (paytype === 1 && !/^\d{12,19}$/.test(account.replace(/\s/g, ''))) return fail('请输入正确的银行卡号');
    if (type === 7 && paytype === 0 && !user.check_state && !user.gao_check_state) return fail('请选择银行卡结算');
    const column = WALLET_COLUMNS[type];
    const now = ctx.now();
    ctx.db.transaction(() => {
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
    return { ...ok(), msg: `${word}申请已提交，请等待审核` };
  },

  withdrawals_turn_yue(ctx) {
    const user = callerOf(ctx);
    const type = kindOf(ctx, [1, 2]);
    if (!type) return fail('转入类型有误');
    const money = moneyText(text(ctx, 'money', { max: 12 }));
    if (money === undefined) return fail('请输入正确的金额');
    const locked = refusedKind(ctx, user, type);
    if (locked) return fail(locked);
    const column = type === 1 ? 'dividends' : 'balance';
    const now = ctx.now();
    ctx.db.transaction(() => {
      debit(ctx.db, user.id, column, money, '可转金额不足');
      credit(ctx.db, user.id, 'yue', money);
      logMoney(ctx.db, {
        userId: user.id,
        sign: 5,
        type: '转余额',
        remark: `${KIND_NAMES[type]}转入余额`,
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
