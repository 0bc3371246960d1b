/*
 * Drives the after-sales request form from the order lines put into storage under `model` to the
 * body that is posted. Uploads and submissions are answered by hand, which lets a test look at the
 * page while a request is pending. Shared helpers build lines, open the page, read the shown
 * counts and fill the two required fields. The last group feeds damaged hand-overs and checks what
 * reaches the request.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../../testing/harness';
import { openOwn } from '../components/harness';

const ROOT = 'https://oss.test/uploads/';
/**
 * Builds one order line whose `count` may be a number or a text, as both must work. `extra` comes
 * last and so overrides the defaults.
 */
const line = (id: number, count: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  goods_id: 100 + id,
  goods_thumb: `https://oss.test/uploads/goods/${id}.png`,
  goods_name: `商品${id}`,
  goods_price: '45.50',
  suk: '500g',
  count,
  is_evaluate: 0,
  ...extra,
});
/**
 * The second line has its count as text and an empty `suk`, so just one specification row is
 * expected for two lines.
 */
const LINES = [line(1, 1), line(2, '2', { suk: '' })];

const open = (model: unknown = LINES) => openOwn('/pages/activity/sales/index', { storage: { model } });
const counts = (h: Awaited<ReturnType<typeof open>>) => h.queryAll('.salesrecord__count').map((el) => el.textContent);
/**
 * The upload answer is a JSON text and not an object, hence the `stringify`. Its path is relative;
 * the page is expected to put `ROOT` in front.
 */
const stored = (path: string) => JSON.stringify({ success: 1, data: path, msg: '' });

/**
 * Meets both checks of the form, the reason and then the service. `service` is the zero-based
 * place in the picker.
 */
async function fill(h: Awaited<ReturnType<typeof open>>, service: number) {
  await h.input('请填写申请理由', '破损');
  await h.tap('请选择售后类型');
  await h.answerPicker(service);
}

describe('after-sales request', () => {
  it('shows the handed lines under the notice and steps each count between 1 and the count bought', async () => {
    const h = await open();
    expect(h.query('.salesform__notice')!.textContent).toBe('拼团订单只能申请换货和补发');
    expect(h.queryAll('.salesrecord__spec').map((el) => el.textContent)).toEqual(['规格:500g']);
    expect(h.has('45.50')).toBe(true);
    expect(counts(h)).toEqual(['1', '2']);

    // Without an index the tap hits the first line. It was bought once, so 1 is both its lower and
    // its upper limit and either step is refused.
    await h.tap('-');
    expect(h.lastToast).toBe('购买数量不得小于1');
    await h.tap('+');
    expect(h.lastToast).toBe('售后数量不能超过购买数量');
    // Index 1 addresses the second line, which may move from 2 to 1 and back again.
    await h.tap('-', 1);
    expect(counts(h)).toEqual(['1', '1']);
    await h.tap('+', 1);
    expect(counts(h)).toEqual(['1', '2']);
  });

  it('checks the reason before the service, then sends every line with its count, the photos and the position', async () => {
    const h = await open();
    await h.tap('确定');
    expect(h.lastToast).toBe('请输入申请理由');
    await h.input('请填写申请理由', '破损');
    await h.tap('确定');
    expect(h.lastToast).toBe('请选择售后类型');

    await h.tap('请选择售后类型');
    expect(h.openPickers[0]!.items).toEqual(['仅退款', '退货退款', '换货', '补发']);
    await h.answerPicker(3);
    expect(h.has('补发 >')).toBe(true);
    await h.tap('-', 1);
    await h.tap('上传图片');
    await h.reply('Index/upload', stored('after/a.png'));
    expect(h.lastToast).toBe('上传成功');

    await h.tap('确定');
    await h.tap('确定');
    expect(h.sent('Goodsteam/order_sales')).toHaveLength(1);
    const sent = h.last('Goodsteam/order_sales');
    expect(sent).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    expect(sent.body).toMatchObject({
      openid: 'o-7',
      remark: '破损',
      service_type: '3',
      images: JSON.stringify([`${ROOT}after/a.png`]),
    });
    // The lines travel as JSON text inside the form body. The untouched line keeps its fields,
    // while the stepped one changes from the text '2' to the number 1.
    expect(JSON.parse(sent.body.goods as string)).toEqual([LINES[0], { ...LINES[1], count: 1 }]);
    expect(h.loading).toEqual({ title: '...' });

    await h.reply('Goodsteam/order_sales', failure('该商品已申请售后'));
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('该商品已申请售后');
    // The refusal must release the form, so this tap makes the second request.
    await h.tap('确定');
    expect(h.sent('Goodsteam/order_sales')).toHaveLength(2);
  });

  it('takes four photos at most, previews one alone and removes one by its place', async () => {
    const h = await open();
    for (let i = 0; i < 4; i++) {
      await h.tap('上传图片');
      await h.reply('Index/upload', stored(`after/${i}.png`));
    }
    expect(h.has('售后图片 4/4')).toBe(true);
    expect(h.has('上传图片')).toBe(false);
    await h.tap({ selector: '.photos__thumb' });
    // The preview gets the tapped photo as its whole list, although four are attached.
    expect(h.control.opened.at(-1)).toEqual({
      kind: 'preview',
      value: { urls: [`${ROOT}after/0.png`], current: `${ROOT}after/0.png` },
    });
    // Removing index 1 leaves photos 0, 2 and 3 in their old order, which the posted `images`
    // confirm.
    await h.tap('x', 1);
    expect(h.has('售后图片 3/4')).toBe(true);
    // Service 0 is a valid choice and must not be taken for a missing one because it is falsy.
    await fill(h, 0);
    await h.tap('确定');
    expect(h.last('Goodsteam/order_sales').body).toMatchObject({
      service_type: '0',
      images: JSON.stringify([0, 2, 3].map((i) => `${ROOT}after/${i}.png`)),
    });
  });

  it('goes back 2,000 ms after the request is recorded, and not once the page was left', async () => {
    const h = await open();
    await h.push('/pages/activity/sales/index');
    await fill(h, 2);
    await h.tap('确定');
    await h.reply('Goodsteam/order_sales', ok());
    expect(h.lastToast).toBe('提交成功');
    // After a success the form stays locked until the page goes back, so a tap during the delay
    // sends nothing.
    await h.tap('确定');
    expect(h.sent('Goodsteam/order_sales')).toHaveLength(1);
    await h.advance(2000);
    expect(h.stack).toHaveLength(1);

    // The stack grows to three and `back` makes it two; it must still be two once the delay has
    // run out.
    await h.push('/pages/activity/sales/index');
    await h.push('/pages/activity/sales/index');
    await fill(h, 2);
    await h.tap('确定');
    await h.reply('Goodsteam/order_sales', ok());
    await h.back();
    await h.advance(3000);
    expect(h.stack).toHaveLength(2);
  });

  // Each row gives the stored value and the lines expected in the request: nothing becomes an
  // empty list, a bare line is wrapped in a list, and entries that are not objects are dropped.
  it.each([
    ['no hand-over', '', []],
    ['a single line', line(5, 3), [line(5, 3)]],
    ['lines mixed with junk', [null, 'x', line(6, 1)], [line(6, 1)]],
  ])('%s never crashes the form', async (_name, model, goods) => {
    const h = await open(model);
    await fill(h, 1);
    await h.tap('确定');
    expect(JSON.parse(h.last('Goodsteam/order_sales').body.goods as string)).toEqual(goods);
  });
});
