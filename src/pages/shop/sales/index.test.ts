/*
 * Fills in the after-sales form as a user would and checks what reaches Apishop/order_sales. The
 * order lines come in through the stored model entry, which the order list writes before opening
 * this page. Uploads and submissions are answered by hand, which leaves room to press the button
 * again while one is pending.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openShop } from '../components/harness';

/**
 * The count may be text or a number, as both occur in the lines handed over.
 */
const line = (id: number, count: number | string) => ({
  id,
  goods_id: 1,
  goods_thumb: `uploads/shop/${id}.png`,
  goods_name: `商品${id}`,
  goods_price: '30',
  suk: '250g',
  count,
  is_evaluate: 0,
});
/**
 * An upload is answered with JSON text rather than an object, so the path has to be parsed out of
 * it.
 */
const stored = (path: string) => JSON.stringify({ success: 1, data: path, msg: '' });

describe('shop after-sales request', () => {
  it('shows the lines behind the shop root without the group-buy notice and sends counts as numbers to the shop', async () => {
    const h = await openShop('/pages/shop/sales/index', { storage: { model: [line(1, '2'), line(2, 1)] } });
    expect(h.query('.salesform__notice')).toBeNull();
    expect(h.queryAll('.salesrecord__thumb').map((el) => el.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/shop/1.png',
      'https://oss.test/uploads/shop/2.png',
    ]);
    // The first line was bought twice and starts at 2, so adding one is refused; taking one away
    // then leaves 1.
    await h.tap('+');
    expect(h.lastToast).toBe('售后数量不能超过购买数量');
    await h.tap('-');

    await h.input('请填写申请理由', '包装破损');
    await h.tap('请选择售后类型');
    await h.answerPicker(1);
    await h.tap('上传图片');
    await h.reply('Index/upload', stored('after/p.png'));
    await h.tap('确定');
    await h.tap('确定');
    // The second press falls while the first submission is pending and sends nothing.
    expect(h.sent('Apishop/order_sales')).toHaveLength(1);
    expect(h.actions).not.toContain('Goodsteam/order_sales');
    const sent = h.last('Apishop/order_sales');
    expect(sent).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    expect(sent.body).toMatchObject({
      openid: 'o-7',
      remark: '包装破损',
      service_type: '1',
      images: JSON.stringify(['https://oss.test/uploads/after/p.png']),
    });
    // The lines travel as JSON text inside the form. The first count began as the text '2' and
    // must leave as the number 1.
    expect(JSON.parse(sent.body.goods as string).map((l: { count: unknown }) => l.count)).toEqual([1, 1]);

    await h.reply('Apishop/order_sales', failure('该订单已申请售后'));
    expect(h.lastToast).toBe('该订单已申请售后');
    h.autoReply('Apishop/order_sales', ok());
    // After a refusal the form must accept another submission, with the input still in place.
    await h.tap('确定');
    expect(h.lastToast).toBe('提交成功');
  });

  it('opened without a hand-over shows no lines and sends an empty list', async () => {
    const h = await openShop('/pages/shop/sales/index');
    expect(h.query('.salesrecord__goods')).toBeNull();
    await h.input('请填写申请理由', '少发');
    await h.tap('请选择售后类型');
    await h.answerPicker(3);
    await h.tap('确定');
    expect(h.last('Apishop/order_sales').body).toMatchObject({ goods: '[]', service_type: '3', images: '[]' });
  });
});
