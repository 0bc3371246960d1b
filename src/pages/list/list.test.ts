/*
 * Opens the list with different `type` values and answers its one request by hand. The tests
 * separate three outcomes: tiles for rows, a notice for a successful reply without usable rows,
 * and a blank page when nothing was asked or the request was refused or failed.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

/**
 * Prices come as text or number: '29.90' must keep its final zero. The ids run 5, 3 so that a
 * sorted output would be noticed.
 */
const ROWS = [
  { id: 5, pic: 'goods/goods-5.png', name: '红富士苹果', price: '29.90', sales_num: 856 },
  { id: 3, pic: 'goods/goods-3.png', name: '五常大米', price: 59, sales_num: 2310 },
];

const open = (query: string) => openPage(`/pages/list/list${query}`, { only: ['pages/list/list'] });

describe('hot-goods list', () => {
  it('type 1 posts the hot goods, shows them as tiles behind picurl and opens the mall goods detail', async () => {
    const h = await open('?type=1');
    expect(h.window.title).toBe('品质人生');
    expect(h.sent('cgoods/get_goodshot')).toMatchObject([
      {
        url: 'https://api.test/api.php/cgoods/get_goodshot',
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        body: {},
      },
    ]);
    await h.reply('cgoods/get_goodshot', ok(ROWS));
    expect(h.queryAll('.list-tile').map((t) => t.textContent)).toEqual([
      '红富士苹果￥29.90856付款',
      '五常大米￥592310付款',
    ]);
    expect(h.query('.list-pic')!.getAttribute('src')).toBe('https://oss.test/uploads/goods/goods-5.png');
    await h.reachBottom();
    // There is no paging, so reaching the bottom adds no request.
    expect(h.requests).toHaveLength(1);
    await h.tap('五常大米');
    // The numeric id 3 arrives as text in the query.
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '3' } });
  });

  it.each([
    ['type 2 asks nothing', '?type=2'],
    ['no type asks nothing', ''],
  ])('%s and stays empty under the table title', async (_name, query) => {
    const h = await open(query);
    expect(h.requests).toEqual([]);
    // The page sets its own title after the type check, so here the default one remains.
    expect(h.window.title).toBe('Orvela');
    expect(h.text()).toBe('');
  });

  // Code 0 with data that isn't a list counts as an empty list, while a refusal shows neither the
  // notice nor a toast.
  it.each([
    ['an empty list', ok([]), '暂无数据'],
    ['null data on code 0', ok(null), '暂无数据'],
    ['a record on code 0', ok({ id: 1 }), '暂无数据'],
    ['a text on code 0', ok('x'), '暂无数据'],
    ['a refused reply', failure('系统繁忙'), ''],
  ])('%s shows "%s"', async (_name, reply, text) => {
    const h = await open('?type=1');
    await h.reply('cgoods/get_goodshot', reply);
    expect(h.text()).toBe(text);
    expect(h.toasts).toEqual([]);
  });

  it('a transport failure leaves the page empty', async () => {
    const h = await open('?type=1');
    await h.fail('cgoods/get_goodshot');
    expect(h.text()).toBe('');
  });
});
