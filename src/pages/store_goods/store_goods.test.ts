/*
 * Drives the store package page: open() builds the page with a route query and answers the package
 * read, and the tests then check the drawn fields, the requests and the routes. The fixtures are
 * picked to break careless handling: reserved characters in the store summary, an escaped and very
 * long description, and eva_count as number or text. The last group runs the picture carousel on
 * the harness clock and compares it with the store detail page.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * The "&" in the name and the "#" in the address would cut a query short if the summary were put
 * into a route unencoded.
 */
const SUMMARY = {
  latitude: '39.92527',
  longitude: '116.39702',
  name: '晨光咖啡&甜品',
  tel: '010-64036677',
  address: '南锣鼓巷56号#2',
};
const SUMMARY_TEXT = JSON.stringify(SUMMARY);
/**
 * 400 repeats of 5 characters plus the 7 of the tags make 2007, far above the 400 allowed for the
 * order model further down.
 */
const LONG = '<p>' + '现烤甜点，'.repeat(400) + '</p>';
/**
 * details arrives with its markup escaped, as "&lt;p&gt;", and its space escaped twice, as
 * "&amp;nbsp;", so the page must decode it before it can be shown as rich text.
 */
const PACKAGE = {
  id: 5,
  store_id: 3,
  name: '拿铁双杯券',
  eva_count: 3,
  pics: ['localstores/latte.png', 'localstores/store-3.png'],
  customer_tag: ['2杯', '冷热可选', '随时退'],
  price: 39.9,
  workday: '09:00-21:00',
  details: `&lt;p&gt;任选两杯&amp;nbsp;拿铁&lt;/p&gt;${LONG.replace(/</g, '&lt;').replace(/>/g, '&gt;')}`,
  stock: 200,
  limit: 5,
};

/**
 * Opens the page with the given query and answers its read, by default with PACKAGE.
 */
async function open(
  query: string,
  reply: unknown = ok(PACKAGE),
  storage: Record<string, unknown> = {},
): Promise<Harness> {
  const h = await openPage(`/pages/store_goods/store_goods?${query}`, {
    only: ['pages/store_goods/store_goods'],
    storage,
  });
  // A type other than 2 sends no request, so there may be nothing to answer.
  if (h.pending('Cstore/goods').length) await h.reply('Cstore/goods', reply);
  return h;
}

/**
 * The summary is encoded by hand here, because this route is written as text and not made by
 * buildRoute().
 */
const standard = `type=2&id=5&model=${encodeURIComponent(SUMMARY_TEXT)}`;

