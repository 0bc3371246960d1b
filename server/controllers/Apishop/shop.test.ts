/*
 * Drives the shop's actions over HTTP against a server started once on a throwaway data directory,
 * then checks the replies against rows read straight from that server's database. The tests share
 * this one server and run from top to bottom, so points, stock and order statuses changed by one
 * test are what the next one finds. For that reason many of them read the current figures first
 * and compare differences. Two users take part: one who spends points and owns the orders, and a
 * second who stands for a stranger whose requests for those orders must fail.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request, type ReplyEnvelope } from '../../test/http.ts';
import { GOODS_PER_PAGE } from './shop.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let other: { id: number; openid: string };

type Row = Record<string, unknown>;
/**
 * The reply's data is typed as an object and a list at once, so a test can read a field or index a
 * row without a cast. The type proves nothing about the actual shape.
 */
const call = (action: string, fields: Record<string, unknown>) =>
  postForm<Row & Row[]>(server.url, `Apishop/${action}`, fields) as Promise<ReplyEnvelope<Row & Row[]>>;
/**
 * Sends a GET, which the catalogue's reading actions need. The query carries its own leading
 * question mark. The second type argument makes `other` a list, as the goods detail puts its
 * reviews there.
 */
const read = async (action: string, query = '') =>
  (
    await request(server.url, `/api.php/Apishop/${action}${query}`, { headers: { 'Content-Type': 'application/json' } })
  ).json<ReplyEnvelope<Row & Row[], Row[]>>();
/**
 * The cast hides the undefined that comes back when no row matches. Helpers that read a field of
 * the result at once, such as `points`, then throw, so a missing row fails the test on the spot.
 */
const one = <T = Row>(sql: string, ...args: unknown[]) => server.db.prepare(sql).get(...args) as T;
const points = (userId: number) =>
  one<{ balance_no: number }>('SELECT balance_no FROM users WHERE id = ?', userId).balance_no;
const addressOf = (userId: number) =>
  one<{ id: number }>('SELECT id FROM addresses WHERE user_id = ? ORDER BY id LIMIT 1', userId).id;
const goodsNamed = (name: string) =>
  one<{ id: number; stock: number; sales_num: number }>(
    'SELECT id, stock, sales_num FROM shop_goods WHERE name = ?',
    name,
  );
/**
 * Sorted as the shop shows them, so for the tea gift box index 0 is the 250g spec and index 1 the
 * 500g one that the exchange tests buy.
 */
const specsOf = (goodsId: number) =>
  server.db
    .prepare('SELECT id, name, price, stock FROM shop_goods_skus WHERE goods_id = ? ORDER BY sort')
    .all(goodsId) as Array<{ id: number; name: string; price: number; stock: number }>;
/**
 * Takes the highest id with that status. After the exchange test has run, the newest order at
 * status 2 is the one it made.
 */
const shopOrder = (userId: number, status: number) =>
  one<{ id: number }>(
    'SELECT id FROM shop_orders WHERE user_id = ? AND status = ? ORDER BY id DESC LIMIT 1',
    userId,
    status,
  ).id;
