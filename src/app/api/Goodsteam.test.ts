/*
 * Runs literal wire values through the buyer, activity-order and goods decoders with `decode`,
 * sending no request, and pins which results become null, keep their wire type or take a default.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../decode';
import { buyerRecord, activityOrder } from '../types';
import { goodsRecord } from './Goodsteam';

// The wire oddities the group-buy pages rely on being settled before they read a reply.
describe('group-buy reply decoders', () => {
  // Any filled wire field makes a parent count, even one the result drops: `{ id: 5 }` gives two
  // empty texts, not null.
  it.each([
    ['no parent', {}, null],
    ['an empty parent', { parent: '' }, null],
    ['a parent without a filled field', { parent: { phone: '', name: null } }, null],
    ['a parent named by another field only', { parent: { id: 5 } }, { phone: '', name: '' }],
    ['a parent with a phone', { parent: { phone: 13800000000 } }, { phone: '13800000000', name: '' }],
  ])('buyer with %s', (_name, wire, parent) => {
    expect(decode(buyerRecord, wire).parent).toEqual(parent);
  });

  it('keeps the positions of the lines of an order and their wire forms', () => {
    // The 5 is no record, so it becomes null instead of being dropped, and the second line stays
    // at index 1.
    const order = decode(activityOrder, { id: 7, detail: [5, { id: '3', goods_price: '9.90', count: 2 }] });
    expect(order.detail).toEqual([
      null,
      {
        id: '3',
        goods_id: undefined,
        goods_thumb: undefined,
        goods_name: undefined,
        goods_price: '9.90',
        suk: undefined,
        count: 2,
        is_evaluate: undefined,
      },
    ]);
    // Posted back as JSON, a line sends what it brought.
    expect(JSON.stringify(order.detail[1])).toBe('{"id":"3","goods_price":"9.90","count":2}');
    expect(decode(activityOrder, { detail: null }).detail).toEqual([]);
  });

  it('tells a missing kind field from 0 and keeps the wire forms of what goes on the checkout line', () => {
    // `is_hot` is read twice: '1' stays a text for the wire and becomes 1 in `hot`. The null SKU
    // is dropped, unlike an order line.
    const g = decode(goodsRecord, { is_team: '0', is_hot: '1', sku: [{ shop_sku_id: '11', price: '9.90' }, null] });
    expect([g.is_team, g.hot, g.xiaoCate, g.is_hot, g.xiao_cate_id]).toEqual([0, 1, undefined, '1', undefined]);
    expect(g.sku).toHaveLength(1);
    // A missing `stock` becomes 0, but a missing `is_show` stays undefined because 0 means not on
    // sale.
    expect(g.sku[0]).toMatchObject({ shop_sku_id: '11', price: '9.90', stock: 0, is_show: undefined });
    expect(g.attr_result.attr).toEqual([]);
    expect(g.cate).toBeNull();
  });
});
