/*
 * Seeds `userInfo` with raw values and checks what the session makes of them. Reading decodes the
 * stored copy on each call, while merging takes the raw copy, lays the new fields over it and
 * writes it back. Each test opens a page with its own storage.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../testing/harness';
import { decode } from './decode';
import { session } from './storage';
import { userRecord } from './types';

describe('the stored session', () => {
  it.each([
    ['an old or hand-written record', { user_id: '7', phone: 13800138000, check_state: '1', name: { x: 1 }, cash: 5 }],
    ['a record with lists and nulls', { user_id: null, phone: ['1'], check_state: 'yes', cash: { success: '1' } }],
  ])('reads %s as the typed user, never as a crash', async (_name, stored) => {
    await openPage('/pages/c/c', { storage: { userInfo: stored, openid: 'o7' } });
    const user = session.user()!;
    // The list ['1'] decodes to undefined, hence the fallback to an empty text.
    expect(typeof (user.phone ?? '')).toBe('string');
    expect(user.check_state === undefined || typeof user.check_state === 'number').toBe(true);
    expect(user.name === undefined || typeof user.name === 'string').toBe(true);
  });

  it('types the fields it reads: numbers from texts, texts from numbers, ids as they came', async () => {
    await openPage('/pages/c/c', {
      storage: { userInfo: { user_id: '7', phone: 13800138000, check_state: '1', cash: { success: '1' } } },
    });
    expect(session.user()).toMatchObject({ user_id: '7', phone: '13800138000', check_state: 1, cash: { success: 1 } });
  });

  // The empty text is what signing out leaves in `userInfo`.
  it.each([
    ['a text', 'x'],
    ['a list', [{ user_id: 7 }]],
    ['nothing', ''],
  ])('reads %s as nobody', async (_n, stored) => {
    await openPage('/pages/c/c', { storage: { userInfo: stored } });
    expect(session.user()).toBeUndefined();
  });

  it('merges a decoded sub-record without losing openid, phone, user_id or fields it does not declare', async () => {
    const stored = { user_id: 7, openid: 'o7', phone: '13800138000', name: '旧', is_ma: 1 };
    const h = await openPage('/pages/c/c', { storage: { userInfo: stored, openid: 'o7' } });
    // Decoding yields undefined for the fields missing here, such as phone; they are stripped
    // before the spread, or they would blank the stored values. `is_ma` has no decoder and
    // survives because the raw record is spread.
    session.mergeUser(decode(userRecord, { name: '新', help: '3.50' }));
    expect(h.storage.get('userInfo')).toStrictEqual({ ...stored, name: '新', help: '3.50' });
  });

  it('writes nothing when nobody is signed in', async () => {
    const h = await openPage('/pages/c/c', { storage: { userInfo: '' } });
    // The merge returns early without a stored record; writing would leave a user with a name and
    // no id.
    session.mergeUser(decode(userRecord, { name: '新' }));
    expect(h.storage.get('userInfo')).toBe('');
  });
});
