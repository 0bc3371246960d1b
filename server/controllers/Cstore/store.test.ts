/*
 * Runs a real server on a temporary data directory and checks the store catalogue and the ordering
 * of store packages over HTTP. Orders go through two steps: Corder/bill creates the order and
 * answers a payment id, then Corder/payok settles that payment. The tests read balances, stock and
 * order rows straight from the server's database to confirm what each reply really did. They share
 * one server and its data, so paid units and reduced stock carry over from one test to the next,
 * and their order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request } from '../../test/http.ts';

type Reply<D = unknown> = { code: number; msg: string; data: D; other: Record<string, unknown> | null };

let server: RunningServer;
let demo: { id: number; openid: string };
let second: { id: number; openid: string };

// Port 0 lets the system pick a free port, and a new directory gives each run its own database.
// The two users are looked up by phone because their ids and openids are needed in the requests.
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-stores-')),
    quiet: true,
    config: { demoPayment: true },
  });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as typeof demo;
  second = byPhone.get('13900139000') as typeof second;
});
afterAll(() => server.close());

/**
 * Query values are turned into strings for URLSearchParams, and the question mark is added only
 * when there is at least one parameter.
 */
async function get<D = unknown>(action: string, query: Record<string, string | number> = {}): Promise<Reply<D>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const res = await request(server.url, `/api.php/${action}${q ? `?${q}` : ''}`, {
    headers: { 'Content-Type': 'application/json' },
  });
  return res.json<Reply<D>>();
}
const post = <D = unknown>(action: string, body: Record<string, string | number>) =>
  postForm<D>(server.url, action, body) as Promise<Reply<D>>;

/**
 * The default id is evaluated at each call, not when this line runs, so it can refer to demo
 * although beforeAll fills that in later.
 */
const yue = (id = demo.id) => (server.db.prepare('SELECT yue FROM users WHERE id = ?').get(id) as { yue: number }).yue;
/**
 * Stock and virtual_num are read together because a paid order moves them in opposite directions.
 */
const pkg = (id: number) =>
  server.db.prepare('SELECT stock, virtual_num FROM store_packages WHERE id = ?').get(id) as {
    stock: number;
    virtual_num: number;
  };
/**
 * Builds a balance order by the demo user unless fields overrides a value, which works because the
 * spread comes last. The total sent stays at 0.01 whatever the package costs, so a test that
 * checks the charge also shows that this figure is not used. The data of a successful reply is the
 * payment id, not the order id.
 */
const bill = (fields: Record<string, string | number>) =>
  post<number>('Corder/bill', {
    type: 2,
    openid: demo.openid,
    user_id: demo.id,
    totel: '0.01',
    num: 1,
    paytype: '2',
    ...fields,
  });

