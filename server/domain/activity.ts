// The activity settings that several areas read.
import type { Database } from '../lib/index.ts';

/** The amounts of the hub's strip, smallest first (the home data hands them out). */
export function activityAmounts(db: Database): number[] {
  return (
    db.prepare('SELECT money FROM activity_settings WHERE money > 0 ORDER BY money').all() as { money: number }[]
  ).map((r) => r.money);
}
