/*
 * Mounts the catalogue with a prepared category reply and then plays the goods replies by hand,
 * comparing the requests sent, the rendered text and the route stack. Goods requests stay pending
 * until a test answers them, so the order of taps, scrolls and replies is itself what is being
 * tested. The helpers read the goods request bodies and the tile names back from the harness in
 * the order they were sent or drawn.
 */
import { describe, expect, it } from 'vitest';
import { ok, type Harness } from '../../testing/harness';
import { openShop } from './components/harness';

const CATS = [
  { id: 11, name: '茶饮食品' },
  { id: 12, name: '家居日用' },
];
/**
 * The sold count follows from the id, so card(1) renders as 商品1, 积分30 and 已售10.
 */
const card = (id: number) => ({
  id,
  thumb: `uploads/shop/${id}.png`,
  name: `商品${id}`,
  price: '30',
  sales_num: id * 10,
});

/**
 * Bodies are compared as sent: form fields are text, so the first page reads '1' and not 1.
 */
const goodsCalls = (h: Harness) => h.sent('Apishop/get_shop_goods').map((r) => r.body);
const tiles = (h: Harness) => h.queryAll('.shop-index__name').map((el) => el.textContent);

async function open(cats: unknown = CATS) {
  const h = await openShop('/pages/shop/index', { replies: { 'Apishop/get_shop_cate': ok(cats) } });
  return h;
}

describe('shop catalogue', () => {
  it("asks for the categories by GET, then the first category's first page, and shows its goods in points", async () => {
    const h = await open();
    expect(h.last('Apishop/get_shop_cate')).toMatchObject({ method: 'GET', contentType: 'application/json' });
    expect(h.last('Apishop/get_shop_goods')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { class_id: '11', page: '1', key: '' },
    });
    // The page is already shown while the goods request is pending; its list is still empty, so
    // the empty notice stands until the reply.
    expect(h.has('本分类暂无商品')).toBe(true);
    await h.reply('Apishop/get_shop_goods', ok([card(1), card(2)]));
    expect(h.query('.shop-index__cat--on')!.textContent).toBe('茶饮食品');
    expect(h.query('.shop-index__heading')!.textContent).toBe('茶饮食品');
    expect(h.query('.shop-index__tile')!.textContent).toBe('商品1积分30已售10');
    expect(h.query('.shop-index__pic')!.getAttribute('src')).toBe('https://oss.test/uploads/shop/1.png');
    expect(h.has('本分类暂无商品')).toBe(false);

    await h.tap('商品2');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/goodsdetail', query: { id: '2' } });
    await h.back();
    await h.tap('自营订单');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/order', query: {} });
  });

  it('keeps the search text across categories and narrows only the chosen one', async () => {
    const h = await open();
    await h.reply('Apishop/get_shop_goods', ok([card(1)]));
    await h.input('请输入商品名称搜索。。。', '杯');
    // Typing only stores the text; the request with the new key goes out when search reloads from
    // page 1.
    await h.call('search');
    await h.reply('Apishop/get_shop_goods', ok([card(3)]));
    await h.tap('家居日用');
    expect(h.query('.shop-index__heading')!.textContent).toBe('家居日用');
    await h.reply('Apishop/get_shop_goods', ok([]));
    expect(goodsCalls(h)).toEqual([
      { class_id: '11', page: '1', key: '' },
      { class_id: '11', page: '1', key: '杯' },
      { class_id: '12', page: '1', key: '杯' },
    ]);
    expect(h.has('本分类暂无商品')).toBe(true);
  });

  it('pages on, never twice at once, retries a page without data and never repeats rows after a show', async () => {
    const h = await open();
    await h.reply('Apishop/get_shop_goods', ok([card(1), card(2)]));
    await h.reachBottom();
    await h.reachBottom();
    // The second scroll arrives while page 2 is pending and must send nothing.
    expect(goodsCalls(h).map((b) => b.page)).toEqual(['1', '2']);
    // Only pages after the first pass loading options, so the indicator belongs to scrolling and
    // not to a reload.
    expect(h.loading).toEqual({});
    await h.reply('Apishop/get_shop_goods', ok([]));
    expect(h.loading).toBeNull();
    await h.reachBottom();
    // The empty list for page 2 counted as a page, so page 3 is asked for next. This reply carries
    // no list at all, so the counter stays and the next scroll asks for page 3 again.
    await h.reply('Apishop/get_shop_goods', { code: 0, msg: '' });
    await h.reachBottom();
    await h.reply('Apishop/get_shop_goods', ok([card(3)]));
    expect(goodsCalls(h).map((b) => b.page)).toEqual(['1', '2', '3', '3']);

    // Back from a goods: the list and the counter are as they were.
    await h.tap('商品1');
    await h.back();
    await h.reachBottom();
    expect(h.last('Apishop/get_shop_goods').body.page).toBe('4');
    await h.reply('Apishop/get_shop_goods', ok([card(4)]));
    expect(tiles(h)).toEqual(['商品1', '商品2', '商品3', '商品4']);
  });

  it('applies only the reply to the latest category', async () => {
    const h = await open();
    await h.tap('家居日用');
    // Two goods requests are pending, one for each category. The index 1 answers the later one
    // first, so the reply for the first category arrives late and its card(9) must not replace
    // card(1).
    await h.reply('Apishop/get_shop_goods', ok([card(1)]), 1);
    await h.reply('Apishop/get_shop_goods', ok([card(9)]));
    expect(tiles(h)).toEqual(['商品1']);
    expect(h.query('.shop-index__heading')!.textContent).toBe('家居日用');
  });

  it.each([
    ['no categories', ok([])],
    ['categories that are not a list', ok({ id: 1 })],
    ['a failed category read', null],
  ])('%s shows the empty catalogue and asks for no goods', async (_name, reply) => {
    const h = await openShop('/pages/shop/index', { replies: { 'Apishop/get_shop_cate': reply } });
    expect(h.query('.temloading')).toBeNull();
    expect(h.has('本分类暂无商品')).toBe(true);
    // Scrolling and searching each check for categories themselves, so both are tried here.
    await h.reachBottom();
    await h.call('search');
    expect(h.actions).not.toContain('Apishop/get_shop_goods');
  });
});
