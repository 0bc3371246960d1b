/*
 * Drives the discount page through the harness, answering its Cgoods/index requests by hand so
 * that the order of replies is under the test's control. Opening the page leaves two first-page
 * requests waiting, one from onLoad and one from onShow, so the tests that page further answer
 * both before they scroll. Later steps read the shown names, the page number and the loading state
 * to tell which replies were taken.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';

/**
 * All fields but the price follow from the id: card 1 has sold 10 and is named 商品1, which gives
 * the joined text 商品1已售10￥9.90.
 */
const card = (id: number) => ({
  id,
  thumb: `https://oss.test/uploads/goods/goods-${id}.png`,
  pic: `goods/goods-${id}.png`,
  name: `商品${id}`,
  sales_num: id * 10,
  price: '9.90',
});
const cards = (...ids: number[]) => ok(ids.map(card));
const names = (h: Awaited<ReturnType<typeof openPage>>) => h.queryAll('.discount-name').map((n) => n.textContent);

async function open() {
  return openPage('/pages/index/discount', { only: ['pages/index/discount'], storage: { parent_id: 42 } });
}

describe('discount zone', () => {
  it("asks the first page at load and at the first show; only the later request's reply is shown", async () => {
    const h = await open();
    expect(h.window.title).toBe('折扣区商品');
    expect(h.storage.get('parent_id')).toBe(0);
    expect(h.sent('Cgoods/index')).toMatchObject([
      { method: 'GET', contentType: 'application/json', body: {} },
      { method: 'GET', contentType: 'application/json', body: {} },
    ]);
    // The last argument picks which waiting request is answered: 1 is the one from onShow. The
    // older one is then answered with card 9, which must not replace cards 1 and 2.
    await h.reply('Cgoods/index', cards(1, 2), 1);
    await h.reply('Cgoods/index', cards(9));
    expect(names(h)).toEqual(['商品1', '商品2']);
    const first = h.query('.discount-card')!;
    expect(first.querySelector('img')!.getAttribute('src')).toBe('https://oss.test/uploads/goods/goods-1.png');
    expect(first.textContent).toBe('商品1已售10￥9.90');
    expect(h.loading).toBeNull();
  });

  it('pages on reach-bottom once at a time, and a reload drops the pages and a late next page', async () => {
    const h = await open();
    await h.reply('Cgoods/index', cards(1));
    await h.reply('Cgoods/index', cards(1, 2));

    await h.reachBottom();
    await h.reachBottom();
    // The first two requests are the first-page ones; two reach-bottoms add a single request,
    // because page 2 is still waiting.
    expect(
      h
        .sent('Cgoods/index')
        .slice(2)
        .map((r) => r.body),
    ).toEqual([{ page: '2' }]);
    expect(h.loading).toEqual({});
    await h.reply('Cgoods/index', cards(3));
    expect(h.loading).toBeNull();
    expect(names(h)).toEqual(['商品1', '商品2', '商品3']);
    expect(h.query('.backtop')).not.toBeNull();

    // A page with no rows still counts, and shows the button.
    await h.tap({ selector: '.backtop' });
    expect(h.query('.backtop')).toBeNull();
    await h.reachBottom();
    await h.reply('Cgoods/index', ok([]));
    expect(h.data.page).toBe(3);
    expect(h.query('.backtop')).not.toBeNull();

    // Next page 4 is out when the user comes back from a goods detail: the reload wins.
    await h.reachBottom();
    await h.tap('商品2');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '2' } });
    h.storage.set('parent_id', 7);
    await h.back();
    expect(h.storage.get('parent_id')).toBe(0);
    expect(h.sent('Cgoods/index').at(-1)!.body).toEqual({});
    // Index 0 is the overtaken request for page 4, so card 8 must not be appended; the reload's
    // reply then takes the page number from 3 back to 1.
    await h.reply('Cgoods/index', cards(8), 0);
    await h.reply('Cgoods/index', cards(1, 2));
    expect(names(h)).toEqual(['商品1', '商品2']);
    expect(h.data.page).toBe(1);
    expect(h.loading).toBeNull();
  });

  it.each([
    ['null data', failure('x')],
    ['a record', ok({ id: 1 })],
    ['a text', ok('none')],
  ])('a later page of %s changes nothing; a first page of it empties the list', async (_name, reply) => {
    const h = await open();
    await h.reply('Cgoods/index', cards(1));
    await h.reply('Cgoods/index', cards(1, 2));
    await h.reachBottom();
    await h.reply('Cgoods/index', reply);
    expect(names(h)).toEqual(['商品1', '商品2']);
    expect(h.data.page).toBe(1);
    expect(h.query('.backtop')).toBeNull();
    expect(h.loading).toBeNull();

    // Leaving and coming back runs onShow, so the same reply now arrives for page 1, where it
    // clears the list instead of being ignored.
    await h.push('/pages/activity/goodsdetail?id=1');
    await h.back();
    await h.reply('Cgoods/index', reply);
    expect(h.text()).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('a failed next page hides the indicator, keeps the page number and lets the user try again', async () => {
    const h = await open();
    await h.reply('Cgoods/index', cards(1));
    await h.reply('Cgoods/index', cards(1));
    await h.reachBottom();
    await h.fail('Cgoods/index');
    expect(h.loading).toBeNull();
    // The number moves only with a page that was taken, so the second try asks for page 2 again
    // rather than 3.
    expect(h.data.page).toBe(1);
    await h.reachBottom();
    expect(h.last('Cgoods/index').body).toEqual({ page: '2' });
    expect(h.toasts).toEqual([]);
  });

  it('shows the back-to-top button past one window height', async () => {
    const h = await open();
    await h.scroll(900);
    expect(h.query('.backtop')).not.toBeNull();
    await h.scroll(100);
    expect(h.query('.backtop')).toBeNull();
  });
});
