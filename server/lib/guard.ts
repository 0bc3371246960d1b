// Limits on guessing and flooding, counted in the database so that every server on one data folder
// (and a restart) sees the same counts: wrong sign-ins per phone and per client address, uploads
// per client address.
import type { ActionContext, Database } from './context.ts';

/** Hits older than this are dropped; no window is longer. */
const KEEP_MS = 24 * 60 * 60 * 1000;

export interface Window {
  count: number;
  bytes: number;
  /** Time of the oldest hit still in the window, or 0. */
  oldest: number;
}

export function hitsSince(db: Database, scope: string, key: string, since: number): Window {
  const row = db
    .prepare('SELECT COUNT(*) AS count, COALESCE(SUM(bytes), 0) AS bytes, COALESCE(MIN(at), 0) AS oldest FROM guard_hits WHERE scope = ? AND key = ? AND at > ?')
    .get(scope, key, since) as Window;
  return row;
}

/** Records one hit and answers its id (to take it back with `dropHit`). */
export function addHit(db: Database, scope: string, key: string, at: number, bytes = 0): number {
  db.prepare('DELETE FROM guard_hits WHERE at < ?').run(at - KEEP_MS);
  return Number(db.prepare('INSERT INTO guard_hits (scope, key, at, bytes) VALUES (?, ?, ?, ?)').run(scope, key, at, bytes).lastInsertRowid);
}

export function dropHit(db: Database, id: number): void {
  db.prepare('DELETE FROM guard_hits WHERE id = ?').run(id);
}

export function clearHits(db: Database, scope: string, key: string): void {
  db.prepare('DELETE FROM guard_hits WHERE scope = ? AND key = ?').run(scope, key);
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

/**
 * A sign-in attempt for `phone` (password or SMS code). `start` refuses with a message while the
 * phone (password tries) or the client address has used up its wrong tries, else counts this try
 * as wrong until `right` takes it back: parallel guesses cannot slip past the limit.
 */
export function signInAttempt(ctx: ActionContext, phone: string, kind: 'password' | 'code') {
  const { perPhone, perAddress, windowMs } = ctx.config.signIn;
  const now = ctx.now().getTime();
  const since = now - windowMs;
  const phoneScope = `signin-${kind}`;
  const byAddress = hitsSince(ctx.db, 'signin-address', ctx.client, since);
  // SMS codes are limited per phone by the code itself (enough wrong tries void it).
  const byPhone = kind === 'password' ? hitsSince(ctx.db, phoneScope, phone, since) : undefined;
  let refusal: string | undefined;
  if (byAddress.count >= perAddress) refusal = `尝试次数过多，请${minutes(byAddress.oldest + windowMs - now)}分钟后再试`;
  else if (byPhone && byPhone.count >= perPhone) refusal = `密码错误次数过多，请${minutes(byPhone.oldest + windowMs - now)}分钟后再试`;
  const ids: number[] = [];
  if (!refusal) {
    ctx.db.transaction(() => {
      ids.push(addHit(ctx.db, 'signin-address', ctx.client, now));
      if (byPhone) ids.push(addHit(ctx.db, phoneScope, phone, now));
    })();
  }
  return {
    refusal,
    /** The try was right: it does not count, and the phone starts afresh. */
    right() {
      ctx.db.transaction(() => {
        for (const id of ids) dropHit(ctx.db, id);
        if (byPhone) clearHits(ctx.db, phoneScope, phone);
      })();
    },
  };
}
