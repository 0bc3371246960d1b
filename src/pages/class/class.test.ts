/*
 * Drives the category page through the test harness, where requests wait until a test answers or
 * fails them. That lets the tests settle replies out of order and look at the page while a load is
 * still running. They check the requests sent, the rows shown and the route stack after a tap.
 * Each test opens its own page through open(), which answers the category request and leaves any
 * goods request that follows pending.
 */
import { describe, expect, it } from 'vitest';
import { ok, openPage, type Harness } from '../../testing/harness';

const CATS = [
  { shop_type_id: 1, name: '生鲜水果' },
  { shop_type_id: 2, name: '粮油米面' },
];
/**
 * The figures derive from the id so that the rendered text can be predicted: tile(1) has 10 sold
 * at 1 point, which reads as 已售10 followed by 1积分.
 */
const tile = (id: number) => ({
  id,
  thumb: `https://oss.test/${id}.png`,
  name: `货${id}`,
  sales_num: id * 10,
  price: id,
});

/**
 * cats is unknown so that a test can also pass a reply of the wrong shape.
 */
async function open(cats: unknown = CATS): Promise<Harness> {
  const h = await openPage('/pages/class/class', { only: ['pages/class/class'] });
  await h.reply('Cgoods/get_classlist', ok(cats));
  return h;
}

describe('mall categories', () => {
  it('loads the categories and the first category goods by GET, and opens the group-buy detail', async () => {
    const h = await open();
    expect(h.last('Cgoods/get_classlist').method).toBe('GET');
    expect(h.last('Cgoods/get_list')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { class_id: '1', page: '1' },
    });
    await h.reply('Cgoods/get_list', ok([tile(1)]));
    expect(h.query('.class-heading')?.textContent).toBe('生鲜水果');
    expect(h.has('货1已售101积分')).toBe(true);
    await h.tap('货1');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '1' } });
  });

  it('starts afresh on a category tap and applies only the latest category', async () => {
    const h = await open();
    await h.reply('Cgoods/get_list', ok([tile(1)]));
    await h.reachBottom();
    // Even an empty further page brings up the back-to-top button, because loadMore sets is_top on
    // each reply that carries data.
    await h.reply('Cgoods/get_list', ok([]));
    expect(h.query('.backtop')).not.toBeNull();
    await h.tap('粮油米面');
    await h.tap('生鲜水果');
    // Both category loads are pending here, and index 1 picks the later one, for category 1. The
    // reply for category 2 comes afterwards and must be dropped, so only 货1 remains.
    await h.reply('Cgoods/get_list', ok([tile(1)]), 1);
    await h.reply('Cgoods/get_list', ok([tile(2)]));
    expect(h.queryAll('.class-name').map((e) => e.textContent)).toEqual(['货1']);
    expect(
      h
        .sent('Cgoods/get_list')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      { class_id: '2', page: '1' },
      { class_id: '1', page: '1' },
    ]);
  });

  it('pages on at reach-bottom, once at a time, and a return does not repeat rows', async () => {
    const h = await open();
    await h.reply('Cgoods/get_list', ok([tile(1)]));
    await h.reachBottom();
    await h.reachBottom();
    // One request is the first page and one the second; the second reach-bottom came while page 2
    // was pending and sent nothing.
    expect(h.sent('Cgoods/get_list')).toHaveLength(2);
    expect(h.loading).not.toBeNull();
    await h.reply('Cgoods/get_list', ok([tile(2)]));
    expect(h.loading).toBeNull();
    await h.tap('货2');
    await h.back();
    await h.reachBottom();
    // Pages 1 and 2 are already in the list, and coming back from the detail page neither reloads
    // them nor resets the count, so page 3 is next.
    expect(h.last('Cgoods/get_list').body).toEqual({ class_id: '1', page: '3' });
    // A failed load must still take the loading sign away and keep the rows already shown.
    await h.fail('Cgoods/get_list');
    expect(h.loading).toBeNull();
    expect(h.queryAll('.class-name').map((e) => e.textContent)).toEqual(['货1', '货2']);
  });

  it.each([
    ['an empty category', CATS, [], '本分类暂无商品'],
    ['no categories at all', [], undefined, '暂无分类'],
    ['categories that are not a list', { a: 1 }, undefined, '暂无分类'],
  ])('shows %s without a crash', async (_name, cats, goods, text) => {
    const h = await open(cats);
    // Rows with undefined goods have no categories, so the page sends no goods request that could
    // be answered.
    if (goods) await h.reply('Cgoods/get_list', ok(goods));
    expect(h.has(text)).toBe(true);
    expect(h.query('.temloading')).toBeNull();
  });

  it('searches only a typed text, which arrives whole', async () => {
    const h = await open();
    await h.call('search');
    await h.tap({ selector: '.goods-search-icon' });
    expect(h.stack).toHaveLength(1);
    // The characters &, # and % have a meaning in a route, so this text arrives whole only if it
    // is encoded on the way out and decoded on arrival.
    await h.input('请输入商品名称搜索。。。', '蜂蜜&枣#100%');
    await h.tap({ selector: '.goods-search-icon' });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods/goods', query: { key: '蜂蜜&枣#100%' } });
  });
});
