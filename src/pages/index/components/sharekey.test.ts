/*
 * Checks that `parseShareKey` tells a price-cut link from a free-order link and picks the right
 * parts out of each. The two builders produce full texts around a chosen goods name, so the cases
 * can put "-" or the help link's closing words into the name. Shortened and malformed keys are
 * written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseShareKey } from './sharekey';

// The two writers' texts, exactly as the goods detail and the free-order list build them.
const helpLink = (name: string, reward: string, id: number | string) =>
  `亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【${name}】我下单后你可提现${reward}元哦-${id}`;
/**
 * Six parts for a plain name; each "-" inside the name adds one.
 */
const freeLink = (name: string, goodsId: number, userId: number, orderId: number, count: number) =>
  [
    '复制此链接去~Orvela（搜索栏） 粘贴  拼团吧~~参与后邀好友拼团可免费得到',
    name,
    goodsId,
    userId,
    orderId,
    count,
  ].join('-');

describe('share keys', () => {
  // With the name "元哦-3" the key splits into three parts. The middle one ends in "元哦" and the last
  // is 8, so the id is 8. A two-part text needs neither mark.
  it.each([
    ['a help link', helpLink('五常大米 5kg', '5.99', 12), '12'],
    ['a help link whose name holds "-"', helpLink('T-恤 XL', '2.50', 31), '31'],
    ['a help link whose name holds two "-"', helpLink('A-B-C', '0.10', 7), '7'],
    ['a help link whose name ends in the closing words', helpLink('元哦-3', '1.00', 8), '8'],
    ['any two-part text', 'anything-x', 'x'],
  ])('reads %s as a price cut', (_name, key, id) => {
    expect(parseShareKey(key)).toEqual({ kind: 'candy', id });
  });

  // "T-恤-XL" makes eight parts, and the goods id is read at index 8 - 4 = 4.
  it.each([
    ['a free-order link', freeLink('高山苹果', 5, 42, 901, 2)],
    ['a free-order link whose name holds "-"', freeLink('T-恤-XL', 5, 42, 901, 2)],
    ['a free-order link whose name ends in the help link words', freeLink('好物元哦', 5, 42, 901, 2)],
  ])('reads %s from its last four parts', (_name, key) => {
    expect(parseShareKey(key)).toEqual({
      kind: 'free',
      goodsId: '5',
      parentId: '42',
      parentOrderId: '901',
      count: '2',
    });
  });

  // Below six parts the key is read from the start: index 2 is the goods id, and an absent
  // quantity becomes '1'.
  it.each([
    [
      '4 parts: no order id, quantity 1',
      'Orvela-苹果-5-42',
      { goodsId: '5', parentId: '42', parentOrderId: '', count: '1' },
    ],
    [
      '5 parts: no quantity',
      'Orvela-苹果-5-42-901',
      { goodsId: '5', parentId: '42', parentOrderId: '901', count: '1' },
    ],
  ])('reads a shortened free-order link of %s', (_name, key, parts) => {
    expect(parseShareKey(key)).toEqual({ kind: 'free', ...parts });
  });

  // Three parts count only as a help link, which needs both "元哦" before the last "-" and digits
  // after it.
  it.each(['Orvela', '', 'Orvela-a-b', 'Orvela-a元哦-x'])('refuses %j', (key) => {
    expect(parseShareKey(key)).toEqual({ kind: 'wrong' });
  });
});
