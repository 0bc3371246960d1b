// Wallet kinds and the money log, for every area that moves a user's money. Callers move money
// inside their own transaction; the UPDATEs here never take a column below zero.
import type { Database } from './context.ts';
import { ApiError } from './envelope.ts';
import { formatDateTime } from './time.ts';

/** Wallet kind → users column. */
export const WALLET_COLUMNS = { 1: 'dividends', 2: 'balance', 3: 'xibi', 7: 'partner' } as const;
export type WalletKind = keyof typeof WALLET_COLUMNS;
export type WalletColumn = (typeof WALLET_COLUMNS)[WalletKind] | 'yue';

export function isWalletKind(n: number): n is WalletKind {
  return Object.hasOwn(WALLET_COLUMNS, n);
}

/** Takes `amount` from a column; throws `short` (nothing changed) when the user has less. */
export function debit(db: Database, userId: number, column: WalletColumn, amount: number, short: string): void {
  // The column name comes from the fixed table above, never from a request.
  const moved = db
    .prepare(`UPDATE users SET ${column} = ROUND(${column} - ?, 2) WHERE id = ? AND ${column} >= ?`)
    .run(amount, userId, amount);
  if (moved.changes === 0) throw new ApiError(short);
}

export function credit(db: Database, userId: number, column: WalletColumn, amount: number): void {
  db.prepare(`UPDATE users SET ${column} = ROUND(${column} + ?, 2) WHERE id = ?`).run(amount, userId);
}

/** One money-log entry (`balance_log`); `sign` 1, 3 and 6 are credits. */
export function logMoney(
  db: Database,
  entry: { userId: number; sign: 1 | 2 | 3 | 4 | 5 | 6; type: string; remark?: string; money: number; at: Date },
): void {
  db.prepare('INSERT INTO balance_log (user_id, sign, type, remark, money, create_time) VALUES (?, ?, ?, ?, ?, ?)').run(
    entry.userId,
    entry.sign,
    entry.type,
    entry.remark ?? '',
    entry.money,
    formatDateTime(entry.at),
  );
}
