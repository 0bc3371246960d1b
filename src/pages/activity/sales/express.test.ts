/*
 * Opens the return parcel page with the reply to the record request prepared in advance, then
 * drives it through taps, typed text and picker answers. The submission is answered by hand inside
 * a test, so the state between tap and reply can be checked too. Toasts, sent bodies and the page
 * stack are what the assertions read. Timed steps move the harness clock with `advance`.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openOwn } from '../components/harness';
import { RECORD } from '../../../aftersales/fixtures';

/**
 * The waiting status together with an empty `express_num` is what makes the page offer the form.
 * The tests below override one or both of them to reach the other states.
 */
const WAITING = { ...RECORD, status: '待寄回商品', reason: '', express_num: '', shop_refund: {} };

const open = (record: unknown = WAITING) =>
  openOwn('/pages/activity/sales/express?id=12', { replies: { 'Goodsteam/order_sales_detail': ok(record) } });

describe('return parcel', () => {
  it('shows the record under the notice, checks the number first, then the courier, and sends the parcel', async () => {
    const h = await open();
    expect(h.last('Goodsteam/order_sales_detail').body).toEqual({ id: '12', openid: 'o-7' });
    expect(h.query('.salesrecord__top')!.textContent).toBe('拼团订单只能申请换货和补发');
    expect(h.has('请选择快递公司')).toBe(true);
    expect(h.query('.salesrecord__line')).toBeNull();
    expect(h.root.querySelector<HTMLInputElement>('input[placeholder="请输入快递运费"]')!.value).toBe('0');

    await h.tap('确定');
    expect(h.lastToast).toBe('请输入快递单号');
    await h.input('请输入快递单号', 'SF1234');
    await h.tap('确定');
    expect(h.lastToast).toBe('请选择快递公司');

    await h.tap('快递公司：');
    expect(h.openPickers[0]!.items).toEqual(['顺丰速运', '中通快递', '圆通速递']);
    // Picker answers count from 0, so 2 picks the third courier, 圆通速递, and the same 2 is later
    // sent as `index`.
    await h.answerPicker(2);
    expect(h.has('圆通速递 >')).toBe(true);
    // The first tap is still waiting for its reply when the second comes, so one request must be
    // the total.
    await h.tap('确定');
    await h.tap('确定');
    expect(h.sent('Goodsteam/order_sales_express')).toHaveLength(1);
    expect(h.last('Goodsteam/order_sales_express')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { id: '12', express_num: 'SF1234', freight_money: '0', index: '2', openid: 'o-7' },
    });
    expect(h.loading).toEqual({ title: '...' });

    await h.reply('Goodsteam/order_sales_express', failure('该售后不需要寄回'));
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('该售后不需要寄回');
    // A refusal leaves the form usable. Clearing the freight sends an empty text; the starting '0'
    // is not put back.
    await h.input('请输入快递运费', '');
    await h.tap('确定');
    expect(h.last('Goodsteam/order_sales_express').body.freight_money).toBe('');
  });

  it('offers no form for a record whose return parcel is already in, and sends none', async () => {
    const h = await open({ ...WAITING, status: '商品已寄回，等待商家处理', express_num: 'SF1234' });
    expect(h.query('.salesrecord__line')?.textContent).toBe('SF1234');
    expect(h.has('请选择快递公司')).toBe(false);
    expect(h.query('input[placeholder="请输入快递单号"]')).toBeNull();
    expect(h.has('确定')).toBe(false);
    // With no button to tap, the method is called directly, which proves that `submit` itself
    // refuses and not just the view.
    await h.call('submit');
    expect(h.sent('Goodsteam/order_sales_express')).toEqual([]);
  });

  it('goes back 2,000 ms after the parcel is recorded, and not once the page was left', async () => {
    const h = await open();
    // A second page on the stack gives the return somewhere to land: 2 entries before the delay
    // ends, 1 after it.
    await h.push('/pages/activity/sales/express?id=12');
    await h.input('请输入快递单号', 'SF1234');
    await h.tap('快递公司：');
    await h.answerPicker(0);
    await h.tap('确定');
    await h.reply('Goodsteam/order_sales_express', ok());
    expect(h.lastToast).toBe('提交成功');
    await h.advance(1999);
    expect(h.stack).toHaveLength(2);
    await h.advance(1);
    expect(h.stack).toHaveLength(1);

    // Two pushes make three entries and `back` leaves two. A timer that outlived its page would
    // take the stack down to one.
    await h.push('/pages/activity/sales/express?id=12');
    await h.push('/pages/activity/sales/express?id=12');
    await h.input('请输入快递单号', 'SF1234');
    await h.tap('快递公司：');
    await h.answerPicker(0);
    await h.tap('确定');
    await h.reply('Goodsteam/order_sales_express', ok());
    await h.back();
    await h.advance(3000);
    expect(h.stack).toHaveLength(2);
  });

  it('shows an entered parcel number; a refused record offers no courier', async () => {
    const h = await open({ ...WAITING, express_num: 'SF0001' });
    expect(h.queryAll('.salesrecord__line').map((el) => el.textContent)).toEqual(['SF0001']);

    const refused = await openOwn('/pages/activity/sales/express?id=12', {
      replies: { 'Goodsteam/order_sales_detail': failure('售后记录不存在') },
    });
    expect(refused.lastToast).toBe('售后记录不存在');
    // Without a loaded record the courier row opens no picker, so the number passes its check and
    // the courier check stops the submission.
    await refused.tap('快递公司：');
    expect(refused.openPickers).toEqual([]);
    await refused.input('请输入快递单号', 'SF1234');
    await refused.tap('确定');
    expect(refused.lastToast).toBe('请选择快递公司');
  });
});
