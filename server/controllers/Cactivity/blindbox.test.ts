/*
 * Tests the blind-box actions over HTTP against one server with seeded data: listing boxes and
 * goods, exchanging credit for goods, and following the resulting orders to their receipt. Replies
 * are compared with the users' credit and order counts read directly from the database. The tests
 * run in order on shared data, so the credit spent and the orders made by one are still there for
 * the next. A second user with an address of their own plays the stranger in the refusals and
 * later the buyer in the race.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm } from '../../test/http.ts';

let server: RunningServer;
type U = { id: number; openid: string };
let demo: U;
let second: U;
let demoAddress: number;
let secondAddress: number;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-blind-')),
    quiet: true,
  });
  // Picks the users by their seeded phone numbers, so the tests don't depend on id order.
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as U;
  second = byPhone.get('13900139000') as U;
  demoAddress = (server.db.prepare('SELECT id FROM addresses WHERE user_id = ?').get(demo.id) as { id: number }).id;
  // Kept for two uses: as the foreign address that the first user may not name, and as the valid
  // address for the second user's own exchanges.
  secondAddress = Number(
    server.db
      .prepare(
        "INSERT INTO addresses (user_id, name, tel, province, city, district, address) VALUES (?, '李四', '13900139000', '上海市', '上海市', '浦东新区', '世纪大道1号')",
      )
      .run(second.id).lastInsertRowid,
  );
});
afterAll(() => server.close());

type Reply<D = unknown> = { code: number; msg: string; data: D; other: unknown };
const post = <D = unknown>(action: string, body: Record<string, string | number>) =>
  postForm<D>(server.url, action, body) as Promise<Reply<D>>;
/**
 * The credit that an exchange spends, read fresh on each call so that a test can compare before
 * and after.
 */
const help = (id: number) =>
  (server.db.prepare('SELECT help FROM users WHERE id = ?').get(id) as { help: number }).help;
const goodsOf = (name: string) =>
  server.db.prepare('SELECT id, price, box_id FROM blind_goods WHERE name = ?').get(name) as {
    id: number;
    price: number;
    box_id: number;
  };
const ordersOf = (id: number) =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM blind_orders WHERE user_id = ?').get(id) as { n: number }).n;

