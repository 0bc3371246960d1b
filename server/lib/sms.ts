// Stand-in SMS: codes are "sent" by printing them on the server console, and nowhere else.
import { createHash, randomInt } from 'node:crypto';
import type { Database } from './context.ts';

export const SMS_TTL_MS = 5 * 60 * 1000;

const digest = (phone: string, code: string) => createHash('sha256').update(`${phone}:${code}`).digest('hex');

/** A new 6-digit code for `phone`; it replaces any earlier one and is valid for five minutes. */
export function issueCode(db: Database, phone: string, now: number = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE phone = ? OR expires_at <= ?').run(phone, now);
    db.prepare('INSERT INTO sms_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)').run(phone, digest(phone, code), now + SMS_TTL_MS);
  })();
  console.log(`短信验证码 ${phone}: ${code}`);
  return code;
}

/** True once for a code issued to `phone` that has not expired; the code is used up by that. */
export function checkCode(db: Database, phone: string, code: string, now: number = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const used = db
    .prepare('DELETE FROM sms_codes WHERE phone = ? AND code_hash = ? AND expires_at > ?')
    .run(phone, digest(phone, code), now);
  return used.changes > 0;
}
