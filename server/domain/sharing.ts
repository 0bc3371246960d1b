// Lucky-bag shares and payment codes, which the hub, the split and the seeds create.
import { randomBytes } from 'node:crypto';
import { formatDateTime, type Database } from '../lib/index.ts';

/** The source of a share: how its amount came to be shared. */
export type ShareSource = 'invite' | 'split';

/** A new share of `money` in `slots` places; its id. */
export function newShare(
  db: Database,
  userId: number,
  source: ShareSource,
  money: number,
  slots: number,
  at: Date,
): number {
  return Number(
    db
      .prepare('INSERT INTO lucky_shares (user_id, source, money, slots, create_time) VALUES (?, ?, ?, ?, ?)')
      .run(userId, source, money, slots, formatDateTime(at)).lastInsertRowid,
  );
}

/** The user's payment-code token, made the first time it is asked for. */
export function payToken(db: Database, userId: number): string {
  const found = db.prepare('SELECT token FROM pay_tokens WHERE user_id = ?').get(userId) as
    { token: string } | undefined;
  if (found) return found.token;
  const token = `OVP${randomBytes(12).toString('hex').toUpperCase()}`;
  db.prepare('INSERT INTO pay_tokens (user_id, token) VALUES (?, ?)').run(userId, token);
  return token;
}
