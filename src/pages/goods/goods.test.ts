/*
 * Checks the goods search against replies that each test hands out itself, so that pages can
 * arrive late, empty or out of order. The page under test shows two tile grids, search results
 * first and guesses second, and the helpers read them by that position. Requests are compared by
 * their bodies, since the page number and category sent show which state the page was in.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '../../runtime';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * cat sets the category that a later guess request should carry; a test passes its own value to
 * tell it from the default 3.
 */
const tile = (id: number, cat = 3) => ({
  id,
  thumb: `https://oss.test/${id}.png`,
  name: `货${id}`,
  price: id,
  virtual_num: id * 10,
  cat_id: cat,
});

/**
 * The default key holds &, # and %, which would cut the route short or garble it if they were not
 * encoded.
 */
async function open(key = '蜂蜜&枣#100%'): Promise<Harness> {
  return openPage(buildRoute('/pages/goods/goods', { key }), { only: ['pages/goods/goods'] });
}
/**
 * n is the grid's position on the page: 0 for the results, 1 for the guesses.
 */
const names = (h: Harness, n: number) => h.queryAll('.goodstiles')[n]!.querySelectorAll('.goodstiles-name').length;
const shown = (h: Harness, n: number) =>
  [...h.queryAll('.goodstiles')[n]!.querySelectorAll('.goodstiles-name')].map((e) => e.textContent);

describe('goods search', () => {
  it('searches the key of the route as typed; found goods show without a guess list', async () => {
    const h = await open();
    expect(h.last('Cgoods/goods_search')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { key: '蜂蜜&枣#100%', page: '1' },
    });
    await h.reply('Cgoods/goods_search', ok([tile(1), tile(2)]));
    expect(shown(h, 0)).toEqual(['货1', '货2']);
    // Results put the price before the number sold. Guesses have it the other way round, so
    // tile(5) reads 已售50 and then 5积分.
    expect(h.has('1积分已售10')).toBe(true);
    expect(h.sent('Cgoods/get_yourgoods')).toHaveLength(0);
    expect(h.has('未搜索到数据')).toBe(false);
    await h.tap('货1');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '1' } });
  });

  it('shows "未搜索到数据" and guesses from the category of the last search that found goods', async () => {
    const h = await open();
    await h.reply('Cgoods/goods_search', ok([tile(1, 7)]));
    await h.input('商品名称。。。', '无此物');
    await h.call('search');
    // The refused search brings no category of its own, so the guess request still carries 7 from
    // the search before it.
    await h.reply('Cgoods/goods_search', failure('没有'));
    expect(h.has('未搜索到数据')).toBe(true);
    expect(h.last('Cgoods/get_yourgoods').body).toEqual({ cat_id: '7', page: '1' });
    await h.reply('Cgoods/get_yourgoods', ok([tile(5)]));
    expect(shown(h, 1)).toEqual(['货5']);
    expect(h.has('已售505积分')).toBe(true);
  });

  it('appends later pages behind the first, once at a time, and a new text starts afresh', async () => {
    const h = await open();
    await h.reply('Cgoods/goods_search', ok([tile(1)]));
    await h.reachBottom();
    await h.reachBottom();
    // The second reach-bottom came while page 2 was still pending and sent nothing.
    expect(h.sent('Cgoods/goods_search')).toHaveLength(2);
    await h.reply('Cgoods/goods_search', ok([tile(2)]));
    expect(shown(h, 0)).toEqual(['货1', '货2']);
    await h.reachBottom();
    // Page 3 is empty: the rows already shown must stay, and the guesses are asked for with that
    // same page number.
    await h.reply('Cgoods/goods_search', ok([]));
    expect(shown(h, 0)).toEqual(['货1', '货2']);
    expect(h.last('Cgoods/get_yourgoods').body).toEqual({ cat_id: '3', page: '3' });
    await h.input('商品名称。。。', '大米');
    await h.tap({ selector: '.goods-search-icon' });
    // A new text goes back to page 1 even though three pages of the old one were loaded.
    expect(h.last('Cgoods/goods_search').body).toEqual({ key: '大米', page: '1' });
    await h.reply('Cgoods/goods_search', ok([tile(9)]));
    expect(shown(h, 0)).toEqual(['货9']);
  });

  it('applies only the latest search, and an empty text searches nothing', async () => {
    const h = await open();
    await h.input('商品名称。。。', '大米');
    await h.call('search');
    // Index 1 answers the newer search first; the reply to the older one follows and must not
    // replace 货9.
    await h.reply('Cgoods/goods_search', ok([tile(9)]), 1);
    await h.reply('Cgoods/goods_search', ok([tile(1)]));
    expect(shown(h, 0)).toEqual(['货9']);
    await h.input('商品名称。。。', '');
    await h.call('search');
    // The count is still 2, so emptying the box and searching sent no request and left the results
    // in place.
    expect(h.sent('Cgoods/goods_search')).toHaveLength(2);
    expect(names(h, 0)).toBe(1);
  });
});
