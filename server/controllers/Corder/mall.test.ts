// The mall over real HTTP: the catalogue, option combinations, the server cart, my orders with their
// actions and payments, refunds, and the food-stamp exchange of a mall buy-now line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request } from '../../test/http.ts';

/**
 * Read before beforeAll overwrites the variable, so afterAll can put the process environment back.
 */
const previous = process.env.ORVELA_DEMO_PAYMENT;
let server: RunningServer;
let demo: { id: number; openid: string };
let second: { id: number; openid: string };
// One server and one database serve the whole file, and changes made by one test stay for the
// next. The order of the tests therefore matters: M202600103 has to be listed as an ordinary order
// before a later test applies for its refund, and the refund list after that expects to find it
// pending.
beforeAll(async () => {
  process.env.ORVELA_DEMO_PAYMENT = '1';
  server = await startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-mall-')), quiet: true });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as typeof demo;
  second = byPhone.get('13900139000') as typeof second;
});
afterAll(async () => {
  await server.close();
  // An unset variable has to be deleted, because assigning undefined to a process.env key stores
  // the text "undefined".
  if (previous === undefined) delete process.env.ORVELA_DEMO_PAYMENT;
  else process.env.ORVELA_DEMO_PAYMENT = previous;
});

interface Reply<D = unknown> {
  code: number;
  msg: string;
  data: D;
  other: unknown;
}
type Row = Record<string, unknown>;

/**
 * Numbers become strings for the query, and the question mark is left out when there are no
 * parameters.
 */
const get = async <D>(action: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (
    await request(server.url, `/api.php/${action}${q ? `?${q}` : ''}`, {
      headers: { 'Content-Type': 'application/json' },
    })
  ).json<Reply<D>>();
};
const post = <D = unknown>(action: string, body: Record<string, unknown>) =>
  postForm<D>(server.url, action, body) as Promise<Reply<D>>;
/**
 * Reads the table directly on each call, so assertions see the stored row and not what a reply
 * claims. An unknown number gives undefined despite the cast, and reading its id then throws.
 */
const orderByNo = (no: string) =>
  server.db.prepare('SELECT * FROM mall_orders WHERE order_no = ?').get(no) as Row & { id: number; state: number };