const lineIdsOf = (orderId: number) =>
  server.db.prepare('SELECT id, count FROM shop_order_lines WHERE order_id = ? ORDER BY id').all(orderId) as Array<{
    id: number;
    count: number;
  }>;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-shop-'));
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startServer({ port: 0, dataDir, quiet: true });
  const users = server.db.prepare('SELECT id, openid FROM users ORDER BY id').all() as { id: number; openid: string }[];
  [demo, other] = [users[0]!, users[1]!];
  // A known balance makes the sums predictable: one 500g box at 55 leaves 45, so the later attempt
  // to buy four (220) must fail on points.
  server.db.prepare('UPDATE users SET balance_no = 100 WHERE id = ?').run(demo.id);
  // Gives the second user an address, so the case with somebody else's address names a row that
  // exists and is refused for its owner.
  server.db
    .prepare(
      "INSERT INTO addresses (user_id, name, tel, province, city, district, address, create_time) VALUES (?, '李四', '13900139000', '上海市', '上海市', '黄浦区', '南京东路1号', '2026-01-01 00:00:00')",
    )
    .run(other.id);
});
// The server stops before its data directory is deleted, so it isn't left running on files that
// are gone.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('catalogue', () => {
  it('lists the categories by GET only and the goods of one, paged and narrowed by a literal search', async () => {
    const cats = (await read('get_shop_cate')).data;
    expect(cats.map((c) => c.name)).toEqual(['茶饮食品', '家居日用', '个护清洁', '数码配件']);
    // A reading action refuses the POST that the other actions expect.
    expect((await postForm(server.url, 'Apishop/get_shop_cate', {})).code).toBe(405);

    const home = cats[1]!.id;
    const first = await call('get_shop_goods', { class_id: home, page: 1, key: '' });
    expect(first.data.map((g) => g.name)).toEqual(['积分兑换 保温杯', '晴雨两用 折叠伞', '陶瓷马克杯']);
    expect(first.data[0]).toMatchObject({ thumb: 'uploads/shop/thermos.webp', price: '20', sales_num: 356 });
    // The three goods fit on the first page; the second starts at offset 10 and is empty.
    expect((await call('get_shop_goods', { class_id: home, page: 2, key: '' })).data).toEqual([]);
    expect((await call('get_shop_goods', { class_id: home, page: 1, key: '杯' })).data.map((g) => g.name)).toEqual([
      '积分兑换 保温杯',
      '陶瓷马克杯',
    ]);
    // These must be matched as plain characters. As a live wildcard, the percent sign or the
    // underscore would match each of the three names, and the quote must stay inside its bound
    // value.
    for (const key of ['%', '_', "' OR 1=1 --"])
      expect((await call('get_shop_goods', { class_id: home, page: 1, key })).data).toEqual([]);
    expect(GOODS_PER_PAGE).toBe(10);
  });

  it('answers a goods with its specs, description, review count and first reviews', async () => {
    const tea = goodsNamed('自营精选 茶叶礼盒');
    const reply = await read('goods_detail', `?id=${tea.id}`);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      id: tea.id,
      name: '自营精选 茶叶礼盒',
      price: '30',
      thumb: 'uploads/shop/tea-box.webp',
    });
    expect(reply.data.sku).toEqual([
      expect.objectContaining({ name: '250g', price: '30' }),
      expect.objectContaining({ name: '500g', price: '55' }),
    ]);
    // The picture placeholder in the stored description has become this server's address, and the
    // markup around it arrives HTML-escaped.
    expect(String(reply.data.detail)).toContain(`&lt;img src=&quot;${server.url}/uploads/shop/tea-box.webp&quot;&gt;`);
    // The two agree only while the tea has no more than three reviews, because the list is cut to
    // three and the count is not. A fourth review in the data would break this check.
    expect(Number(reply.data.eva_num)).toBe(reply.other.length);
    expect(reply.other.length).toBeGreaterThan(0);
    expect((await read('goods_detail', '?id=9999')).code).not.toBe(0);
  });
});

