// Passwords are stored as "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** False for a wrong password and for a stored value that is empty or not ours. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const m = /^scrypt\$([0-9a-f]{32,})\$([0-9a-f]{32,128})$/.exec(stored ?? '');
  if (!m || m[2]!.length % 2 !== 0) return false;
  const expected = Buffer.from(m[2]!, 'hex');
  const actual = await derive(password, Buffer.from(m[1]!, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
