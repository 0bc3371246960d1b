/*
 * Drives the region picker's reducer with lists of actions and compares the resulting state and
 * its display text, without rendering a page. A case starts from initialPicker and folds its
 * actions through run, in the order a user or the back end would cause them: tree, record, column
 * turns, then a confirmation or a cancel. The checks keep two things apart: multiIndex, which
 * follows the turns, and the confirmed names, codes and confirmedIndex, which turns leave alone.
 * Stored records and malformed trees pass through decode first.
 */
import { describe, expect, it } from 'vitest';
import { initialPicker, pickerReducer, regionText, type PickerAction, type PickerState } from './region';
import { TREE } from './fixtures';
import { decode } from '../app/decode';
import { addressRecord, regionTree } from '../app/types';

/** A record or tree as the api layer hands it on. */
const address = (fields: object) => decode(addressRecord, fields);
/**
 * Takes unknown input, so the last test can feed it data of the wrong shape.
 */
const tree = (raw: unknown) => decode(regionTree, raw);

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: PickerState, ...actions: PickerAction[]) => actions.reduce(pickerReducer, state);
/**
 * With adding true the first entries, 北京市 and 东城区, are already confirmed; with false the region
 * waits for a record.
 */
const loaded = (adding = true) => run(initialPicker(), { type: 'tree', tree: TREE, adding });
const region = (s: PickerState) => ({ province: s.province, city: s.city, district: s.district, code: s.code });
const names = (s: PickerState) => s.multiObjArray.map((c) => c.map((n) => n.name));