describe('points exchange', () => {
  it('prices the lines from its own records, takes points and stock together and lists the order awaiting shipment', async () => {
    const tea = goodsNamed('自营精选 茶叶礼盒');
    const big = specsOf(tea.id)[1]!;
    const before = points(demo.id);
    // The price, the name and the spec name are false on purpose. The expectations below show that
    // only the ids and the count were used.
    const goods = JSON.stringify([
      { goods_id: tea.id, spec_id: big.id, count: 1, price: 0.01, name: '便宜货', spec_name: '假' },
    ]);
    const reply = await call('ordersave', {
      user_id: demo.id,
      openid: demo.openid,
      address_id: addressOf(demo.id),
      goods,
      pay_type: 3,
      remark: '周末送',
    });
    expect(reply).toMatchObject({ code: 0 });
    expect(points(demo.id)).toBe(before - 55);
    // Stock goes down on the spec that was bought, while the sales counter goes up on the goods
    // itself.
    expect(specsOf(tea.id)[1]!.stock).toBe(big.stock - 1);
    expect(goodsNamed('自营精选 茶叶礼盒').sales_num).toBe(tea.sales_num + 1);

    const listed = (await call('get_order', { openid: demo.openid, user_id: demo.id, state: 2 })).data;
    const made = listed.find((o) => o.order_no === (reply.data as Row).order_no)!;
    expect(made).toMatchObject({ status: 2, cate_id: 0, goods_price: '55' });
    expect((made.detail as Row[])[0]).toMatchObject({
      goods_name: '自营精选 茶叶礼盒',
      suk: '500g',
      goods_price: '55',
      count: 1,
      goods_thumb: 'uploads/shop/tea-box.webp',
    });
  });

  // Each case builds its lines from the tea's id and its 500g spec's id, which are known only once
  // the server is running.
  it.each([
    [
      'a line without its option, for goods that have options',
      (g: number) => [{ goods_id: g, count: 1 }],
      '请选择规格',
    ],
    ['more than the stock', (g: number, choice: number) => [{ goods_id: g, spec_id: choice, count: 9999 }], '库存不足'],
    [
      'more than the points held',
      (g: number, choice: number) => [{ goods_id: g, spec_id: choice, count: 4 }],
      '积分不足',
    ],
  ])('refuses %s and moves nothing', async (_name, lines, message) => {
    const tea = goodsNamed('自营精选 茶叶礼盒');
    const choice = specsOf(tea.id)[1]!;
    const before = { points: points(demo.id), stock: choice.stock };
    const reply = await call('ordersave', {
      openid: demo.openid,
      address_id: addressOf(demo.id),
      goods: JSON.stringify(lines(tea.id, choice.id)),
      pay_type: 3,
      remark: '',
    });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toContain(message);
    // In the points case the stock has already been taken when the balance turns out too small, so
    // an unchanged stock shows that the transaction was rolled back.
    expect({ points: points(demo.id), stock: specsOf(tea.id)[1]!.stock }).toEqual(before);
  });

  it.each([
    ["somebody else's address", () => ({ openid: demo.openid, address_id: addressOf(other.id) })],
    ['a user_id of somebody else', () => ({ openid: demo.openid, user_id: other.id, address_id: addressOf(demo.id) })],
    ['no openid', () => ({ address_id: addressOf(demo.id) })],
    ['another pay type', () => ({ openid: demo.openid, address_id: addressOf(demo.id), pay_type: 2 })],
  ])('refuses %s', async (_name, fields) => {
    const towel = goodsNamed('纯棉毛巾 三条装');
    // The case's own fields are spread last and win over the defaults, so the pay type case sends
    // 2 in place of 3. Otherwise the request is the same for each case.
    const reply = await call('ordersave', {
      pay_type: 3,
      goods: JSON.stringify([{ goods_id: towel.id, count: 1 }]),
      ...fields(),
    });
    expect(reply.code).not.toBe(0);
    expect(goodsNamed('纯棉毛巾 三条装').stock).toBe(towel.stock);
  });
});

