/*
 * Opens the store detail page in the test harness, answers its single read by hand and checks what
 * is rendered and where taps lead. The cases vary the STORE record by spreading changes over it,
 * so each one differs from the full page in just the named fields. Navigation is read from the
 * harness stack, whose last entry holds the route and the decoded query.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * Mixes the shapes the page has to cope with: latitude as text and longitude as a number, tags as
 * a list and as plain text, and a second review with neither name nor picture. The address holds #
 * and &, which would cut a query string short if it were not encoded.
 */
const STORE = {
  id: 1,
  pics: ['localstores/store-1.png', 'localstores/fruit-platter.png'],
  name: '鲜果小站（景山店）',
  memo: ['当季鲜果', '到店自提'],
  workday: '08:00-22:00',
  address: '景山前街4号院#3号铺&东门',
  latitude: '39.92527',
  longitude: 116.39702,
  tel: '010-64012345',
  goods: [
    {
      id: 1,
      pic: 'localstores/fruit-platter.png',
      name: '时令水果拼盘',
      virtual_num: 862,
      customer_tag: ['单人份', '随时退'],
      price: 29.9,
      original_price: 39.9,
    },
    {
      id: 2,
      pic: 'localstores/cherries.png',
      name: '进口车厘子',
      virtual_num: 214,
      customer_tag: '限购一份',
      price: 99,
      original_price: 128,
    },
  ],
  evaluate: [
    {
      name: '王女士',
      img: 'avatar/avatar-2.png',
      create_time: '2026-12-24 10:00:00',
      details: '水果很新鲜。',
      goods_name: '时令水果拼盘',
    },
    { name: '', img: '', create_time: '2026-12-20 09:00:00', details: '很方便。', goods_name: '时令水果拼盘' },
  ],
  eva_count: 2,
};

/**
 * Resolves once the read is answered. The reply is typed unknown so that cases can pass malformed
 * records.
 */
async function open(reply: unknown = ok(STORE), query = 'id=1'): Promise<Harness> {
  const h = await openPage(`/pages/store_xx/store_xx?${query}`, { only: ['pages/store_xx/store_xx'] });
  await h.reply('Cstore/store_goodsxx', reply);
  return h;
}

describe('store detail', () => {
  it('reads the store and shows its pictures, tags, hours, address and packages', async () => {
    const h = await open();
    expect(h.window.title).toBe('店铺详细');
    // The id leaves as the text taken from the query, not as a number.
    expect(h.last('Cstore/store_goodsxx')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { id: '1' },
    });
    expect(h.query('.temloading')).toBeNull();
    expect(h.queryAll('.carousel-item').map((i) => i.getAttribute('src'))).toEqual(
      STORE.pics.map((p) => `https://oss.test/uploads/${p}`),
    );
    expect(h.queryAll('.store_xx-memo__item').map((m) => m.textContent)).toEqual(['当季鲜果', '到店自提']);
    expect(h.has('营业时间：08:00-22:00')).toBe(true);
    // The trailing > is the arrow that is rendered only when the address leads to the map.
    expect(h.query('.store_xx-row--link')!.textContent).toBe('景山前街4号院#3号铺&东门>');
    // A tag list is joined by a blank, and textContent runs the parts together without separators.
    expect(h.queryAll('.store_xx-package')[0]!.textContent).toBe('时令水果拼盘已售862件单人份 随时退¥29.9¥39.9抢购');
    expect(h.queryAll('.store_xx-package__tag')[1]!.textContent).toBe('限购一份');
  });

  it('"抢购" on the second package hands over its id and the store summary whole', async () => {
    const h = await open();
    // The second argument counts from 0, so 1 taps the button of the second package.
    await h.tap('抢购', 1);
    const top = h.stack.at(-1)!;
    expect(top.route).toBe('pages/store_goods/store_goods');
    expect(top.query).toMatchObject({ type: '2', id: '2' });
    // The model is JSON, so latitude stays text and longitude stays a number. toEqual also proves
    // that no other field is handed over.
    expect(JSON.parse(top.query.model!)).toEqual({
      latitude: '39.92527',
      longitude: 116.39702,
      name: STORE.name,
      tel: STORE.tel,
      address: STORE.address,
    });
  });

  it('the address opens the map with the position and an address holding "#" and "&"', async () => {
    const h = await open();
    await h.tap({ selector: '.store_xx-row--link' });
    // Here the position travels as plain query values, which turns the numeric longitude into
    // text.
    expect(h.stack.at(-1)).toEqual({
      route: 'pages/map/map',
      query: { a: STORE.address, lat: '39.92527', long: '116.39702', name: STORE.name },
    });
  });

  // Three ways to have no usable position; 139.9 is a number but lies beyond the 90 degrees a
  // latitude can reach.
  it.each([
    ['missing', { latitude: '', longitude: '' }],
    ['not a number', { latitude: '39.9abc', longitude: '116.4' }],
    ['out of range', { latitude: '139.9', longitude: '116.4' }],
  ])('with a position %s the address is only shown', async (_name, at) => {
    const h = await open(ok({ ...STORE, ...at }));
    expect(h.query('.store_xx-row--link')).toBeNull();
    // The tap itself must do nothing, so the stack still holds only this page.
    await h.tap(STORE.address);
    expect(h.stack).toHaveLength(1);
  });

  it('the reviews tab shows the real reviews, an anonymous one without a name', async () => {
    const h = await open();
    await h.tap('评价');
    expect(h.queryAll('.store_xx-review__name').map((n) => n.textContent)).toEqual(['王女士', '匿名用户']);
    expect(h.query('.store_xx-review__avatar')!.getAttribute('src')).toBe(
      'https://oss.test/uploads/avatar/avatar-2.png',
    );
    expect(h.has('水果很新鲜。')).toBe(true);
    expect(h.has('用户3天内未对商品做出评价')).toBe(false);
    // Both tabs come from the one record, so switching does not read again.
    expect(h.sent('Cstore/store_goodsxx')).toHaveLength(1);
    await h.tap('套餐');
    expect(h.queryAll('.store_xx-package')).toHaveLength(2);
  });

  // A value that is no list has to end up like an empty one instead of breaking the tab.
  it.each([
    ['no reviews', ok({ ...STORE, evaluate: [] })],
    ['reviews that are not a list', ok({ ...STORE, evaluate: 'x' })],
  ])('%s shows "暂无评价" and no invented entries', async (_name, reply) => {
    const h = await open(reply);
    await h.tap('评价');
    expect(h.queryAll('.store_xx-review')).toEqual([]);
    expect(h.has('暂无评价')).toBe(true);
  });

  it('opened at the reviews tab shows it first', async () => {
    const h = await open(ok(STORE), 'id=1&tab=2');
    expect(h.queryAll('.store_xx-review')).toHaveLength(2);
  });

  // The second case is a successful reply whose data has the wrong shape; it must end like a
  // refusal.
  it.each([
    ['a refused read', failure('店铺不存在')],
    ['a record that is a list', ok([1, 2])],
  ])('%s leaves an empty page without the overlay or a message', async (_name, reply) => {
    const h = await open(reply);
    expect(h.query('.temloading')).toBeNull();
    expect(h.queryAll('.store_xx-package, .carousel')).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});