describe('store catalogue', () => {
  // Category 401 sits under class 4 and has sub-categories of its own. Category 404 has neither
  // sub-categories nor stores, and both reads must answer it with an empty list and not an error.
  it('lists the store categories, their sub-categories, and nothing under an empty one', async () => {
    const cats = await get<Array<{ id: number; name: string }>>('Cstore/store_cat', { class_id: 4 });
    expect(cats.data.map((c) => c.name)).toEqual(['美食', '水果生鲜', '丽人美发', '生活服务']);
    const subs = await get<Array<{ name: string }>>('Cgoods/get_class3', { class_id: 401 });
    expect(subs.data.map((c) => c.name)).toEqual(['火锅', '咖啡甜品']);
    expect((await get('Cgoods/get_class3', { class_id: 404 })).data).toEqual([]);
    expect((await get('Cstore/get_list', { key: '', cat_id: 404, class_id: 404 })).data).toEqual([]);
  });

  // When class_id equals cat_id the whole category is searched, so 401 with 401 finds both stores
  // and 401 with 412 only the café. A search for 拿铁 matches no store name and finds the café
  // through one of its packages. The % case must find nothing; unescaped, it would match every
  // store.
  it.each([
    [
      'the whole category',
      { key: '', cat_id: 401, class_id: 401 },
      ['老北京火锅（东四店）', '晨光咖啡&甜品（南锣鼓巷店）'],
    ],
    ['one sub-category', { key: '', cat_id: 401, class_id: 412 }, ['晨光咖啡&甜品（南锣鼓巷店）']],
    ['a store name', { key: '火锅', cat_id: 401, class_id: 401 }, ['老北京火锅（东四店）']],
    ['a package name', { key: '拿铁', cat_id: 401, class_id: 401 }, ['晨光咖啡&甜品（南锣鼓巷店）']],
    ['a LIKE wildcard taken literally', { key: '%', cat_id: 401, class_id: 401 }, []],
  ])('searches stores by %s', async (_name, query, names) => {
    const reply = await get<Array<{ name: string }>>('Cstore/get_list', query);
    expect(reply.code).toBe(0);
    expect(reply.data.map((s) => s.name)).toEqual(names);
  });

  it('answers a store with its packages, its real reviews and their count', async () => {
    const reply = await get<{
      address: string;
      goods: Array<{ name: string }>;
      evaluate: Array<{ name: string; details: string }>;
      eva_count: number;
    }>('Cstore/store_goodsxx', { id: 1 });
    expect(reply.data.address).toContain('#');
    expect(reply.data.goods.map((g) => g.name)).toEqual(['时令水果拼盘', '进口车厘子 2斤装']);
    expect(reply.data.eva_count).toBe(3);
    expect(reply.data.evaluate).toHaveLength(3);
    // The anonymous review carries no name.
    expect(reply.data.evaluate.filter((r) => r.name === '')).toHaveLength(1);
    // The expected stock of 100 holds only while no order for package 3 has been paid, and the
    // WeChat Pay test further down buys one. This read therefore has to run first.
    const p = await get<{ eva_count: number; limit: number; stock: number; details: string }>('Cstore/goods', {
      id: 3,
    });
    expect(p.data).toMatchObject({ eva_count: 3, limit: 0, stock: 100 });
    // The details come back as stored, with the markup in its escaped form.
    expect(p.data.details).toContain('&lt;p&gt;');
    // An unknown package is an error reply, not an empty result.
    expect((await get('Cstore/goods', { id: 999 })).code).not.toBe(0);
  });

  // store_cat is named in the reads list of the store controller, and a POST to such an action is
  // answered with 405.
  it('answers the reads by GET only', async () => {
    const res = await request(server.url, '/api.php/Cstore/store_cat', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'class_id=4',
    });
    expect(res.status).toBe(405);
  });
});

