// The activity settings that several areas read: the hub's amounts and the withdrawal limits.
import type { Database } from '../lib/index.ts';

/** The amounts of the hub's strip, smallest first (the home data hands them out). */
export function activityAmounts(db: Database): number[] {
  return (
    db.prepare('SELECT money FROM activity_settings WHERE money > 0 ORDER BY money').all() as { money: number }[]
  ).map((r) => r.money);
}

export interface WithdrawalLimits {
  nim_money: number;
  max_money: number;
  day_withdrawals: number;
}

/**
 * The limits of a withdrawal, from the activity settings without an amount: the row whose rule text
 * the withdrawal page shows (the hub hands it out when asked without an amount). A limit of 0 is no limit.
 */
export function withdrawalLimits(db: Database): WithdrawalLimits {
  const row = db
    .prepare('SELECT nim_money, max_money, day_withdrawals FROM activity_settings WHERE money = 0')
    .get() as WithdrawalLimits | undefined;
  return row ?? { nim_money: 0, max_money: 0, day_withdrawals: 0 };
}
