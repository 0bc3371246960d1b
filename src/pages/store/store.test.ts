/*
 * Drives the local stores home through the test harness: a test opens the page, answers or fails
 * its two requests, then checks what is drawn, sent and navigated to. The categories and the goods
 * are answered separately, which shows that the overlay depends on the categories. Other cases
 * cover replies without usable data and the search box.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

const CATS = [
  { id: 401, name: '美食', pic: 'localstores/cat-food.png' },
  { id: 402, name: '水果&生鲜', pic: 'localstores/cat-fresh.png' },
];
const GOODS = [{ store_id: 3, pic: 'localstores/latte.png', name: '拿铁双杯券', virtual_num: 2311, price: 39.9 }];
const overlay = '.temloading';

describe('local stores home', () => {
  it('reads the categories of class 4 and the first page of recommended goods, and opens them', async () => {
    const h = await openPage('/pages/store/store', { only: ['pages/store/store'] });
    expect(h.window).toMatchObject({ title: 'Orvela', barColor: '#00C557', titleColor: 'white' });
    expect(h.sent('Cstore/store_cat')).toMatchObject([
      { method: 'GET', contentType: 'application/json', body: { class_id: '4' } },
    ]);
    expect(h.sent('Cstore/store_goods')).toMatchObject([{ method: 'GET', body: { page: '1' } }]);
    expect(h.query(overlay)).not.toBeNull();
    await h.reply('Cstore/store_cat', ok(CATS));
    await h.reply('Cstore/store_goods', ok(GOODS));
    expect(h.query(overlay)).toBeNull();
    expect(h.queryAll('.store-cat__name').map((n) => n.textContent)).toEqual(['美食', '水果&生鲜']);
    expect(h.query('.store-cat__pic')!.getAttribute('src')).toBe('https://oss.test/uploads/localstores/cat-food.png');
    expect(h.has('推荐商品')).toBe(true);
    expect(h.query('.store-tile')!.textContent).toBe('拿铁双杯券已售2311件￥39.9');

    // The name crosses the route whole, "&" included.
    await h.tap('水果&生鲜');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/store_list/store_list', query: { id: '402', name: '水果&生鲜' } });
    await h.back();
    await h.tap('拿铁双杯券');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/store_xx/store_xx', query: { id: '3' } });
    await h.back();
    await h.reachBottom();
    // Still the one request for page 1: reaching the bottom loads no further goods.
    expect(h.sent('Cstore/store_goods')).toHaveLength(1);
  });

  // Both requests get the same kind of bad reply. The page must end without tiles, without the
  // overlay and without a toast.
  it.each([
    ['a refused code', failure('x'), failure('x')],
    ['data that is a record or a text', ok({ id: 1 }), ok('none')],
    ['empty lists', ok([]), ok([])],
  ])('%s shows an empty screen', async (_name, cats, goods) => {
    const h = await openPage('/pages/store/store');
    await h.reply('Cstore/store_cat', cats);
    await h.reply('Cstore/store_goods', goods);
    expect(h.query(overlay)).toBeNull();
    expect(h.queryAll('.store-cat, .store-tile')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('takes the overlay away when the categories never arrive', async () => {
    const h = await openPage('/pages/store/store');
    // The goods request is left unanswered, so it is the failed category request alone that
    // removes the overlay.
    await h.fail('Cstore/store_cat');
    expect(h.query(overlay)).toBeNull();
  });

  it('its search box does nothing', async () => {
    const h = await openPage('/pages/store/store', {
      replies: { 'Cstore/store_cat': ok(CATS), 'Cstore/store_goods': ok(GOODS) },
    });
    await h.input('门店/商品搜索。。。', '火锅');
    await h.tap({ selector: '.stores-search__icon' });
    // The two opening reads are the whole traffic; typing and tapping the icon add no request, and
    // the stack shows no new page.
    expect(h.actions).toEqual(['Cstore/store_cat', 'Cstore/store_goods']);
    expect(h.stack).toHaveLength(1);
  });
});