describe('blind boxes', () => {
  it("lists the boxes with full picture addresses and a box's goods in order", async () => {
    const boxes = await post<Array<{ id: number; name: string; pic: string }>>('Cactivity/blind_box', {});
    expect(boxes.data.map((b) => b.name)).toEqual(['家居盲盒', '美食盲盒', '数码盲盒']);
    expect(boxes.data[0]!.pic).toBe(`${server.url}/uploads/blindbox/box-home.webp`);
    const goods = await post<Array<{ name: string; price: number }>>('Cuser/blindbox_goods', { id: boxes.data[2]!.id });
    expect(goods.data).toHaveLength(4);
    expect(goods.data[0]).toMatchObject({ name: '蓝牙耳机', price: 299 });
    expect(await post('Cuser/blindbox_goods', { id: 999 })).toMatchObject({ code: 1, msg: '盲盒不存在' });
  });

  it("answers the page data: the caller's record, text, own addresses and the amount in exchange", async () => {
    // The expected total covers the seeded orders only. This must run before the exchange below,
    // which adds a waiting order of 199 to the same user.
    const reply = await post<{
      userinfo: { user_id: number; help: number };
      details: string;
      address_list: Array<{ user_id: number }>;
    }>('Cactivity/my_manghe', { openid: demo.openid });
    expect(reply.data.userinfo).toMatchObject({ user_id: demo.id, help: help(demo.id) });
    expect(reply.data.userinfo).not.toHaveProperty('password_hash');
    expect(reply.data.details).toContain('盲盒兑换说明');
    expect(reply.data.address_list.every((a) => a.user_id === demo.id)).toBe(true);
    // 坚果礼盒 99 + 快充数据线 59 shipped, 土蜂蜜 129 waiting; the received order is out.
    expect(reply.other).toBe(287);
  });

  it("exchanges at the goods record's price and name, taking the credit in the order's transaction", async () => {
    const tea = goodsOf('高山绿茶');
    const before = help(demo.id);
    // The box name is made up and the money is the record's price. The stored order must carry the
    // goods' own name, which shows that the posted one is ignored.
    const reply = await post('Cactivity/my_duihuan', {
      openid: demo.openid,
      user_id: demo.id,
      blind_id: tea.id,
      address_id: demoAddress,
      box_name: '随便写的名字',
      money: tea.price,
    });
    expect(reply).toMatchObject({ code: 0 });
    expect(help(demo.id)).toBe(before - tea.price);
    // The highest id is the order just made. State 2 means it waits for shipment, and the
    // recipient's name was copied from the address.
    expect(
      server.db
        .prepare('SELECT name, money, state, address_name FROM blind_orders WHERE user_id = ? ORDER BY id DESC')
        .get(demo.id),
    ).toEqual({ name: '高山绿茶', money: 199, state: 2, address_name: '张三' });
  });

  // The bodies are functions because the ids and addresses they use exist only after the server
  // has started. Each body is meant to fail on one point, and the expected message shows which
  // check stopped it.
  it.each<[string, () => Record<string, string | number>, string]>([
    [
      "a price that is not the record's",
      () => ({ openid: demo.openid, blind_id: goodsOf('土蜂蜜').id, address_id: demoAddress, money: 1 }),
      '商品价格已变动，请重新选择',
    ],
    [
      "somebody else's address",
      () => ({ openid: demo.openid, blind_id: goodsOf('土蜂蜜').id, address_id: secondAddress, money: 129 }),
      '请先选择/添加地址。',
    ],
    [
      "somebody else's user_id",
      () => ({
        openid: demo.openid,
        user_id: second.id,
        blind_id: goodsOf('土蜂蜜').id,
        address_id: demoAddress,
        money: 129,
      }),
      '用户信息有误，请重新登录',
    ],
    [
      'a credit below the price',
      () => ({
        openid: second.openid,
        blind_id: goodsOf('蓝牙耳机').id,
        address_id: secondAddress,
        money: goodsOf('蓝牙耳机').price,
      }),
      '可兑换金额不足',
    ],
    ['nobody signed in', () => ({ blind_id: goodsOf('土蜂蜜').id, address_id: demoAddress, money: 129 }), '请先登录'],
  ])('refuses an exchange with %s and moves nothing', async (_name, body, msg) => {
    // Both users are measured, because a request that mixes one user's openid with the other's id
    // could charge or book for either.
    const before = [help(demo.id), help(second.id), ordersOf(demo.id), ordersOf(second.id)];
    expect(await post('Cactivity/my_duihuan', body())).toMatchObject({ msg });
    expect([help(demo.id), help(second.id), ordersOf(demo.id), ordersOf(second.id)]).toEqual(before);
  });

  it('spends the credit once when exchanges race', async () => {
    // A credit of 100 covers one gift box at 99 and leaves 1, so a second success would need
    // credit that isn't there.
    server.db.prepare('UPDATE users SET help = 100 WHERE id = ?').run(second.id);
    const nuts = goodsOf('坚果礼盒');
    // The three requests are sent without waiting for one another. Exactly one may succeed,
    // whichever it is.
    const replies = await Promise.all(
      [1, 2, 3].map(() =>
        post('Cactivity/my_duihuan', {
          openid: second.openid,
          blind_id: nuts.id,
          address_id: secondAddress,
          money: 99,
        }),
      ),
    );
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(help(second.id)).toBe(1);
  });

  it("lists the caller's orders by state and books a receipt only for a shipped order of their own", async () => {
    const shipped = await post<Array<{ id: number; state: number }>>('Cactivity/blind_wuliu', {
      openid: demo.openid,
      user_id: demo.id,
      state: 3,
    });
    expect(shipped.data.length).toBeGreaterThan(0);
    expect(shipped.data.every((o) => o.state === 3)).toBe(true);
    // State 0 lists orders of each state, so its length must equal the user's count in the
    // database, including the exchange made above.
    const all = await post<unknown[]>('Cactivity/blind_wuliu', { openid: demo.openid, state: 0 });
    expect(all.data).toHaveLength(ordersOf(demo.id));
    expect((await post<unknown[]>('Cactivity/blind_wuliu', { openid: second.openid, state: 3 })).data).toEqual([]);

    const id = shipped.data[0]!.id;
    // The stranger tries while the order is still shipped, so ownership alone causes the refusal.
    // The owner then succeeds once, and the repeat fails because the order has left state 3.
    expect(await post('Cactivity/blind_end', { openid: second.openid, id })).toMatchObject({ code: 1 });
    expect(await post('Cactivity/blind_end', { openid: demo.openid, id })).toMatchObject({ code: 0 });
    expect(await post('Cactivity/blind_end', { openid: demo.openid, id })).toMatchObject({ code: 1 });
    // An order that still waits for shipment can't be received, even by its owner.
    const waiting = (await post<Array<{ id: number }>>('Cactivity/blind_wuliu', { openid: demo.openid, state: 2 }))
      .data[0]!.id;
    expect(await post('Cactivity/blind_end', { openid: demo.openid, id: waiting })).toMatchObject({
      code: 1,
      msg: '订单不存在或未发货',
    });
    // The confirmed order now appears under state 4.
    expect(
      (await post<Array<{ id: number }>>('Cactivity/blind_wuliu', { openid: demo.openid, state: 4 })).data.map(
        (o) => o.id,
      ),
    ).toContain(id);
  });
});
