/*
 * Checks the shared helpers against real parts rather than mocks: SQLite files opened through
 * `openDatabase`, real files on disk and real scrypt runs. Only `console.log` is replaced, because
 * that is where `issueCode` prints its codes. The SMS tests share one migrated database and keep
 * apart by using different phone numbers, while each search-pattern row opens and closes its own.
 * Expiry is tested by passing `now` as an argument, so no test waits for a clock.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.ts';
import type { Database, FieldValue, Fields } from './context.ts';
import { ApiError } from './envelope.ts';
import { moneyField, text } from './fields.ts';
import { openDatabase, runMigrations } from './db.ts';
import { findFile, safeSegments } from './files.ts';
import { hashPassword, verifyPassword } from './password.ts';
import { checkCode, issueCode, SMS_TTL_MS, tryCode } from './sms.ts';
import { likePattern, nestedTooDeep, wellFormed } from './text.ts';

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-lib-'));

describe('passwords', () => {
  it('verifies the right password and rejects others', async () => {
    const stored = await hashPassword('123456');
    // 16 random salt bytes make 32 hex digits and the 32-byte key makes 64.
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Each hash draws a new salt, so equal passwords give different texts and can only be compared
    // through `verifyPassword`.
    expect(await hashPassword('123456')).not.toBe(stored);
    expect(await verifyPassword('123456', stored)).toBe(true);
    expect(await verifyPassword('1234567', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
    // The last value has 63 hash digits: it still fits the stored pattern and is turned down by
    // the even-length check alone. Every value here must give false, not an exception.
    for (const bad of ['', null, '123456', 'scrypt$zz$zz', stored.slice(0, -1)])
      expect(await verifyPassword('123456', bad)).toBe(false);
  });

  it('takes as long without a stored password as with one, so the time does not tell who has an account', async () => {
    const stored = await hashPassword('123456');
    const time = async (value: string | undefined) => {
      const runs: number[] = [];
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        await verifyPassword('654321', value);
        runs.push(performance.now() - started);
      }
      // The median of five runs, so one slow or fast outlier does not decide the comparison.
      return runs.sort((a, b) => a - b)[2]!;
    };
    // Measured one after the other, so the two series do not compete for hashing threads.
    const [known, unknown] = [await time(stored), await time(undefined)];
    // Before: 52 ms against 0.4 ms. The same work on both paths leaves only noise between them.
    expect(unknown / known).toBeGreaterThan(0.5);
    // Together the two bounds keep the medians within a factor of two: 50 ms against 90 ms passes
    // (0.56), 50 ms against 110 ms fails (0.45).
    expect(known / unknown).toBeGreaterThan(0.5);
  });
});

describe('SMS codes', () => {
  let db: Database;
  beforeAll(() => {
    db = openDatabase(loadConfig({ dataDir: tempDir() }).dbFile);
    runMigrations(db, path.join(import.meta.dirname, '..', 'db', 'migrations'));
  });
  afterAll(() => db.close());

  it('prints a 6-digit code that works once, for its phone, until it expires', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const now = Date.now();
    const code = issueCode(db, '13800138000', now);
    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toHaveBeenCalledWith(`短信验证码 13800138000: ${code}`);
    // The table holds a hash of phone and code together, never the printed digits.
    expect(db.prepare('SELECT code_hash FROM sms_codes').all()).not.toContainEqual({ code_hash: code });

    // No row exists for this phone, so the try neither uses up the other phone's code nor counts
    // against it.
    expect(checkCode(db, '13900139000', code, now)).toBe(false);
    expect(checkCode(db, '13800138000', code, now + 1000)).toBe(true);
    expect(checkCode(db, '13800138000', code, now + 1000)).toBe(false);

    const late = issueCode(db, '13800138000', now);
    // A code is live only while `expires_at` is greater than `now`, so it is already dead at
    // exactly the five-minute mark.
    expect(checkCode(db, '13800138000', late, now + SMS_TTL_MS)).toBe(false);

    const replaced = issueCode(db, '13800138000', now);
    issueCode(db, '13800138000', now);
    expect(checkCode(db, '13800138000', replaced, now)).toBe(false);
    printed.mockRestore();
  });

  it('voids a code at its last wrong try', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const now = Date.now();
    const code = issueCode(db, '13700137000', now);
    // Picks a well-formed code that cannot be the issued one.
    const wrong = code === '111111' ? '222222' : '111111';
    // With a limit of 3 the stored count goes 0, 1, 2; the third try finds 2 + 1 >= 3 and deletes
    // the row.
    expect([1, 2, 3].map(() => tryCode(db, '13700137000', wrong, now, 3))).toEqual(['wrong', 'wrong', 'void']);
    // The row is gone, so even the right code reads as "wrong"; "void" is reported only by the try
    // that used the code up.
    expect(tryCode(db, '13700137000', code, now, 3)).toBe('wrong');
    const next = issueCode(db, '13700137000', now);
    // A text that is not six digits is never compared with the hash, yet it counts as a wrong try.
    // One of three leaves the code usable.
    expect(tryCode(db, '13700137000', 'abc', now, 3)).toBe('wrong');
    expect(tryCode(db, '13700137000', next, now, 3)).toBe('ok');
    printed.mockRestore();
  });
});

describe('media roots', () => {
  it('prefers the first root and never leaves them', async () => {
    const [uploads, pictures] = [tempDir(), tempDir()];
    fs.writeFileSync(path.join(uploads, 'a.png'), 'uploaded');
    fs.writeFileSync(path.join(pictures, 'a.png'), 'seeded');
    fs.writeFileSync(path.join(pictures, 'b.png'), 'seeded b');
    // A link inside a root that points outside it; it must not be served.
    fs.symlinkSync('/etc/passwd', path.join(uploads, 'link.png'));

    const read = async (p: string) => {
      // `safeSegments` gives a number instead of segments when it refuses a path.
      const segments = safeSegments(p);
      const found = typeof segments === 'number' ? undefined : await findFile([uploads, pictures], segments);
      return found && fs.readFileSync(found.file, 'utf8');
    };
    expect(await read('a.png')).toBe('uploaded');
    expect(await read('b.png')).toBe('seeded b');
    expect(await read('link.png')).toBeUndefined();
    expect(await read('')).toBeUndefined();
  });
});

describe('nested texts', () => {
  it('checks a value nested far deeper than the stack without recursion', () => {
    // A lone surrogate at the innermost level, so the scan must go through every wrapper to find
    // it.
    let value: unknown = '\ud800';
    // Odd steps wrap in a list and even ones in an object, so both branches of the scan are used.
    for (let i = 0; i < 200_000; i++) value = i % 2 ? [value] : { k: value };
    expect(wellFormed(value, 'goods')).toBe('goods');
  });

  // Only brackets outside strings count, and the limit of 32 is itself allowed. The mixed row
  // opens 20 × 2 = 40 levels. In the escaped-quote row, missing the backslash would end the string
  // early and count its 100 brackets.
  it.each([
    ['brackets inside strings', `{"a":"${'['.repeat(100)}"}`, false],
    ['an escaped quote before brackets', `{"a":"\\"${'['.repeat(100)}"}`, false],
    ['32 levels', '['.repeat(32) + ']'.repeat(32), false],
    ['33 levels', '['.repeat(33) + ']'.repeat(33), true],
    ['objects and lists mixed', '{"a":['.repeat(20) + ']}'.repeat(20), true],
  ])('measures the depth of %s', (_, text, deep) => {
    expect(nestedTooDeep(text)).toBe(deep);
  });
});

describe('search patterns', () => {
  // Each row holds the key, the candidate names and the names expected to match. "50%" becomes
  // `%50\%%`, which needs a real percent sign; an empty key becomes `%%` and matches everything.
  it.each([
    ['50%', ['满50%减', '50元'], ['满50%减']],
    ['a_c', ['a_c', 'abc'], ['a_c']],
    ['a\\c', ['a\\c', 'ac', 'a\\\\c'], ['a\\c']],
    ['', ['x', ''], ['x', '']],
  ])('finds %j only where a name holds it as typed', (key, names, found) => {
    const db = openDatabase(loadConfig({ dataDir: tempDir() }).dbFile);
    // The ESCAPE character must be the backslash that `likePattern` puts before special
    // characters.
    const like = db.prepare("SELECT ? LIKE ? ESCAPE '\\' AS hit");
    const hits = names.filter((name) => (like.get(name, likePattern(key)) as { hit: number }).hit === 1);
    db.close();
    expect(hits).toEqual(found);
  });
});

describe('field readers', () => {
  // `undefined` leaves the field out altogether, a different case from sending an empty text.
  const src = (value: FieldValue | undefined): { fields: Fields } => ({
    fields: value === undefined ? {} : { money: value },
  });

  it.each<[FieldValue | undefined, number | undefined]>([
    ['10', 10],
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    [99.9, 99.9],
    ['1e1', undefined],
    [1e21, undefined],
    ['10.001', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['.5', undefined],
    ['0', undefined],
    ['0x10', undefined],
    ['1234567890', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the money %j as %j', (value, expected) => {
    const read = () => moneyField(src(value), 'money', '请输入正确的金额');
    if (expected === undefined) expect(read).toThrow(new ApiError('请输入正确的金额'));
    else expect(read()).toBe(expected);
  });

  it('names a text that is too long in words when it has a label', () => {
    const long = { fields: { remark: '字'.repeat(21) } };
    expect(() => text(long, 'remark', { max: 20, label: '备注' })).toThrow('备注不能超过20字');
    expect(() => text(long, 'remark', { max: 20 })).toThrow('参数错误：remark');
    // 22 characters as sent, 20 once the outer spaces are trimmed: the limit applies to the
    // trimmed text.
    expect(text({ fields: { remark: ` ${'字'.repeat(20)} ` } }, 'remark', { max: 20, label: '备注' })).toHaveLength(20);
  });
});
