/*
 * Runs the points checkout from the goods left in storage to the saved exchange. Each test opens
 * the page with a hand-over and a canned address list, then checks the rendered sums, the request
 * sent and what remains in storage. The hand-over has to outlive a refusal and be emptied by a
 * save.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { ADDRESSES } from '../../testing/fixtures';
import { openShop } from './components/harness';

const ADDRESS = ADDRESSES[0];
/**
 * Price 15 times count 2 gives the 30 expected in the subtotal, the same figure the query below
 * passes as the total.
 */
const LINE = {
  goods_id: 1,
  shop_spu_id: 5001,
  thumb: 'uploads/shop/tea-box.png',
  price: '15',
  name: '茶叶 & 礼盒#1',
  spec_name: '250g',
  spec_id: 3,
  count: 2,
};

/**
 * `lines` is untyped so that a test can store something that is not a list.
 */
const open = (lines: unknown = [LINE], addresses: unknown[] = [ADDRESS]) =>
  openShop('/pages/shop/confirm?tabId=2&totalPrice=30', {
    storage: { goodsshopdirect: lines },
    replies: { 'Cuser/address_list': ok(addresses) },
  });

describe('shop checkout', () => {
  it('shows the handed line in points behind the shop root, and the total of the query', async () => {
    const h = await open();
    expect(h.has('茶叶 & 礼盒#1')).toBe(true);
    expect(h.query('.exchange-pic')!.getAttribute('src')).toBe('https://oss.test/uploads/shop/tea-box.png');
    expect(h.query('.exchange-price')!.textContent).toBe('15积分');
    expect(h.query('.exchange-choice')!.textContent).toBe('规格：250g');
    expect(h.query('.exchange-sub')!.textContent).toBe('小计：30积分');
    expect(h.query('.exchange-footer-goods')!.textContent).toBe('商品兑换：积分30');
    expect(h.query('.exchange-footer-paid')!.textContent).toBe('实付积分：30');
    expect(h.last('Cuser/address_list').body).toEqual({ user_id: '7', openid: 'o-7' });
  });

  it('exchanges once through the shop, keeps the hand-over after a refusal, empties it after a save and relaunches the shop orders', async () => {
    const h = await open();
    await h.tap('张三');
    await h.tap('确认兑换');
    // The second tap comes while the first save is unanswered and must send nothing, hence one
    // request in the next check.
    await h.tap('确认兑换');
    expect(h.sent('Apishop/ordersave')).toHaveLength(1);
    // Form encoding turns numbers into text, so `pay_type` 3 is expected as '3'; the goods travel
    // as one JSON string.
    expect(h.last('Apishop/ordersave')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', openid: 'o-7', address_id: '41', goods: JSON.stringify([LINE]), pay_type: '3', remark: '' },
    });
    await h.reply('Apishop/ordersave', failure('积分不足'));
    expect(h.lastToast).toBe('积分不足');
    expect(h.storage.get('goodsshopdirect')).toEqual([LINE]);

    // The refusal must have released the lock, or this tap would send no second save.
    await h.tap('确认兑换');
    await h.reply('Apishop/ordersave', ok());
    expect(h.lastToast).toBe('兑换成功');
    expect(h.storage.get('goodsshopdirect')).toBe('');
    await h.advance(2000);
    expect(h.stack).toEqual([{ route: 'pages/shop/order', query: {} }]);
  });

  // The empty string is also what a finished exchange leaves in storage, so the first row covers
  // opening the checkout again afterwards.
  it.each([
    ['nothing handed over', ''],
    ['a hand-over that is not a list', { goods_id: 1 }],
  ])('%s shows no lines', async (_name, lines) => {
    const h = await open(lines);
    expect(h.queryAll('.exchange-line')).toHaveLength(0);
  });
});
