/*
 * Feeds hand-made replies straight to the activity decoders, with no request sent, to pin how
 * missing, malformed and mixed-type fields come out.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../decode';
import { activitySettings, luckyList } from './Cactivity';

describe('activity reply decoders', () => {
  it('merges only the user fields a reply carries, in their wire forms', () => {
    // The decoder picks known keys, so `password_hash` is dropped; `toEqual` treats a key holding
    // undefined as absent.
    const list = decode(luckyList, { userinfo: { user_id: 7, help: '120.50', password_hash: 'x', welfare: null } });
    // Merged into the stored user, a missing field must not blank what is stored.
    expect(list.userinfo).toEqual({ user_id: 7, help: '120.50' });
    expect(decode(luckyList, { userinfo: [1] }).userinfo).toBeNull();
  });

  it.each([
    ['a number', 10, { shown: '10', value: 10 }],
    ['a text', '10.00', { shown: '10.00', value: 10 }],
    ['missing', undefined, { shown: '', value: NaN }],
    ['a record', {}, { shown: '', value: NaN }],
  ])('reads a lucky-bag limit given as %s', (_name, wire, limit) => {
    // `toEqual` counts NaN as equal to NaN, so the rows without a usable number can be compared
    // whole.
    expect(decode(luckyList, { nim_money: wire }).nim_money).toEqual(limit);
  });

  it('lists shares and their participants, leaving out what is not a record', () => {
    const list = decode(luckyList, { pings: [{ id: 3, money: 30, user_list: [{ is_end: '1' }, 'x'] }, null] });
    expect(list.pings).toHaveLength(1);
    // `money` becomes display text, 30 to '30', while `id` keeps its number.
    expect(list.pings[0]).toMatchObject({ id: 3, money: '30', is_end: undefined });
    expect(list.pings[0]!.user_list).toEqual([{ img: '', is_end: 1 }]);
  });

  it('tells a missing settings text from an empty one', () => {
    // An empty text stays '', while a value of the wrong type, here a record, reads as undefined.
    expect(decode(activitySettings, { details: '', team_top_img: {} })).toMatchObject({
      details: '',
      team_top_img: undefined,
    });
  });
});
