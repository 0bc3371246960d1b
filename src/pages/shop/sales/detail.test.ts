/*
 * Opens the shop's after-sales record with a prepared reply and checks the request, the record
 * number, the picture address and the merchant's lines. The shared after-sales fixture is adapted
 * to a shop record, so what differs from it here is what the shop's own page settings read.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openShop } from '../components/harness';
import { RECORD } from '../../../aftersales/fixtures';

/**
 * The nested shop_refund is spread again because the outer spread is shallow: giving refuse_remark
 * alone would drop the other refund fields, and with them the courier lines expected below.
 */
const SHOP_RECORD = {
  ...RECORD,
  order_no: 'SS2026120100012',
  goods_thumb: 'uploads/shop/tea-box.png',
  shop_refund: { ...RECORD.shop_refund, refuse_remark: '已超过售后期' },
};
const lines = (h: Awaited<ReturnType<typeof openShop>>) => h.queryAll('.salesrecord__line').map((el) => el.textContent);

describe('shop after-sales detail', () => {
  it("reads the record through the shop and shows its number, the picture behind the shop root and the merchant's answer", async () => {
    const h = await openShop('/pages/shop/sales/detail?id=12', {
      replies: { 'Apishop/order_sales_detail': ok(SHOP_RECORD) },
    });
    expect(h.last('Apishop/order_sales_detail')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { id: '12', openid: 'o-7' },
    });
    expect(h.query('.salesrecord__top')!.textContent).toBe('售后单号：SS2026120100012');
    expect(h.query('.salesrecord__thumb')!.getAttribute('src')).toBe('https://oss.test/uploads/shop/tea-box.png');
    expect(h.query('.salesrecord__value')!.textContent).toBe('换货 >');
    // The order matters too: the merchant's remarks come first, then the parcel number, then the
    // couriers and their numbers.
    expect(lines(h)).toEqual([
      '已核实破损',
      '已超过售后期',
      'YT998877',
      '换补快递公司：中通快递',
      '退换快递公司：圆通速递',
      '换补快递单号：ZT5566',
      '退换快递单号：YT998877',
    ]);
  });

  it.each([
    ['no id', '/pages/shop/sales/detail', null],
    ['a refusal', '/pages/shop/sales/detail?id=12', failure('售后记录不存在')],
    ['a record that is not one', '/pages/shop/sales/detail?id=12', ok('none')],
  ])('%s keeps the empty layout', async (_name, url, reply) => {
    const h = await openShop(url, { replies: { 'Apishop/order_sales_detail': reply } });
    expect(h.query('.salesrecord__top')!.textContent).toBe('售后单号：');
    expect(h.has('售后图片 0/4')).toBe(true);
    // Only the refusal row brings a message, so the toast is checked for that row alone.
    if (reply && reply.code !== 0) expect(h.lastToast).toBe('售后记录不存在');
  });
});