describe('region picker', () => {
  it('shows the placeholder until the tree arrives, and a confirmation changes nothing then', () => {
    // The columns hold just one province here, yet a complete region is already set. Confirming
    // must not replace it with names looked up in those empty columns.
    expect(names(initialPicker())).toEqual([['北京市'], [], []]);
    const s = run(initialPicker(), { type: 'confirm', value: [0, 0, 0] });
    expect(regionText(s)).toBe('北京市， 北京市， 东城区');
    expect(region(s)).toEqual({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      code: '110000000000,110100000000,110101000000',
    });
  });

  it("takes the tree's first entries when adding", () => {
    // A tree with 广东省 alone, so that its first entries differ from the initial region and the
    // change can be seen.
    const s = run(initialPicker(), { type: 'tree', tree: [TREE[1]], adding: true });
    expect(region(s)).toEqual({
      province: '广东省',
      city: '广州市',
      district: '越秀区',
      code: '440000000000,440100000000,440104000000',
    });
    expect(names(s)).toEqual([['广东省'], ['广州市', '深圳市'], ['越秀区', '天河区']]);
  });

  // Each row gives the turns, the positions expected after them and the text shown. In the third,
  // district row 2 of 深圳市 has no counterpart among the two districts of 广州市, so it becomes row 1,
  // 天河区. In the fourth, city row 1 falls to 0 because 北京市 has one city.
  it.each<[string, PickerAction[], number[], string]>([
    [
      'a province turn keeps the city position and starts at the first district',
      [
        { type: 'turn', column: 1, row: 0 },
        { type: 'turn', column: 2, row: 2 },
        { type: 'turn', column: 0, row: 1 },
      ],
      [1, 0, 0],
      '广东省， 广州市， 越秀区',
    ],
    [
      'a city turn keeps the district position',
      [
        { type: 'turn', column: 0, row: 1 },
        { type: 'turn', column: 2, row: 1 },
        { type: 'turn', column: 1, row: 1 },
      ],
      [1, 1, 1],
      '广东省， 深圳市， 南山区',
    ],
    [
      "a kept position past the refilled column's end goes to its last row",
      [
        { type: 'turn', column: 0, row: 1 },
        { type: 'turn', column: 1, row: 1 },
        { type: 'turn', column: 2, row: 2 },
        { type: 'turn', column: 1, row: 0 },
      ],
      [1, 0, 1],
      '广东省， 广州市， 天河区',
    ],
    [
      'a province turn to a province with fewer cities',
      [
        { type: 'turn', column: 0, row: 1 },
        { type: 'turn', column: 1, row: 1 },
        { type: 'turn', column: 0, row: 0 },
      ],
      [0, 0, 0],
      '北京市， 北京市， 东城区',
    ],
  ])('%s', (_name, turns, index, text) => {
    const s = run(loaded(), ...turns);
    expect(s.multiIndex).toEqual(index);
    // The text follows the turned positions although nothing is confirmed yet, so it can differ
    // from the stored names checked next.
    expect(regionText(s)).toBe(text);
    // Turning alone confirms nothing.
    expect(s.province).toBe('北京市');
    expect(s.confirmedIndex).toEqual([0, 0, 0]);
  });

  it('a confirmation sets names and codes; a closed picker goes back to the confirmed positions', () => {
    const confirmed = run(loaded(), { type: 'confirm', value: [1, 1, 2] });
    expect(region(confirmed)).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      code: '440000000000,440300000000,440306000000',
    });
    // The turn refills the lower columns with those of 北京市, so the cancel has to restore the
    // columns as well as the positions.
    const closed = run(confirmed, { type: 'turn', column: 0, row: 0 }, { type: 'cancel' });
    expect(closed.multiIndex).toEqual([1, 1, 2]);
    expect(names(closed)[2]).toEqual(['福田区', '南山区', '宝安区']);
    expect(region(closed)).toEqual(region(confirmed));
  });

  it("a confirmation past a column's end takes the last row", () => {
    // Clamped from the left: city 9 becomes 1, 深圳市, and district 9 is then cut to that city's last
    // row, 2.
    const s = run(loaded(), { type: 'confirm', value: [1, 9, 9] });
    expect(s.confirmedIndex).toEqual([1, 1, 2]);
    expect(s.district).toBe('宝安区');
  });

  // This region sits at [1,1,1] in TREE. The cases below vary only dataindex.
  const stored = {
    id: 3,
    name: 'a',
    tel: '13800138000',
    address: 'x',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    code: '440000000000,440300000000,440305000000',
  };
  // The names decide the place, not the stored positions: '[0,0,2]' points at 朝阳区, yet the region
  // stays 南山区. Unreadable or missing positions give the same result.
  it.each([
    ['positions that fit', '[1,1,1]'],
    ["positions past a column's end", '[1,5,9]'],
    ['positions of another region', '[0,0,2]'],
    ['text that is not positions', 'oops'],
    ['no positions', undefined],
  ])('an edited address with %s keeps its region at its place in the tree', (_name, dataindex) => {
    const s = run(loaded(false), { type: 'record', record: address({ ...stored, dataindex }) });
    expect(region(s)).toEqual({ province: '广东省', city: '深圳市', district: '南山区', code: stored.code });
    expect(s.confirmedIndex).toEqual([1, 1, 1]);
    // The province column is left out; the other two must be filled for 广东省 and 深圳市, or the picker
    // would open on the wrong lists.
    expect(names(s).slice(1)).toEqual([
      ['广州市', '深圳市'],
      ['福田区', '南山区', '宝安区'],
    ]);
  });

  // Here the names cannot be found, so the stored positions are used as far as they fit: in
  // '[1,0,7]' the 7 becomes 1, the last district row of 广州市. An empty text gives the first rows.
  it.each([
    ['positions', '[1,0,7]', [1, 0, 1]],
    ['no positions', '', [0, 0, 0]],
  ])('an edited address whose region is not in the tree keeps its names and code, with %s', (_name, dataindex, at) => {
    const kept = { province: '火星', city: '奥林匹斯', district: '一区', code: '1,2,3' };
    // Both orders are tried, because the kept names must survive whether the tree or the record
    // reaches the reducer first.
    for (const order of ['tree first', 'record first']) {
      const record = { type: 'record' as const, record: address({ ...stored, ...kept, dataindex }) };
      const tree = { type: 'tree' as const, tree: TREE, adding: false };
      const s = order === 'tree first' ? run(initialPicker(), tree, record) : run(initialPicker(), record, tree);
      expect(region(s)).toEqual(kept);
      expect(regionText(s)).toBe('火星， 奥林匹斯， 一区');
      if (order === 'tree first') expect(s.confirmedIndex).toEqual(at);
      // Turning and closing the picker keeps it; confirming another region replaces it.
      const closed = run(s, { type: 'turn', column: 0, row: 1 }, { type: 'cancel' });
      expect(region(closed)).toEqual(kept);
      const picked = run(s, { type: 'confirm', value: [1, 1, 2] });
      expect(region(picked)).toEqual({
        province: '广东省',
        city: '深圳市',
        district: '宝安区',
        code: '440000000000,440300000000,440306000000',
      });
      expect(regionText(picked)).toBe('广东省， 深圳市， 宝安区');
    }
  });

  it('a malformed or empty tree gives empty names, never a crash', () => {
    // Children that are not a list count as none, so the lower columns are empty. The turn to row
    // 3 of an empty column must neither throw nor invent a name.
    const s = run(
      initialPicker(),
      { type: 'tree', tree: tree([{ name: 'x', children: 'no' }, null]), adding: true },
      { type: 'turn', column: 1, row: 3 },
    );
    // The code joins three parts with commas; with all three empty, ',,' is left.
    expect(region(s)).toEqual({ province: 'x', city: '', district: '', code: ',,' });
    expect(regionText(s)).toBe('x， ， ');
    expect(run(initialPicker(), { type: 'tree', tree: tree('none'), adding: true }).province).toBe('');
  });
});
