// Limits on guessing and flooding, counted in the database so that every server on one data folder
// (and a restart) sees the same counts: wrong sign-ins per phone and per client address, uploads
// per client address.
import type { ActionContext, Database } from './context.ts';
import { Code, ApiError, type Envelope } from './envelope.ts';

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
    .prepare(
      'SELECT COUNT(*) AS count, COALESCE(SUM(bytes), 0) AS bytes, COALESCE(MIN(at), 0) AS oldest FROM guard_hits WHERE scope = ? AND key = ? AND at > ?',
    )
    .get(scope, key, since) as Window;
  return row;
}

/** Records one hit and answers its id (to take it back with `dropHit`). */
export function addHit(db: Database, scope: string, key: string, at: number, bytes = 0): number {
  db.prepare('DELETE FROM guard_hits WHERE at < ?').run(at - KEEP_MS);
  return Number(
    db.prepare('INSERT INTO guard_hits (scope, key, at, bytes) VALUES (?, ?, ?, ?)').run(scope, key, at, bytes)
      .lastInsertRowid,
  );
}

export function dropHit(db: Database, id: number): void {
  db.prepare('DELETE FROM guard_hits WHERE id = ?').run(id);
}

export function clearHits(db: Database, scope: string, key: string): void {
  db.prepare('DELETE FROM guard_hits WHERE scope = ? AND key = ?').run(scope, key);
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

// Per running server (its database): the tail of the queue of tries for each phone, and the tries
// in flight for each client address.
const queues = new WeakMap<Database, Map<string, Promise<unknown>>>();
const inFlight = new WeakMap<Database, Map<string, number>>();

function mapOf<V>(maps: WeakMap<Database, Map<string, V>>, db: Database): Map<string, V> {
  let map = maps.get(db);
  if (!map) maps.set(db, (map = new Map<string, V>()));
  return map;
}

/** Runs `work` after every earlier call with the same key has finished. */
async function inTurn<T>(db: Database, key: string, work: () => Promise<T>): Promise<T> {
  const queue = mapOf(queues, db);
  const before = queue.get(key) ?? Promise.resolve();
  const mine = before.then(work, work);
  const tail = mine.catch(() => undefined);
  queue.set(key, tail);
  try {
    return await mine;
  } finally {
    if (queue.get(key) === tail) queue.delete(key);
  }
}

/**
 * One sign-in try for `phone` (by password or SMS code) under the limits on wrong tries: refused
 * with a message while the phone (password tries; SMS codes void themselves) or the client address
 * has used up its wrong tries in the window. `attempt` answers the sign-in's reply; a reply with a
 * code other than 0 or a thrown refusal counts as a wrong try, a right one lets the phone start afresh. Tries for one
 * phone run one after another and the tries in flight count for their address, so guesses sent all
 * at once cannot slip past a limit; right tries never count.
 */
export function signInTry(
  ctx: ActionContext,
  phone: string,
  kind: 'password' | 'code',
  attempt: () => Promise<Envelope> | Envelope,
): Promise<Envelope> {
  const { perPhone, perAddress, windowMs } = ctx.config.signIn;
  const phoneScope = `signin-${kind}`;
  return inTurn(ctx.db, `${phoneScope}:${phone}`, async () => {
    const now = ctx.now().getTime();
    const since = now - windowMs;
    const flying = mapOf(inFlight, ctx.db);
    const byAddress = hitsSince(ctx.db, 'signin-address', ctx.client, since);
    if (byAddress.count + (flying.get(ctx.client) ?? 0) >= perAddress) {
      throw new ApiError(`尝试次数过多，请${minutes((byAddress.oldest || now) + windowMs - now)}分钟后再试`);
    }
    if (kind === 'password') {
      const byPhone = hitsSince(ctx.db, phoneScope, phone, since);
      if (byPhone.count >= perPhone)
        throw new ApiError(`密码错误次数过多，请${minutes(byPhone.oldest + windowMs - now)}分钟后再试`);
    }
    flying.set(ctx.client, (flying.get(ctx.client) ?? 0) + 1);
    try {
      // A refusal is thrown; it counts as a wrong try like any reply that is not a success.
      let reply: Envelope | undefined;
      let refusal: ApiError | undefined;
      try {
        reply = await attempt();
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        refusal = error;
      }
      const at = ctx.now().getTime();
      ctx.db.transaction(() => {
        if (reply?.code === Code.ok) {
          clearHits(ctx.db, phoneScope, phone);
        } else {
          addHit(ctx.db, 'signin-address', ctx.client, at);
          if (kind === 'password') addHit(ctx.db, phoneScope, phone, at);
        }
      })();
      if (refusal) throw refusal;
      return reply!;
    } finally {
      const left = (flying.get(ctx.client) ?? 1) - 1;
      if (left > 0) flying.set(ctx.client, left);
      else flying.delete(ctx.client);
    }
  });
}