describe('catalogue', () => {
  it('lists categories, their goods, sub-categories and filtered goods lists', async () => {
    const cats = await get<Row[]>('Cgoods/get_classlist');
    expect(cats.data.map((c) => c.name)).toEqual(['生鲜水果', '粮油米面', '农家特产', '品质人生']);
    const tiles = await get<Row[]>('Cgoods/get_list', { class_id: 1, page: 1 });
    expect(tiles.data.map((t) => t.id)).toEqual([2, 1, 11]);
    // Tiles carry an absolute thumb address, while the pic of get_goods below stays a path
    // relative to the uploads folder.
    expect(String(tiles.data[0]!.thumb)).toMatch(/^http:.*\/uploads\/goods\/goods-2\.webp$/);
    // A page past the end is an empty list, not an error.
    expect((await get<Row[]>('Cgoods/get_list', { class_id: 1, page: 2 })).data).toEqual([]);
    expect((await get<Row[]>('Cgoods/get_class3', { class_id: 1456 })).data.map((c) => c.name)).toEqual([
      '滋补养生',
      '礼盒佳品',
    ]);
    const eggs = await get<Row[]>('Cgoods/get_goods', { cat_id: 1, class_id: 12, page: 1 });
    expect(eggs.data.map((g) => [g.id, g.pic])).toEqual([
      [1, 'goods/goods-1.webp'],
      [11, 'goods/goods-11.webp'],
    ]);
    expect(
      (await get<Row[]>('Cgoods/get_goods', { cat_id: 1456, class_id: 1456, page: 1 })).data.map((g) => g.id),
    ).toEqual([12, 4]);
    // The action is read by GET, so the same name sent by POST must be answered with 405.
    expect((await post('Cgoods/get_classlist', {})).code).toBe(405);
  });

  it('searches by name with wildcards matching themselves, and guesses from a category', async () => {
    const found = await post<Row[]>('Cgoods/goods_search', { key: '蜂蜜', page: 1 });
    expect(found.data.map((g) => g.name)).toEqual(['蜂蜜 500g', '秦岭土蜂蜜 1kg']);
    expect(found.data[0]!.cat_id).toBe(3);
    // As a raw LIKE pattern, % would match every name; an empty result shows it is searched for as
    // a plain character.
    expect((await post<Row[]>('Cgoods/goods_search', { key: '%', page: 1 })).data).toEqual([]);
    const guess = await post<Row[]>('Cgoods/get_yourgoods', { cat_id: 3, page: 1 });
    // The length is checked first because every() is true for an empty list, which would let the
    // next assertion pass with no goods.
    expect(guess.data.length).toBeGreaterThan(0);
    expect(guess.data.every((g) => g.cat_id === 3)).toBe(true);
  });

  it('answers the detail with option groups, and the combination that the option ids name', async () => {
    const detail = await get<Row & { attrgroups: Array<{ name: string; attrs: Array<{ id: number; name: string }> }> }>(
      'Cgoods/xx',
      { id: 2, user_id: demo.id },
    );
    expect(detail.code).toBe(0);
    expect(detail.data).toMatchObject({
      use_attr: 1,
      limit: 5,
      unit: '箱',
      pic: 'goods/goods-2.webp',
      cat_id: 1,
      delivery_single: 0,
    });
    expect(detail.data.attrgroups.map((g) => g.name)).toEqual(['重量', '果径']);
    const [weight, size] = detail.data.attrgroups;
    // Builds the option key with a comma at both ends, from positions in the two groups: ids(0, 1)
    // takes the first weight and the second size.
    const ids = (w: number, s: number) => `,${weight!.attrs[w]!.id},${size!.attrs[s]!.id},`;
    expect((await get<Row[]>('Cgoods/getGoodsAttrs', { goods_id: 2, attr_ids: ids(0, 1) })).data).toEqual([
      { stock: 260, pic: 'goods/goods-2.webp', price: 35.9 },
    ]);
    // The combination taken off sale has no stock; ids of another goods name nothing.
    expect((await get<Row[]>('Cgoods/getGoodsAttrs', { goods_id: 2, attr_ids: ids(1, 1) })).data[0]!.stock).toBe(0);
    // These option ids belong to goods 2, so asking for them under goods 1 must find no
    // combination.
    expect((await get<Row[]>('Cgoods/getGoodsAttrs', { goods_id: 1, attr_ids: ids(0, 1) })).data).toEqual([]);
    expect((await get('Cgoods/xx', { id: 9999 })).code).not.toBe(0);
  });
});

describe('server cart', () => {
  it('adds for the caller only, adds up one combination, and refuses what it cannot add', async () => {
    // The count is taken before adding, so the test does not depend on what the cart already
    // holds. It counts units, not lines: one line with num 3 raises it by 3.
    const before = (await post<number>('Ccart/mynum', { openid: demo.openid })).data;
    const added = await post('Ccart/add', {
      openid: demo.openid,
      user_id: demo.id,
      goods_id: 5,
      num: 3,
      attr_ids: '',
      attr_names: '',
    });
    expect(added).toMatchObject({ code: 0, data: '加入购物车成功' });
    expect((await post<number>('Ccart/mynum', { openid: demo.openid })).data).toBe(before + 3);
    // Goods 2 has option groups, so an empty attr_ids is refused, whereas goods 5 above is
    // accepted without any.
    expect((await post('Ccart/add', { openid: demo.openid, goods_id: 2, num: 1, attr_ids: '' })).msg).toBe(
      '请选择规格',
    );
    // A user_id that disagrees with the owner of the openid fails the request; it is not silently
    // ignored.
    expect((await post('Ccart/add', { openid: demo.openid, user_id: second.id, goods_id: 5, num: 1 })).code).not.toBe(
      0,
    );
    expect((await post('Ccart/add', { goods_id: 5, num: 1 })).code).not.toBe(0);
  });
});

