/*
 * Checks how handed-over shop lines decode: what the checkout shows becomes text, while `sent`
 * keeps the wire values for posting back.
 */
import { describe, expect, it } from 'vitest';
import { decode } from './decode';
import { shopLines } from './lines';

describe('shop hand-over decoders', () => {
  it('posts a handed-over line as it came: wire forms kept, absent fields absent, non-records left out', () => {
    const line = {
      goods_id: '1',
      shop_spu_id: 5001,
      thumb: 'a.png',
      price: 15,
      name: '茶',
      spec_name: '',
      spec_id: 0,
      count: 2,
    };
    const lines = decode(shopLines, [line, 'x', { goods_id: 2, count: 1, extra: true }]);
    // Compared as JSON text, so key order and number-or-string forms count; `extra` goes because
    // the record does not name it.
    expect(JSON.stringify(lines.map((l) => l.sent))).toBe(JSON.stringify([line, { goods_id: 2, count: 1 }]));
    expect(lines.map(({ sent: _, ...shown }) => shown)).toEqual([
      { picture: 'a.png', name: '茶', price: '15', choice: '', count: '2' },
      { picture: '', name: '', price: '', choice: '', count: '1' },
    ]);
    expect(decode(shopLines, { goods_id: 1 })).toEqual([]);
  });
});