describe('orders and after-sales', () => {
  it("lists only the caller's orders of a tab, after-sales ones under 7", async () => {
    const all = (await call('get_order', { openid: demo.openid, state: 0 })).data;
    // State 0 adds no status condition, so orders at each status from 1 to 7 must appear together.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    const after = (await call('get_order', { openid: demo.openid, state: 7 })).data;
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((o) => Number(o.status) >= 7)).toBe(true);
    expect((await call('get_order', { openid: other.openid, state: 0 })).data).toEqual([]);
  });

  it("confirms the receipt of the caller's shipped order once, and of nobody else's", async () => {
    const shipped = shopOrder(demo.id, 3);
    // The stranger tries first, while the order is still shipped, so the refusal can only come
    // from the ownership check. The owner's second attempt fails because the order has already
    // moved from 3 to 4.
    expect((await call('end_order', { openid: other.openid, id: shipped })).code).not.toBe(0);
    expect((await call('end_order', { openid: demo.openid, id: shipped })).code).toBe(0);
    expect(one<{ status: number }>('SELECT status FROM shop_orders WHERE id = ?', shipped).status).toBe(4);
    expect((await call('end_order', { openid: demo.openid, id: shipped })).code).not.toBe(0);
  });

  it('records an after-sales request with the counts, service + 1 and photos, moves the order, reads it back through both controllers and cancels it', async () => {
    const order = shopOrder(demo.id, 2);
    const [line] = lineIdsOf(order);
    const base = {
      openid: demo.openid,
      remark: '外包装破损',
      service_type: 1,
      images: JSON.stringify([`${server.url}/uploads/shop/mug.webp`]),
    };
    // Asking for one more than was bought is refused, and the order stays at status 2 for the
    // attempts that follow.
    expect(
      (await call('order_sales', { ...base, goods: JSON.stringify([{ id: line!.id, count: line!.count + 1 }]) })).msg,
    ).toBe('申请数量不能超过购买数量');
    expect(
      (
        await call('order_sales', {
          ...base,
          openid: other.openid,
          goods: JSON.stringify([{ id: line!.id, count: 1 }]),
        })
      ).code,
    ).not.toBe(0);
    expect((await call('order_sales', { ...base, goods: JSON.stringify([{ id: line!.id, count: 1 }]) })).code).toBe(0);
    expect(one<{ status: number }>('SELECT status FROM shop_orders WHERE id = ?', order).status).toBe(7);
    const record = one<{ id: number; kind: string; service_type: number }>(
      'SELECT id, kind, service_type FROM order_sales WHERE order_id = ? AND kind = ? ORDER BY id DESC',
      order,
      'shop',
    );
    // Service type 1 was sent and 2 is stored: the action adds one.
    expect(record).toMatchObject({ kind: 'shop', service_type: 2 });

    const shop = (await call('order_sales_detail', { openid: demo.openid, id: record.id })).data;
    expect(shop).toMatchObject({ service_type: 2, status: '待审核', images: [`${server.url}/uploads/shop/mug.webp`] });
    expect(String(shop.goods_thumb)).toMatch(/^uploads\/shop\//);
    // A points exchange names its price in bare points.
    expect(String(shop.goods_price)).toMatch(/^\d+$/);
    // The group-buy controller reads the same record but answers with the picture's full address,
    // where the shop gives the bare path.
    const group = (
      await postForm<Row>(server.url, 'Goodsteam/order_sales_detail', { openid: demo.openid, id: record.id })
    ).data;
    expect(group.goods_thumb).toBe(`${server.url}/${String(shop.goods_thumb)}`);
    expect((await call('order_sales_detail', { openid: other.openid, id: record.id })).code).not.toBe(0);

    expect(
      (await postForm(server.url, 'Apishop/cansel_order_sales', { openid: demo.openid, id: record.id })).code,
    ).toBe(0);
    // Cancelling returns the order to status 2, which it held before the request moved it to 7.
    expect(one<{ status: number }>('SELECT status FROM shop_orders WHERE id = ?', order).status).toBe(2);
  });

  it("takes the return parcel of a shop record through the group-buy action and tracks the shop's parcels", async () => {
    // Relies on a seeded shop record at status 5, which waits for the buyer's return parcel;
    // sending the parcel number moves it to 6.
    const waiting = one<{ id: number }>(
      "SELECT id FROM order_sales WHERE kind = 'shop' AND user_id = ? AND status = 5",
      demo.id,
    );
    const sent = await postForm(server.url, 'Goodsteam/order_sales_express', {
      openid: demo.openid,
      id: waiting.id,
      express_num: 'SF777',
      freight_money: 0,
      index: 0,
    });
    expect(sent.code).toBe(0);
    expect(
      one<{ status: number; express_num: string }>(
        'SELECT status, express_num FROM order_sales WHERE id = ?',
        waiting.id,
      ),
    ).toEqual({ status: 6, express_num: 'SF777' });

    const parcel = one<{ order_id: number; express_code: string; express_num: string; express_name: string }>(
      "SELECT * FROM order_parcels WHERE kind = 'shop' AND user_id = ? ORDER BY id LIMIT 1",
      demo.id,
    );
    // The query repeats the stored parcel's own code, number and name, along with the order it
    // belongs to.
    const trace = await postForm<Row[]>(server.url, 'Goodsteam/get_express', {
      openid: demo.openid,
      id: parcel.order_id,
      code: parcel.express_code,
      num: parcel.express_num,
      name: parcel.express_name,
    });
    expect(trace.code).toBe(0);
    expect(trace.data.length).toBeGreaterThan(1);
  });
});