describe('my orders', () => {
  it('lists the caller orders of a tab with their lines; -3 is in-store orders waiting', async () => {
    const unpaid = await post<Row[]>('Corder/getOrders', {
      openid: demo.openid,
      user_id: demo.id,
      page: 1,
      limit: 10,
      state: 1,
    });
    expect(unpaid.data.map((o) => o.order_no)).toEqual(['M202600101', 'M202600102']);
    // The state on each line is copied from its order, so both lines show 1 while the order is
    // unpaid.
    expect((unpaid.data[0]!.ordergoodses as Row[]).map((l) => [l.goods_name, l.state])).toEqual([
      ['农家土鸡蛋 30枚', 1],
      ['散养鸭蛋 20枚', 1],
    ]);
    // Tab -3 selects state 2 with delivery type 2, that is, paid orders to be used in the store.
    const inStore = await post<Row[]>('Corder/getOrders', { openid: demo.openid, page: 1, limit: 10, state: -3 });
    expect(inStore.data.map((o) => o.order_no)).toEqual(['M202600104']);
    expect(
      (await post<Row[]>('Corder/getOrders', { openid: second.openid, page: 1, limit: 10, state: 0 })).data,
    ).toEqual([]);
  });

  it('leaves out orders whose refund is pending or done, so none offers a second application', async () => {
    const numbers = async (state: number) =>
      (await post<Row[]>('Corder/getOrders', { openid: demo.openid, page: 1, limit: 10, state })).data.map(
        (o) => o.order_no,
      );
    // Tab 0 has no state filter and tab 2 adds one, yet both drop rows whose is_after is 0 or 1.
    // M202600105 is pending and M202600106 refunded, so neither may appear, while M202600103 has
    // no application yet.
    for (const state of [0, 2]) {
      const listed = await numbers(state);
      expect(listed).toContain('M202600103');
      expect(listed).not.toContain('M202600105');
      expect(listed).not.toContain('M202600106');
    }
    // A refused refund leaves the order where it was.
    expect(await numbers(3)).toContain('M202600107');
  });

  it('pays by sheet only after the confirmation, and by balance at once, each once', async () => {
    const sheet = orderByNo('M202600101');
    // With pay_type 1 the reply's data is the id of the payment, not of the order. The order stays
    // in state 1 until payok is called with that id, and only then moves to state 2.
    const created = await post<number>('Corder/order_pay', { openid: demo.openid, pay_type: 1, order_id: sheet.id });
    expect(created.code).toBe(0);
    expect(orderByNo('M202600101').state).toBe(1);
    expect((await post('Corder/payok', { openid: demo.openid, id: created.data })).code).toBe(0);
    expect(orderByNo('M202600101').state).toBe(2);
    expect((await post('Corder/order_pay', { openid: demo.openid, pay_type: 1, order_id: sheet.id })).code).not.toBe(0);

    const balance = orderByNo('M202600102');
    // Fixes the balance so the result can be computed: 50 less the order's 45.5 leaves 4.5.
    server.db.prepare('UPDATE users SET yue = 50 WHERE id = ?').run(demo.id);
    // The order is looked up by id and owner together, so another user's openid finds nothing and
    // no balance is touched.
    expect(
      (await post('Corder/order_pay', { openid: second.openid, pay_type: 2, order_id: balance.id })).code,
    ).not.toBe(0);
    // Both requests are sent without waiting for the first. Either may win, so the codes are
    // sorted before comparing: exactly one succeeds, and the balance below must show a single
    // charge.
    const replies = await Promise.all(
      [1, 2].map(() => post('Corder/order_pay', { openid: demo.openid, pay_type: 2, order_id: balance.id })),
    );
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(orderByNo('M202600102').state).toBe(2);
    expect((server.db.prepare('SELECT yue FROM users WHERE id = ?').get(demo.id) as { yue: number }).yue).toBeCloseTo(
      4.5,
    );
  });

  // Each row gives the action, the order number, 0 for success or 1 for refusal, and the columns
  // expected afterwards. M202600103 appears twice: its refund application changes is_after but
  // leaves it in state 2, so cancelling it is still refused, as only state 1 can be cancelled.
  it.each([
    ['confirms an in-store order', 'Corder/endoerder', 'M202600104', 0, { state: 4 }],
    ['applies for a refund once', 'Corder/After_Sales', 'M202600103', 0, { is_after: 0 }],
    ['refuses a second refund application', 'Corder/After_Sales', 'M202600105', 1, { is_after: 0 }],
    ['refuses to cancel a paid order', 'Corder/delorder2', 'M202600103', 1, { deleted: 0 }],
  ])('%s', async (_name, action, no, code, after) => {
    const reply = await post(action, { openid: demo.openid, id: orderByNo(no).id });
    // Any non-zero code counts as a refusal, so the table does not depend on a particular error
    // code.
    expect(reply.code === 0 ? 0 : 1).toBe(code);
    expect(orderByNo(no)).toMatchObject(after);
    // Nobody else acts on it.
    expect((await post(action, { openid: second.openid, id: orderByNo(no).id })).code).not.toBe(0);
  });

  it('lists refunds pending and handled, a refunded row with state 1 and a refused one with its reason', async () => {
    const pending = await post<Row[]>('Corder/get_after', { openid: demo.openid, user_id: demo.id, type: 0 });
    // M202600103 is here because the refund case above applied for it; M202600105 was pending from
    // the start.
    expect(pending.data.map((o) => o.order_no)).toEqual(['M202600103', 'M202600105']);
    const handled = await post<Row[]>('Corder/get_after', { openid: demo.openid, type: 1 });
    // State 1 on the refunded row is made up by get_after for is_after 1, and is not the order's
    // stored state. The refused row, is_after 2, keeps its real state 3 and carries the reason.
    expect(handled.data.map((o) => [o.order_no, o.state, o.is_after, o.after_demo])).toEqual([
      ['M202600106', 1, 1, ''],
      ['M202600107', 3, 2, '商品已发出，请签收后在订单中申请售后'],
    ]);
  });
});

