/*
 * Tests the goods rules as plain functions on records passed through the real decoder, so the wire
 * forms of numbers, missing fields and nulls are covered along with the rules. The first group
 * looks up the SKU for the chosen options; the second follows the price cut into the clipboard
 * text and the direct-buy line.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../../app/decode';
import { goodsRecord } from '../../../app/api/Goodsteam';
import { cutLine, cutPrice, directLine, helpLink, lookupSku } from './goods';

type Wire = Record<string, unknown>;
/** A goods record as the reply would bring it. */
const goods = (wire: Wire) => decode(goodsRecord, wire);

/**
 * The price equals the id, and extra is spread last, so a row can override any field, such as
 * is_show.
 */
const sku = (suk: string, shop_sku_id: number, extra: Wire = {}): Wire => ({
  suk,
  shop_sku_id,
  price: shop_sku_id,
  stock: 1,
  is_show: 1,
  ...extra,
});
/**
 * Builds one option group per name. An undefined name makes a group with no value chosen, which is
 * enough for the lookup to give up.
 */
const withChoice = (names: Array<string | undefined>, entries: unknown[]) =>
  goods({
    attr_result: { attr: names.map((name, i) => ({ value: `g${i}`, detail: name ? [name] : [], name })) },
    sku: entries,
  });

describe('option lookup', () => {
  // Both sides are sorted by code units, so 'XL' comes before '红色' and the joined name is 'XL,红色'
  // whatever the group order. In the refused row entry 1 matches first, but entry 2 ends the
  // lookup before entry 3 is reached. With only the first of two groups chosen the result is none,
  // even though an entry '红色' exists.
  it.each([
    [
      'matches in any order and names the combination in text order',
      ['红色', 'XL'],
      [sku('XL,红色', 1)],
      { kind: 'match', sku_id: 1, sku_name: 'XL,红色' },
    ],
    ['a later match wins', ['红色'], [sku('红色', 1), sku('红色', 2)], { kind: 'match', sku_id: 2 }],
    [
      'an entry not on sale stops the lookup',
      ['红色'],
      [sku('红色', 1), sku('红色', 2, { is_show: '0' }), sku('红色', 3)],
      { kind: 'refused' },
    ],
    ['a missing is_show is on sale', ['红色'], [sku('红色', 1, { is_show: undefined })], { kind: 'match', sku_id: 1 }],
    ['no trimming of the values', ['红色', 'XL'], [sku('红色, XL', 1)], { kind: 'none' }],
    [
      'two groups with only the first chosen',
      ['红色', undefined],
      [sku('红色,XL', 1), sku('红色', 2)],
      { kind: 'none' },
    ],
    ['no option groups', [], [sku('', 1)], { kind: 'none' }],
  ])('%s', (_name, names, entries, expected) => {
    // Compares only the listed fields, so the rows can leave out price and stock.
    expect(lookupSku(withChoice(names, entries))).toMatchObject(expected);
  });

  it('survives records without groups, SKUs or a suk', () => {
    expect(lookupSku(goods({}))).toEqual({ kind: 'none' });
    expect(lookupSku(goods({ attr_result: null, sku: undefined }))).toEqual({ kind: 'none' });
    expect(lookupSku(withChoice(['a'], [{ shop_sku_id: 1 }, null]))).toEqual({ kind: 'none' });
  });
});

describe('price cut', () => {
  const cate = { id: 1, candy: 0.1, candy1: 0.1 };
  it('takes candy1 off the price in two decimals and promises candy of the sheet price', () => {
    // (1 − 0.1) × 9.99 is 8.991, which becomes 8.99; on the next line there is no category and the
    // price passes through as text.
    expect(cutPrice(goods({ price: 9.99, cate }))).toBe('8.99');
    expect(cutPrice(goods({ price: '9.99' }))).toBe('9.99');
    // The reward uses candy and the price handed in, not the price of the record: 0.1 × 25 gives
    // 2.50. The id 42 closes the text after a hyphen, and the goods name may hold a hyphen too.
    const link = helpLink(goods({ name: '脐橙-大果', cate }), 25, 42);
    expect(link).toBe(
      '亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【脐橙-大果】我下单后你可提现2.50元哦-42',
    );
  });

  it('builds the accepted line from the finished cut with a quantity of 1', () => {
    const g = goods({
      id: 5,
      goods: 50,
      thumb: 't',
      name: 'n',
      is_team: 1,
      is_hot: 1,
      xiao_cate_id: 0,
      cate,
      team_candy: { id: 9, price: 9.99, sku_name: 'XL', spec_id: 12 },
    });
    // The price comes from team_candy, 9.99 cut to 8.99, and so do the SKU name and id. The
    // record's is_hot of 1 turns into 0 because is_team is 1.
    expect(cutLine(g)).toEqual({
      goods_id: 5,
      shop_spu_id: 50,
      thumb: 't',
      price: '8.99',
      name: 'n',
      spec_name: 'XL',
      shop_sku_id: 12,
      count: 1,
      is_hot: 0,
      xiao_cate_id: 0,
    });
    // Without a category there is no rate, so the price of the cut record stays 9.99.
    expect(cutLine({ ...g, cate: null })?.price).toBe('9.99');
  });

  it('keeps the line fields in their order, is_hot 0 for group-buy goods and the plan category when above 0', () => {
    const line = directLine(
      goods({ id: 1, goods: 2, thumb: 't', name: 'n', is_team: 0, is_hot: 1, xiao_cate_id: '3' }),
      { price: 20, spec_name: 's', shop_sku_id: 4, count: 2 },
    );
    // Comparing the key list checks the order, which toEqual on the object itself would ignore.
    expect(Object.keys(line)).toEqual([
      'goods_id',
      'shop_spu_id',
      'thumb',
      'price',
      'name',
      'spec_name',
      'shop_sku_id',
      'count',
      'is_hot',
      'xiao_cate_id',
    ]);
    // The plan category keeps its wire form, the text '3', although the test for being above 0 is
    // made on a number.
    expect(line).toMatchObject({ is_hot: 1, xiao_cate_id: '3' });
    // Here is_team 1 outweighs is_hot 1, and a plan category of -1 is not above 0, so both fields
    // become 0.
    expect(
      directLine(goods({ is_team: 1, is_hot: 1, xiao_cate_id: -1 }), {
        price: 1,
        spec_name: '',
        shop_sku_id: 0,
        count: 1,
      }),
    ).toMatchObject({ is_hot: 0, xiao_cate_id: 0 });
  });
});
