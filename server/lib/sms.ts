// Stand-in SMS: codes are "sent" by printing them on the server console, and nowhere else.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from './context.ts';

export const SMS_TTL_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the last one voids it and a new code is needed. */
export const SMS_MAX_WRONG = 5;

const digest = (phone: string, code: string) => createHash('sha256').update(`${phone}:${code}`).digest('hex');

/** A new 6-digit code for `phone`; it replaces any earlier one and is valid for five minutes. */
export function issueCode(db: Database, phone: string, now: number = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE phone = ? OR expires_at <= ?').run(phone, now);
    db.prepare('INSERT INTO sms_codes (phone, code_hash, expires_at) VALUES (?, ?, ?)').run(
      phone,
      digest(phone, code),
      now + SMS_TTL_MS,
    );
  })();
  console.log(`短信验证码 ${phone}: ${code}`);
  return code;
}

/** True once for a code issued to `phone` that has not expired; the code is used up by that. */
export function checkCode(db: Database, phone: string, code: string, now: number = Date.now()): boolean {
  return tryCode(db, phone, code, now) === 'ok';
}

/**
 * `checkCode` telling why it failed: "void" when this wrong try used up the phone's code (a new one
 * must be requested), "wrong" for any other failure. Each wrong try counts against the live code.
 */
export function tryCode(
  db: Database,
  phone: string,
  code: string,
  now: number = Date.now(),
  maxWrong: number = SMS_MAX_WRONG,
): 'ok' | 'wrong' | 'void' {
  return db.transaction(() => {
    const live = db
      .prepare('SELECT id, code_hash, wrong FROM sms_codes WHERE phone = ? AND expires_at > ? ORDER BY id DESC LIMIT 1')
      .get(phone, now) as { id: number; code_hash: string; wrong: number } | undefined;
    if (!live) return 'wrong';
    if (/^\d{6}$/.test(code) && timingSafeEqual(Buffer.from(live.code_hash), Buffer.from(digest(phone, code)))) {
      db.prepare('DELETE FROM sms_codes WHERE id = ?').run(live.id);
      return 'ok';
    }
    if (live.wrong + 1 >= maxWrong) {
      db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
      return 'void';
    }
    db.prepare('UPDATE sms_codes SET wrong = wrong + 1 WHERE id = ?').run(live.id);
    return 'wrong';
  })();
}
