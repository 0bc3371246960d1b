/*
 * Checks that the shop's return parcel page reads and sends through the Goodsteam actions, since
 * it is the same form the group-buy pages use.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../testing/harness';
import { openShop } from '../components/harness';
import { RECORD } from '../../../aftersales/fixtures';

describe('shop return parcel', () => {
  it('reads and sends the record through the group-buy actions, as the group-buy form does', async () => {
    // The parcel number is blanked so that the one sent can only come from the input.
    const h = await openShop('/pages/shop/sales/express?id=12', {
      replies: { 'Goodsteam/order_sales_detail': ok({ ...RECORD, express_num: '' }) },
    });
    expect(h.last('Goodsteam/order_sales_detail').body).toEqual({ id: '12', openid: 'o-7' });
    expect(h.query('.salesrecord__top')!.textContent).toBe('拼团订单只能申请换货和补发');
    await h.input('请输入快递单号', 'SF88');
    await h.tap('快递公司：');
    await h.answerPicker(0);
    await h.tap('确定');
    // The index is the picker's choice, and freight_money goes out as '0' although nobody entered
    // it.
    expect(h.last('Goodsteam/order_sales_express').body).toEqual({
      id: '12',
      express_num: 'SF88',
      freight_money: '0',
      index: '0',
      openid: 'o-7',
    });
  });
});
