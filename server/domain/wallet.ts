// Rules of the user's wallets that the wallet, profile and team pages share.
import { cents, type Database, type User, type WalletKind } from '../lib/index.ts';

export const KIND_NAMES: Record<WalletKind, string> = { 1: '分红', 2: '厂家折扣', 3: '喜币', 7: '合伙人分红' };

export const transferRemark = (type: WalletKind) => `${KIND_NAMES[type]}转入余额`;

/** Kind 2 may be withdrawn and transferred once granted, or after 1000 withdrawn and 3 invited friends. */
export function cashUnlocked(db: Database, user: User): boolean {
  if (user.cash_unlocked) return true;
  const withdrawn = (
    db
      .prepare('SELECT COALESCE(SUM(total_fee), 0) AS s FROM withdrawals WHERE user_id = ? AND state IN (0, 1)')
      .get(user.id) as { s: number }
  ).s;
  const invited = (db.prepare('SELECT COUNT(*) AS n FROM users WHERE parent_id = ?').get(user.id) as { n: number }).n;
  return withdrawn >= 1000 && invited >= 3;
}

/**
 * Dividends earned so far: what the user holds plus what left the dividends since, by a withdrawal
 * that was not refused or by a transfer into the balance.
 */
export function dividendsEarned(db: Database, user: Pick<User, 'id' | 'dividends'>): number {
  const withdrawn = db
    .prepare(
      'SELECT COALESCE(SUM(total_fee), 0) AS s FROM withdrawals WHERE user_id = ? AND type = 1 AND state IN (0, 1)',
    )
    .get(user.id) as { s: number };
  const moved = db
    .prepare('SELECT COALESCE(SUM(money), 0) AS s FROM balance_log WHERE user_id = ? AND sign = 5 AND remark = ?')
    .get(user.id, transferRemark(1)) as { s: number };
  return cents(user.dividends + withdrawn.s + moved.s);
}
