// Passwords are stored as "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

// scrypt runs on the thread pool that file reads use too: a burst of sign-ins must leave threads
// free for serving the app, so only a few hashes run at once and the rest wait their turn.
let hashLimit = 2;
let hashing = 0;
const waiting: (() => void)[] = [];

/** How many hashes may run at once (at least 1). */
export function setHashingLimit(n: number): void {
  hashLimit = Math.max(1, Math.floor(n) || 1);
  while (hashing < hashLimit && waiting.length) waiting.shift()!();
}

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (hashing >= hashLimit) await new Promise<void>((resolve) => waiting.push(resolve));
  hashing++;
  try {
    return await work();
  } finally {
    hashing--;
    if (hashing < hashLimit) waiting.shift()?.();
  }
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, length, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

// Compared against when there is no stored value, so an unknown phone costs the same as a known one.
const DUMMY = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

/**
 * False for a wrong password and for a stored value that is empty or not ours; either way it does
 * the same work, so the time taken does not tell whether an account exists.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const m = /^scrypt\$([0-9a-f]{32,})\$([0-9a-f]{32,128})$/.exec(stored ?? '');
  const usable = !!m && m[2]!.length % 2 === 0;
  const salt = usable ? Buffer.from(m[1]!, 'hex') : DUMMY.salt;
  const expected = usable ? Buffer.from(m[2]!, 'hex') : DUMMY.hash;
  const actual = await derive(password, salt, expected.length);
  return timingSafeEqual(actual, expected) && usable;
}