describe('store package orders', () => {
  it('prices a balance order on the server and charges the balance once, however often it is confirmed', async () => {
    // Balance and stock are taken as starting values and compared by difference, so the test does
    // not depend on what earlier orders left behind.
    const before = yue();
    const stock = pkg(5);
    const made = await bill({ goods_id: 5, num: 2, store_id: 3 });
    expect(made.code).toBe(0);
    expect(made.other).toBeNull();
    // Both confirmations are sent at once for the same payment. Each must answer 0, yet the
    // balance may fall by 79.8 only once, which is two units at 39.9, and stock and virtual_num
    // may move by 2 only once.
    const replies = await Promise.all([1, 2].map(() => post('Corder/payok', { id: made.data, openid: demo.openid })));
    expect(replies.map((r) => r.code)).toEqual([0, 0]);
    expect(yue()).toBeCloseTo(before - 79.8);
    expect(pkg(5)).toEqual({ stock: stock.stock - 2, virtual_num: stock.virtual_num + 2 });
    // The newest order of store 3 is the one just made. Its pay_amount of 79.8 shows that the
    // price came from the server, since the request said 0.01.
    const order = server.db
      .prepare(
        'SELECT state, store_id, store_name, pay_amount FROM mall_orders WHERE user_id = ? AND store_id = 3 ORDER BY id DESC',
      )
      .get(demo.id);
    expect(order).toEqual({ state: 2, store_id: 3, store_name: '晨光咖啡&甜品（南锣鼓巷店）', pay_amount: 79.8 });
  });

  it('takes a WeChat Pay order through the sheet parameters', async () => {
    const made = await bill({ goods_id: 3, num: 1, paytype: '1', store_id: 2 });
    expect(made.code).toBe(0);
    // A WeChat Pay order answers the parameters for the payment sheet in other, where the balance
    // order above has null. The keys are sorted so that their order in the reply does not matter.
    expect(Object.keys(made.other ?? {}).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    expect((await post('Corder/payok', { id: made.data, openid: demo.openid })).code).toBe(0);
  });

  // Each case changes only the fields that should trigger its refusal, and the exact message shows
  // which check answered. Package 1 exists, for example, but asking for it in store 2 gives the
  // same answer as the unknown package 999.
  it.each([
    ['over the per-person limit', { goods_id: 7, num: 2 }, '每人限购1单'],
    ['over the stock', { goods_id: 8, num: 31 }, '库存不足'],
    ['of a sold-out package', { goods_id: 6, num: 1 }, '库存不足'],
    ['of a package of another store', { goods_id: 1, num: 1, store_id: 2 }, '当前没有此商品！'],
    ['of an unknown package', { goods_id: 999, num: 1 }, '当前没有此商品！'],
    ['for somebody else', { goods_id: 1, num: 1, user_id: 999999 }, '用户信息有误，请重新登录'],
  ])('refuses an order %s', async (_name, fields, msg) => {
    const reply = await bill(fields);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });

  // Unpaid orders do not use up the limit, so bills for 2 units and 1 unit are both accepted.
  // Paying the first brings the paid count to 2. The second would make 3, so payok refuses it, and
  // a new bill is refused as well.
  it('counts paid units against the limit, also at payment', async () => {
    // Two unpaid orders within the limit of 2; only the first can be paid.
    const first = await bill({ goods_id: 1, num: 2 });
    // Inside this test the name second is a bill reply and hides the user of the same name
    // declared at the top.
    const second = await bill({ goods_id: 1, num: 1 });
    expect([first.code, second.code]).toEqual([0, 0]);
    expect((await post('Corder/payok', { id: first.data, openid: demo.openid })).code).toBe(0);
    // Read after the first payment, so the equality below proves that the refused one took
    // nothing.
    const before = yue();
    const refused = await post('Corder/payok', { id: second.data, openid: demo.openid });
    expect(refused.msg).toBe('每人限购2单');
    expect(yue()).toBe(before);
    expect((await bill({ goods_id: 1, num: 1 })).msg).toBe('每人限购2单');
  });

  it('checks the limit again when my orders pays a package order', async () => {
    // bill answers a payment id while order_pay wants an order id. The payment's ref_id links the
    // two.
    const orderOf = (payment: number) =>
      (server.db.prepare('SELECT ref_id FROM payments WHERE id = ?').get(payment) as { ref_id: number }).ref_id;
    const first = await bill({ goods_id: 7, num: 1 });
    const second = await bill({ goods_id: 7, num: 1 });
    expect((await post('Corder/payok', { id: first.data, openid: demo.openid })).code).toBe(0);
    const before = yue();
    // With pay_type 2 the balance is charged inside order_pay, so the refusal comes from that
    // call. With pay_type 1 order_pay answers a new payment id, and the limit has to stop it at
    // payok.
    for (const pay_type of [2, 1]) {
      const reply = await post('Corder/order_pay', { order_id: orderOf(second.data), pay_type, openid: demo.openid });
      if (pay_type === 2) expect(reply.msg).toBe('每人限购1单');
      else
        expect((await post('Corder/payok', { id: reply.data as number, openid: demo.openid })).msg).toBe('每人限购1单');
    }
    expect(yue()).toBe(before);
  });

  // Mall goods and store packages are numbered separately, so number 2 exists in both. If the two
  // mall units counted, the first bill here would already exceed the limit of 1. Once that bill is
  // paid, the next one is refused, which shows that the limit itself still works.
  it('counts against the limit only orders of that package, not mall orders sharing its number', async () => {
    // A paid mall order of the package's store holding two of mall goods 2; package 2 allows one each.
    const mallOrder = server.db
      .prepare(
        "INSERT INTO mall_orders (order_no, user_id, state, store_id, store_name, delivery_type, pay_amount, create_time) VALUES ('M-SAME-NUMBER', ?, 4, 1, '鲜果小站（景山店）', 2, 59.8, '2026-01-02 10:00:00')",
      )
      .run(demo.id).lastInsertRowid;
    server.db
      .prepare(
        "INSERT INTO mall_order_goods (order_id, goods_id, goods_name, price, num) VALUES (?, 2, '高山红富士苹果', 29.9, 2)",
      )
      .run(mallOrder);
    const made = await bill({ goods_id: 2, num: 1, store_id: 1 });
    expect(made).toMatchObject({ code: 0 });
    expect((await post('Corder/payok', { id: made.data, openid: demo.openid })).code).toBe(0);
    expect((await bill({ goods_id: 2, num: 1, store_id: 1 })).msg).toBe('每人限购1单');
  });

  // The payment belongs to the demo user and is confirmed with the second user's openid. Neither
  // side may change: the second balance stays as it was and the demo user's newest order remains
  // in state 1.
  it("never books another user's payment", async () => {
    const made = await bill({ goods_id: 9, num: 1 });
    const before = yue(second.id);
    const reply = await post('Corder/payok', { id: made.data, openid: second.openid });
    expect(reply.code).not.toBe(0);
    expect(yue(second.id)).toBe(before);
    expect(server.db.prepare('SELECT state FROM mall_orders WHERE user_id = ? ORDER BY id DESC').get(demo.id)).toEqual({
      state: 1,
    });
  });
});