describe('store package', () => {
  it('reads the package and shows its pictures, tags, price, hours and description', async () => {
    const h = await open(standard);
    expect(h.window.title).toBe('套餐详细');
    expect(h.last('Cstore/goods')).toMatchObject({ method: 'GET', contentType: 'application/json', body: { id: '5' } });
    expect(h.query('.temloading')).toBeNull();
    expect(h.queryAll('.carousel-item')).toHaveLength(2);
    expect(
      h.queryAll('.store_goods-tag').map((t) => [t.textContent, t.classList.contains('store_goods-tag--title')]),
    ).toEqual([
      ['2杯', true],
      ['冷热可选', false],
      ['随时退', false],
    ]);
    expect(h.has('¥39.9')).toBe(true);
    expect(h.has('营业时间09:00-21:00')).toBe(true);
    // One encoded space in the details is expected to come out as two no-break spaces.
    expect(h.query('.store_goods-rich')!.textContent).toContain('任选两杯\u00a0\u00a0拿铁');
  });

  // The count may be a number or text; both must pass the "greater than 0" test and show as
  // received.
  it.each([
    ['3 reviews', 3, '3条评价>'],
    ['a count as text', '12', '12条评价>'],
  ])("shows the package's own review count for %s", async (_name, count, label) => {
    const h = await open(standard, ok({ ...PACKAGE, eva_count: count }));
    expect(h.has('评价人')).toBe(true);
    expect(h.has(label)).toBe(true);
    // Makes sure the label comes from the reply and is not a fixed number.
    expect(h.has('88条评价')).toBe(false);
    await h.tap(label);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/store_xx/store_xx', query: { id: '3', tab: '2' } });
  });

  // Zero, empty and undefined must look alike: the optional rows vanish, while the "详情" heading
  // stays over an empty description.
  it.each([
    ['no reviews, hours or tags', { eva_count: 0, workday: '', customer_tag: undefined, details: '' }],
    [
      'reviews, hours, tags and description missing',
      { eva_count: undefined, workday: undefined, customer_tag: [], details: undefined },
    ],
  ])('%s shows none of them, and the heading "详情" alone', async (_name, patch) => {
    const h = await open(standard, ok({ ...PACKAGE, ...patch }));
    expect(h.has('评价人')).toBe(false);
    expect(h.has('营业时间')).toBe(false);
    expect(h.queryAll('.store_goods-tag')).toEqual([]);
    expect(h.has('详情')).toBe(true);
    expect(h.query('.store_goods-rich')!.textContent).toBe('');
  });

  it('"立刻抢购" hands over the package without its description and the summary as received', async () => {
    const h = await open(standard);
    await h.tap('立刻抢购');
    const top = h.stack.at(-1)!;
    expect(top.route).toBe('pages/order/order');
    expect(top.query.type).toBe('2');
    // Compared as text with what went in, so parsing and writing the summary anew on the way would
    // show up as soon as the text differed.
    expect(top.query.stores).toBe(SUMMARY_TEXT);
    expect(JSON.parse(top.query.model!)).toEqual({ ...PACKAGE, details: '' });
    // With the description left in, the model would exceed 2000 characters.
    expect(top.query.model!.length).toBeLessThan(400);
  });

  // Storage starts with "7". A share_id in the query replaces it, and a query without one must not
  // clear it.
  it.each([
    ['with share_id 25 stores it before the read', 'share_id=25&', '25'],
    ['without share_id leaves the stored value', '', '7'],
  ])('%s', async (_name, share, stored) => {
    // Uses openPage() directly and answers no read, so the value has to be stored without waiting
    // for the package.
    const h = await openPage(`/pages/store_goods/store_goods?${share}${standard}`, { storage: { share_id: '7' } });
    expect(h.storage.get('share_id')).toBe(stored);
  });

  // No read starts, so nothing takes the overlay away.
  it('another type reads nothing', async () => {
    const h = await open('type=1&id=5');
    expect(h.sent('Cstore/goods')).toEqual([]);
    expect(h.query('.temloading')).not.toBeNull();
  });

  it('a refused read shows "当前没有此商品！" and buys nothing', async () => {
    const h = await open(standard, failure('x'));
    expect(h.lastToast).toBe('当前没有此商品！');
    expect(h.query('.temloading')).toBeNull();
    // The page holds no package id after the refusal, so the tap must not open the order page.
    await h.tap('立刻抢购');
    expect(h.stack).toHaveLength(1);
  });
});

describe('package pictures', () => {
  // One picture is one step of 100%. With two pictures, 3 s moves to -100% and 6 s is back at 0%.
  it('move on by themselves every 3 s, back to the first after the last; the store detail waits for a swipe', async () => {
    const h = await open(standard);
    const shift = () => h.query('.carousel-track')!.style.transform;
    expect(shift()).toBe('translateX(0%)');
    await h.advance(3000);
    expect(shift()).toBe('translateX(-100%)');
    await h.advance(3000);
    expect(shift()).toBe('translateX(0%)');
    expect(h.query('.carousel-track')!.style.transitionDuration).toBe('1000ms');

    // The same carousel on the store detail page: 10 s would have been enough for three steps, yet
    // it stays on the first picture.
    const store = await openPage('/pages/store_xx/store_xx?id=1', {
      replies: { 'Cstore/store_goodsxx': ok({ pics: ['a.png', 'b.png'] }) },
    });
    await store.advance(10000);
    expect(store.query('.carousel-track')!.style.transform).toBe('translateX(0%)');
  });
});
