/*
 * Opens the after-sales detail page with a scripted record and checks the request, the lines shown
 * and the two controls, photo and type. Variants of the shared fixture then remove or change
 * fields to show which lines depend on them. The last table covers replies without a usable
 * record, where the page has to stay up with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openOwn } from '../components/harness';
import { RECORD } from '../../../aftersales/fixtures';

/**
 * Texts in document order, so an empty array proves that no optional line was rendered.
 */
const lines = (h: Awaited<ReturnType<typeof openOwn>>) => h.queryAll('.salesrecord__line').map((el) => el.textContent);

describe('after-sales detail', () => {
  it("asks for the record of the query with the user and shows it with the merchant's lines in order", async () => {
    const h = await openOwn('/pages/activity/sales/detail?id=12', {
      replies: { 'Goodsteam/order_sales_detail': ok(RECORD) },
    });
    expect(h.last('Goodsteam/order_sales_detail')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { id: '12', openid: 'o-7' },
    });
    expect(h.query('.salesrecord__top')!.textContent).toBe('售后单号：SH202612010001');
    expect(h.has('规格:30枚装')).toBe(true);
    expect(h.query('.salesrecord__value')!.textContent).toBe('换货 >');
    expect(h.query('.salesrecord__status')!.textContent).toBe('商家已发出换补商品');
    // YT998877 is expected twice, on a line of its own and again with its label at the end, so
    // neither may be dropped as a duplicate.
    expect(lines(h)).toEqual([
      '已核实破损',
      'YT998877',
      '换补快递公司：中通快递',
      '退换快递公司：圆通速递',
      '换补快递单号：ZT5566',
      '退换快递单号：YT998877',
    ]);
    expect(h.has('售后图片 3/4')).toBe(true);

    await h.tap({ selector: '.salesrecord__photo:nth-child(2)' });
    // The preview gets only the tapped picture, although the record shows three.
    expect(h.control.opened.at(-1)).toEqual({
      kind: 'preview',
      value: { urls: ['https://oss.test/uploads/b.png'], current: 'https://oss.test/uploads/b.png' },
    });

    // Choosing the first option of the picker must leave 换货 in place: the type belongs to the
    // record and can't be changed here.
    await h.tap('售后类型');
    await h.answerPicker(0);
    expect(h.query('.salesrecord__value')!.textContent).toBe('换货 >');
  });

  // A type without a label, such as 0, shows blank text, but the arrow remains.
  it.each([
    [4, '补发 >'],
    [1, '仅退款 >'],
    [0, ' >'],
  ])('service_type %s shows "%s"', async (serviceType, shown) => {
    const h = await openOwn('/pages/activity/sales/detail?id=12', {
      replies: { 'Goodsteam/order_sales_detail': ok({ ...RECORD, service_type: serviceType }) },
    });
    expect(h.query('.salesrecord__value')!.textContent).toBe(shown);
  });

  it("a record without the reason, the merchant's fields and a parcel shows none of their lines", async () => {
    // Each optional field is emptied at once, so a label left without its value would show up in
    // the list.
    const bare = {
      ...RECORD,
      suk: '',
      reason: '',
      express_num: '',
      shop_refund: {
        refuse_remark: '',
        after_sale_express_no: '',
        m_after_sale_express: '',
        m_after_sale_express_no: '',
      },
    };
    const h = await openOwn('/pages/activity/sales/detail?id=12', {
      replies: { 'Goodsteam/order_sales_detail': ok(bare) },
    });
    expect(lines(h)).toEqual([]);
    expect(h.has('规格')).toBe(false);
    // shop_refund is replaced as a whole, so here the other merchant fields are missing and not
    // just empty. The remark must still be the only line.
    const refused = await openOwn('/pages/activity/sales/detail?id=12', {
      replies: { 'Goodsteam/order_sales_detail': ok({ ...bare, shop_refund: { refuse_remark: '超过售后期限' } }) },
    });
    expect(lines(refused)).toEqual(['超过售后期限']);
  });

  // The last two columns are the expected toast and the number of requests. A refusal shows its
  // message, a missing id sends nothing, and a reply of plain text is dropped without a toast.
  it.each([
    [
      'a refusal shows its message and the empty record',
      '/pages/activity/sales/detail?id=12',
      failure('售后记录不存在'),
      '售后记录不存在',
      1,
    ],
    ['no id asks nothing', '/pages/activity/sales/detail', ok(RECORD), undefined, 0],
    ['a record that is no record leaves the screen', '/pages/activity/sales/detail?id=12', ok('x'), undefined, 1],
  ])('%s', async (_name, url, reply, toast, sent) => {
    const h = await openOwn(url, { replies: { 'Goodsteam/order_sales_detail': reply } });
    expect(h.sent('Goodsteam/order_sales_detail')).toHaveLength(sent);
    expect(h.lastToast).toBe(toast);
    // All three cases end in the same blank record: the label without a number and 0 of 4
    // pictures.
    expect(h.query('.salesrecord__top')!.textContent).toBe('售后单号：');
    expect(h.has('售后图片 0/4')).toBe(true);
  });
});