describe('food-stamp exchange of a mall buy-now line', () => {
  it('prices the combination its option ids name and takes the stamps and the stock', async () => {
    const detail = await get<{ attrgroups: Array<{ attrs: Array<{ id: number }> }> }>('Cgoods/xx', { id: 9 });
    // The second option of the first group; its id, not its label, decides the price.
    const twoKg = detail.data.attrgroups[0]!.attrs[1]!.id;
    const address = server.db.prepare('SELECT id FROM addresses WHERE user_id = ? LIMIT 1').get(demo.id) as {
      id: number;
    };
    const stamps = () =>
      (server.db.prepare('SELECT balance_no FROM users WHERE id = ?').get(demo.id) as { balance_no: number })
        .balance_no;
    const before = stamps();
    // The client's price and name are not taken.
    const line = {
      goods_id: 9,
      goods_name: '别的',
      num: 2,
      price: 0.01,
      attr_ids: `,${twoKg},`,
      attr_names: '2kg,',
      pic: 'x.png',
      amount: '0.02',
    };
    // The goods travel as JSON text inside a form field, and pay_type 3 pays with stamps.
    const saved = await post('Goodsteam/orderappsave', {
      openid: demo.openid,
      address_id: address.id,
      goods: JSON.stringify([line]),
      pay_type: 3,
      remark: '',
    });
    expect(saved.code).toBe(0);
    // Two units at the stored price of 22 take 44 stamps; the client's price of 0.01 would have
    // taken 0.02.
    expect(stamps()).toBeCloseTo(before - 44);
    // The highest id among the user's orders is the one just saved.
    const order = server.db
      .prepare('SELECT id FROM team_orders WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(demo.id) as { id: number };
    // The saved line holds the catalogue's name and price in place of the ones sent, with suk
    // naming the chosen option.
    expect(
      server.db
        .prepare('SELECT goods_name, suk, goods_price, count FROM team_order_lines WHERE order_id = ?')
        .all(order.id),
    ).toEqual([{ goods_name: '粮票兑换 挂面', suk: '2kg', goods_price: 22, count: 2 }]);
    // The same line without option ids must be refused, even though attr_names still says 2kg.
    const unchosen = await post('Goodsteam/orderappsave', {
      openid: demo.openid,
      address_id: address.id,
      goods: JSON.stringify([{ ...line, attr_ids: '' }]),
      pay_type: 3,
      remark: '',
    });
    expect(unchosen.msg).toBe('请选择规格');
  });
});
