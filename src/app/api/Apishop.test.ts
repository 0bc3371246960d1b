/*
 * Checks that hand-over lines survive decoding unchanged and that malformed input drops out
 * instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../decode';
import { shopDirectLines } from './Apishop';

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
    const lines = decode(shopDirectLines, [line, 'x', { goods_id: 2, count: 1 }]);
    // Comparing JSON texts also pins the key order, and fields left undefined vanish from the
    // text.
    expect(JSON.stringify(lines)).toBe(JSON.stringify([line, { goods_id: 2, count: 1 }]));
    expect(decode(shopDirectLines, { goods_id: 1 })).toEqual([]);
  });
});
