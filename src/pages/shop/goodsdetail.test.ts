/*
 * Follows one goods from its detail request through the option sheet to the checkout. Each test
 * opens the page with a canned reply, taps as a buyer would, then reads the page, the toast, the
 * stored hand-over and the route stack. Prices differ between the goods and its options, so a
 * figure on screen shows which one it came from.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, type Harness } from '../../testing/harness';
import { openShop } from './components/harness';

/**
 * `id` and `goods` are different numbers that end up in the line as `goods_id` and `shop_spu_id`.
 * The description is HTML with its tags escaped, as the page has to unescape it.
 */
const GOODS = {
  id: 1,
  goods: 5001,
  thumb: 'uploads/shop/tea-box.png',
  name: '茶叶 & 礼盒#1',
  price: '30',
  sales_num: 128,
  sales_text: '签收后7天内可申请售后',
  eva_num: 2,
  sku: [
    { id: 3, name: '250g', price: '20' },
    { id: 4, name: '500g & 罐#2', price: '55' },
  ],
  detail: '&lt;p&gt;明前绿茶&amp;nbsp;礼盒&lt;/p&gt;',
};
/**
 * The second review has `is_hidde` set, so its name and picture must be replaced by the anonymous
 * ones.
 */
const REVIEWS = [
  { is_hidde: 0, img: 'avatar/a.png', name: '王五', create_time: '2026-12-01', details: '茶香浓郁' },
  { is_hidde: 1, img: 'avatar/b.png', name: '赵六', create_time: '2026-12-02', details: '包装好' },
];

/**
 * The reviews go in as the second argument of `ok`, beside the goods record and not inside it.
 */
const open = (goods: unknown = GOODS, reviews: unknown = REVIEWS, storage: Record<string, unknown> = {}) =>
  openShop('/pages/shop/goodsdetail?id=1', { storage, replies: { 'Apishop/goods_detail': ok(goods, reviews) } });

/**
 * nth-child counts from 1 while the page's option index counts from 0, so chip 2 is the 500g
 * option.
 */
const chip = (h: Harness, n: number) => h.tap({ selector: `.optsheet-chip:nth-child(${n})` });

describe('shop goods detail', () => {
  it('asks for the goods by GET and shows it in points with its note, reviews and description', async () => {
    const h = await open();
    expect(h.last('Apishop/goods_detail')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { id: '1' },
    });
    expect(h.query('.shop-detail__pic')!.getAttribute('src')).toBe('https://oss.test/uploads/shop/tea-box.png');
    expect(h.query('.goodsdetail-priceline')!.textContent).toBe('积分30已售128');
    expect(h.has('售后说明')).toBe(true);
    expect(h.has('商品评价(2)')).toBe(true);
    expect(h.queryAll('.goodsblock-review-name').map((el) => el.textContent)).toEqual(['王五', '匿名用户']);
    expect(h.queryAll('.goodsblock-avatar').map((el) => el.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/avatar/a.png',
      'images/topimg.png',
    ]);
    // The source holds one non-breaking space entity, yet two such characters are expected, so
    // this line pins down how the description is prepared.
    expect(h.query('.goodsblock-desc-body')!.textContent).toBe('明前绿茶\u00a0\u00a0礼盒');
    expect(h.has('请先点击进行登录')).toBe(false);

    await h.tap('查看全部 >');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/news', query: { type: '7', goods_id: '1' } });
  });

  it('asks for an option first, then hands the chosen option and quantity to the checkout with the unrounded total', async () => {
    const h = await open();
    await h.tap('立即购买');
    // Nothing is chosen yet, so the sheet opens at the goods' own 30 and not at the price of an
    // option.
    expect(h.query('.optsheet-price')!.textContent).toBe('积分30');
    expect(h.has('规格')).toBe(true);
    await h.tap('-');
    expect(h.lastToast).toBe('商品不得少于1件');
    await h.tap('确定');
    // The missing option stops the purchase before storage is written, which the next check
    // confirms.
    expect(h.lastToast).toBe('请选择规格');
    expect(h.storage.get('goodsshopdirect')).toBeFalsy();

    // Choosing 500g and then 250g shows that the later choice replaces the name, id and price
    // together.
    await chip(h, 2);
    expect(h.query('.optsheet-price')!.textContent).toBe('积分55');
    await chip(h, 1);
    await h.tap('+');
    await h.tap('+');
    await h.tap('确定');
    expect(h.storage.get('goodsshopdirect')).toEqual([
      {
        goods_id: 1,
        shop_spu_id: 5001,
        thumb: 'uploads/shop/tea-box.png',
        price: '20',
        name: '茶叶 & 礼盒#1',
        spec_name: '250g',
        spec_id: 3,
        count: 3,
      },
    ]);
    // Two taps on plus raise the count from 1 to 3, and 3 times 20 gives 60. Numbers arrive as
    // text in the query.
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/confirm', query: { tabId: '2', totalPrice: '60' } });
    expect(h.query('.optsheet')).toBeNull();

    // Reopened, the sheet shows the option still chosen at its own price.
    await h.back();
    await h.tap('立即购买');
    expect(h.query('.optsheet-price')!.textContent).toBe('积分20');
    expect(h.query('.optsheet-chip--on')!.textContent).toBe('250g');
  });

  it.each([
    ['an empty choice list', []],
    ['no choice list', undefined],
  ])('goods with %s are bought at their own price without a choice', async (_name, sku) => {
    // An undefined `sku` overrides the fixture's list, so both rows must end up as goods without
    // options.
    const h = await open({ ...GOODS, price: '0.1', sku });
    await h.tap('立即购买');
    expect(h.query('.optsheet-group')).toBeNull();
    await h.tap('+');
    await h.tap('+');
    await h.tap('确定');
    expect(h.storage.get('goodsshopdirect')).toEqual([
      expect.objectContaining({ price: '0.1', spec_name: '', spec_id: 0, count: 3 }),
    ]);
    // In floating point 0.1 times 3 is 0.30000000000000004, so this fails if the total is a bare
    // multiplication.
    expect(h.stack.at(-1)!.query.totalPrice).toBe('0.3');
  });

  it('hides the reviews without a count, leaves the description heading alone when empty and offers the sign-in without a user', async () => {
    // The reviews are still sent here, which shows that the zero count hides them and not an empty
    // list.
    const h = await open({ ...GOODS, eva_num: 0, detail: '', sales_text: '' }, REVIEWS, { userInfo: '', openid: '' });
    expect(h.has('商品评价')).toBe(false);
    expect(h.has('商 · 品 · 详 · 情')).toBe(true);
    expect(h.query('.goodsblock-desc-body')).toBeNull();
    expect(h.has('售后说明')).toBe(false);
    await h.tap('请先点击进行登录');
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
  });

  // The first reply is refused with a message; the second is accepted but holds no usable record,
  // so it keeps the overlay without a toast.
  it.each([
    ['a refusal', failure('商品不存在或已下架'), '商品不存在或已下架'],
    ['a record that is not one', ok('none'), undefined],
  ])('%s keeps the overlay', async (_name, reply, toast) => {
    const h = await openShop('/pages/shop/goodsdetail?id=1', { replies: { 'Apishop/goods_detail': reply } });
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.lastToast).toBe(toast);
  });
});
