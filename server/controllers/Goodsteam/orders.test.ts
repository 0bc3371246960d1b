/*
 * Drives group-buy orders from saving through payment to deletion over HTTP, against a real server
 * on a temporary data directory. `order` posts a default checkout whose fields a case can
 * override, `list` reads a status tab back, and `yue` looks at the balance in the database itself.
 * The cases run in order on the same data: some pick up orders left by earlier ones, and those
 * that change balance or stock set it back to an ample value. `server` is replaced when a case
 * restarts it, and the helpers follow because they read the variable at each call. The last group
 * runs on the same directory with the demonstration payment off.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request, postForm } from '../../test/http.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let other: { id: number; openid: string };
let addressId: number;

/**
 * A fixed option id, so the cases can read and set its stock without looking it up.
 */
const SKU = 990001;
/**
 * Filled in by the set-up hook, since it needs the id of goods that do not exist before the server
 * runs.
 */
let LINE: Record<string, unknown>;

/**
 * Names the fields the cases read directly; amounts are strings with two decimals, so arithmetic
 * needs `Number`.
 */
interface OrderOut {
  id: number;
  order_no: string;
  status: number;
  goods_price: string;
  [field: string]: unknown;
}

interface Reply {
  code: number;
  msg: string;
  data: { order_no: string; parent: Record<string, unknown>; [field: string]: unknown };
}

const call = (action: string, fields: Record<string, unknown>) =>
  postForm(server.url, `Goodsteam/${action}`, fields) as Promise<Reply>;

/**
 * Reads the balance from the table, so a reply cannot hide a charge that did or did not happen.
 */
const yue = (id: number) => (server.db.prepare('SELECT yue FROM users WHERE id = ?').get(id) as { yue: number }).yue;
/**
 * The default is three pieces at 9.90, 29.70 in all, paid by balance. `fields` is spread last and
 * wins over the defaults. A `sendType` of -1 is accepted by this action, while `orderxiaoappsave`
 * refuses it.
 */
const order = (fields: Record<string, unknown> = {}) =>
  call('orderappsave', {
    openid: demo.openid,
    address_id: String(addressId),
    goods: [LINE],
    pay_type: '2',
    parentid: '0',
    sendType: '-1',
    ...fields,
  });
/**
 * State 0 means every order that is paid and not deleted; an unpaid one is in no tab. `is_chicken`
 * -1 switches the adoption filter off.
 */
const list = async (state: number, who = demo) =>
  (await call('get_order', { openid: who.openid, state: String(state), is_chicken: '-1' }))
    .data as unknown as OrderOut[];

/** Goods of our own, so the prices here do not follow the demo catalogue. */
function addGoods(): number {
  const db = server.db;
  // The goods cost 20 but their option 9.9, so a total of 29.70 proves that the option's price was
  // used. The `<b>` in the name is there for the escaping check on the payment page.
  const id = Number(
    db
      .prepare("INSERT INTO team_goods (spu_id, name, thumb, price) VALUES (7, '土鸡蛋<b>', 'goods/goods-1.webp', 20)")
      .run().lastInsertRowid,
  );
  db.prepare("INSERT INTO team_goods_skus (id, goods_id, suk, price, stock) VALUES (?, ?, '30枚', 9.9, 100)").run(
    SKU,
    id,
  );
  return id;
}

/**
 * Takes the owner as an argument, so a case can also create an address the buyer may not use.
 */
function addAddress(userId: number): number {
  return Number(
    server.db
      .prepare(
        "INSERT INTO addresses (user_id, name, tel, province, city, district, address) VALUES (?, '张三', '13800000001', '北京市', '北京市', '东城区', '一号院')",
      )
      .run(userId).lastInsertRowid,
  );
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-orders-'));
  // With the demonstration payment on, `pay_confirm` can mark an Alipay order paid.
  server = await startServer({ port: 0, dataDir, quiet: true, config: { demoPayment: true } });
  const users = server.db.prepare('SELECT id, openid FROM users ORDER BY id').all() as { id: number; openid: string }[];
  [demo, other] = [users[0]!, users[1]!];
  addressId = addAddress(demo.id);
  // The client's price, name and picture are not what the order is priced from.
  LINE = {
    goods_id: addGoods(),
    shop_spu_id: 1,
    shop_sku_id: SKU,
    thumb: 'https://evil.test/x.png',
    price: '0.01',
    name: '假名',
    spec_name: '30枚',
    count: 3,
    is_hot: 0,
    xiao_cate_id: 0,
  };
});
// Closes whichever server is running by then, not the one started first.
afterAll(() => server.close());

describe('group-buy orders', () => {
  it('names the buyer with balance and only the inviter phone and name', async () => {
    const reply = await call('xx', { openid: demo.openid, parentid: '0' });
    expect(reply.data).toMatchObject({ yue: expect.any(Number), balance_no: expect.any(Number) });
    // The inviter was named by the user alone: only its masked phone goes out.
    expect(reply.data.parent).toEqual({ phone: '139****9000' });
    // An `openid` of '0' belongs to nobody and is refused, not answered with an empty buyer.
    expect((await call('xx', { openid: '0', parentid: '0' })).code).not.toBe(0);
  });

  it('refuses a remark over 250 characters in words, and takes nothing', async () => {
    const before = yue(demo.id);
    const orders = (await list(0)).length;
    // The limit is 250, so 251 is the first length refused. The remark is read before the
    // transaction starts, hence no charge and no order.
    expect(await order({ remark: '备'.repeat(251) })).toMatchObject({ msg: '备注不能超过250字' });
    expect(yue(demo.id)).toBe(before);
    expect(await list(0)).toHaveLength(orders);
  });

  it('pays by balance in one step and refuses a total the balance does not cover', async () => {
    const before = yue(demo.id);
    const saved = await order();
    expect(saved).toMatchObject({
      code: 0,
      data: { order_no: expect.stringMatching(/^T\d+/), title: expect.any(String) },
    });
    // 3 × 9.90 = 29.70. The balance is a floating-point number, so it is compared to two decimals.
    expect(yue(demo.id)).toBeCloseTo(before - 29.7, 2);
    const mine = (await list(1)).find((o) => o.order_no === saved.data.order_no);
    expect(mine).toMatchObject({
      status: 1,
      pay_type: 2,
      goods_price: '29.70',
      address_name: '张三',
      address: '北京市 北京市 东城区 一号院',
      detail: [
        {
          goods_name: '土鸡蛋<b>',
          goods_price: '9.90',
          goods_thumb: `${server.url}/uploads/goods/goods-1.webp`,
          suk: '30枚',
          count: 3,
        },
      ],
    });

    // 10 does not cover 29.70, so the conditional update changes no row and the save throws. The
    // stock taken just before in the same transaction is rolled back with it.
    server.db.prepare('UPDATE users SET yue = 10 WHERE id = ?').run(demo.id);
    const refused = await order();
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBe('余额不足，当前余额：￥10.00');
    expect(yue(demo.id)).toBe(10);
    // Later cases pay by balance too and need enough of it.
    server.db.prepare('UPDATE users SET yue = 500 WHERE id = ?').run(demo.id);
  });

  // The overrides are functions because this table is built while the file is collected, before
  // the set-up hook has filled in `LINE` and `other`.
  it.each<[string, () => Record<string, unknown>]>([
    ['an address of another user', () => ({ address_id: String(addAddress(other.id)) })],
    ['no lines', () => ({ goods: [] })],
    ['a line without a count', () => ({ goods: [{ ...LINE, count: 0 }] })],
    ['an option the goods does not have', () => ({ goods: [{ ...LINE, shop_sku_id: 5 }] })],
    ['WeChat Pay', () => ({ pay_type: '1' })],
    ['a signed-out buyer', () => ({ openid: '' })],
    ['a user_id that is not the buyer', () => ({ user_id: String(other.id) })],
  ])('refuses %s', async (_name, fields) => {
    const before = yue(demo.id);
    expect((await order(fields())).code).not.toBe(0);
    expect(yue(demo.id)).toBe(before);
  });

  it('leaves an Alipay order unpaid until the payment page confirms it, escaping what it shows', async () => {
    const before = yue(demo.id);
    const saved = await order({ pay_type: '4' });
    expect(yue(demo.id)).toBe(before);
    const no = saved.data.order_no;
    // The order exists but has not been paid, so even the tab for all orders leaves it out.
    expect((await list(0)).some((o) => o.order_no === no)).toBe(false);

    // The page shows the title saved with the order, "土鸡蛋<b>" in escaped form; the title in the
    // address is not shown at all.
    const page = await request(server.url, `/api.php/goodsteam/pay?order_no=${no}&title=${encodeURIComponent('<x>')}`);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('确认支付');
    expect(page.text).not.toContain('<b>');
    expect(page.text).toContain('&lt;b&gt;');
    expect(page.text).not.toContain('<x>');

    // Posts what the page's button would send. The order number alone identifies the order; no
    // `openid` is involved.
    const paid = await request(server.url, '/api.php/goodsteam/pay_confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order_no=${no}`,
    });
    expect(paid.text).toContain('支付成功');
    expect((await list(1)).find((o) => o.order_no === no)).toMatchObject({
      status: 1,
      pay_time: expect.stringMatching(/\d{4}-/),
    });
    // A second press finds the order no longer unpaid and reports that, without writing the
    // payment again.
    expect(
      (
        await request(server.url, '/api.php/goodsteam/pay_confirm', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `order_no=${no}`,
        })
      ).text,
    ).toContain('订单已支付');
  });

  it('lists by status tab and moves orders only as their status allows, for their owner only', async () => {
    // Uses a paid order left by the cases above, so this one cannot run alone.
    const id = (await list(1)).find((o) => o.status === 1)!.id;
    // Receipt can be confirmed from status 3 only, and this order is at 1.
    expect((await call('end_order', { openid: demo.openid, id: String(id) })).msg).toBe('当前订单状态不能进行此操作');
    expect((await call('send_order', { openid: other.openid, id: String(id), type: '0' })).msg).toBe('订单不存在');
    // Type 0 moves the order from 1 to 2. The repeat two lines down is refused because 2 is not a
    // status this action starts from.
    expect((await call('send_order', { openid: demo.openid, id: String(id), type: '0' })).code).toBe(0);
    expect((await list(2)).some((o) => o.id === id)).toBe(true);
    expect((await call('send_order', { openid: demo.openid, id: String(id), type: '0' })).code).not.toBe(0);

    // None of the buyer's actions leads from 2 to 3, so the shipped status is written directly.
    server.db.prepare('UPDATE team_orders SET status = 3 WHERE id = ?').run(id);
    // Deleting is allowed from 4, 5 and 6, so an order on its way is refused; after `end_order`
    // has moved it to 4, its owner can delete it.
    expect((await call('delete_order', { openid: demo.openid, id: String(id) })).code).not.toBe(0);
    expect((await call('end_order', { openid: demo.openid, id: String(id) })).code).toBe(0);
    expect((await list(4)).some((o) => o.id === id)).toBe(true);
    expect((await call('delete_order', { openid: other.openid, id: String(id) })).code).not.toBe(0);
    expect((await call('delete_order', { openid: demo.openid, id: String(id) })).code).toBe(0);
    // The row is only marked deleted, and the list filters on that mark.
    expect((await list(0)).some((o) => o.id === id)).toBe(false);
  });

  it('turns an order into food stamps once', async () => {
    const saved = await order();
    const row = (await list(1)).find((o) => o.order_no === saved.data.order_no)!;
    const stamps = () =>
      (server.db.prepare('SELECT balance_no FROM users WHERE id = ?').get(demo.id) as { balance_no: number })
        .balance_no;
    const before = stamps();
    // Type 1 moves the order to 5 and credits its amount in one transaction. The second call fails
    // on the status, so the 29.70 is credited once.
    expect((await call('send_order', { openid: demo.openid, id: String(row.id), type: '1' })).code).toBe(0);
    expect((await call('send_order', { openid: demo.openid, id: String(row.id), type: '1' })).code).not.toBe(0);
    expect(stamps()).toBeCloseTo(before + Number(row.goods_price), 2);
    expect((await list(5)).some((o) => o.id === row.id)).toBe(true);
  });

  it('prices an accepted price cut at the cut price, once', async () => {
    // A finished cut (state 1) of 0.3 on a price of 9.9, written straight into the table.
    const cut = Number(
      server.db
        .prepare(
          "INSERT INTO candy_records (user_id, goods_id, price, candy1, sku_name, shop_sku_id, state, create_time) VALUES (?, ?, 9.9, 0.3, '30枚', ?, 1, '')",
        )
        .run(demo.id, LINE.goods_id, SKU).lastInsertRowid,
    );
    const saved = await order({ candy: String(cut) });
    // 9.90 less three tenths is 6.93. The posted count of 3 becomes 1, since a cut pays for a
    // single piece.
    expect((await list(1)).find((o) => o.order_no === saved.data.order_no)).toMatchObject({
      goods_price: '6.93',
      detail: [{ count: 1 }],
    });
    // Saving the first order set the cut to state 2, which is what refuses it here.
    expect((await order({ candy: String(cut) })).msg).toBe('该砍价已使用');
  });

  it('checks and takes stock in the order, and gives back what an order left unpaid held', async () => {
    const stock = () =>
      (server.db.prepare('SELECT stock FROM team_goods_skus WHERE id = ?').get(SKU) as { stock: number }).stock;
    // A small known stock, so each step below can be counted by hand.
    server.db.prepare('UPDATE team_goods_skus SET stock = 5 WHERE id = ?').run(SKU);
    const before = yue(demo.id);
    expect((await order({ goods: [{ ...LINE, count: 9999 }] })).msg).toBe('土鸡蛋<b>（30枚）库存不足，剩余5件');
    expect([stock(), yue(demo.id)]).toEqual([5, before]);

    // 5 - 3 paid by balance - 2 held by the unpaid Alipay order = 0: stock is taken at saving, not
    // at payment.
    expect((await order()).code).toBe(0);
    const unpaid = await order({ pay_type: '4', goods: [{ ...LINE, count: 2 }] });
    expect(stock()).toBe(0);
    expect((await order({ goods: [{ ...LINE, count: 1 }] })).msg).toMatch(/库存不足，剩余0件$/);

    // Past the pay window the unpaid order closes and its two come back.
    server.db
      .prepare("UPDATE team_orders SET create_time = '2000-01-01 00:00:00' WHERE order_no = ?")
      .run(unpaid.data.order_no);
    // Saving first closes stale unpaid orders and then takes stock: 0 + 2 returned - 1 bought = 1.
    expect((await order({ goods: [{ ...LINE, count: 1 }] })).code).toBe(0);
    expect(stock()).toBe(1);
    expect(
      (await request(server.url, `/api.php/goodsteam/pay?order_no=${unpaid.data.order_no}&title=x`)).text,
    ).toContain('订单已关闭');

    server.db.prepare('UPDATE team_goods_skus SET stock = 4 WHERE id = ?').run(SKU);
    // Ten orders at once for four pieces. Exactly four may succeed and the stock must end at 0,
    // not below.
    const racing = await Promise.all(Array.from({ length: 10 }, () => order({ goods: [{ ...LINE, count: 1 }] })));
    expect(racing.filter((r) => r.code === 0)).toHaveLength(4);
    expect(stock()).toBe(0);
    // Refills the stock for the remaining cases.
    server.db.prepare('UPDATE team_goods_skus SET stock = 1000 WHERE id = ?').run(SKU);
  });

  it('turns into stamps only what was really paid, not a demonstration payment', async () => {
    const saved = await order({ pay_type: '4' });
    await request(server.url, '/api.php/goodsteam/pay_confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order_no=${saved.data.order_no}`,
    });
    const row = (await list(1)).find((o) => o.order_no === saved.data.order_no)!;
    const stamps = () =>
      (server.db.prepare('SELECT balance_no FROM users WHERE id = ?').get(demo.id) as { balance_no: number })
        .balance_no;
    const before = stamps();
    // The order counts as paid by demonstration, which is not money received. The refusal comes
    // before any status change, so the same order can still be sent out with type 0 afterwards.
    expect((await call('send_order', { openid: demo.openid, id: String(row.id), type: '1' })).msg).toBe(
      '该订单不能转为积分',
    );
    expect(stamps()).toBe(before);
    expect((await call('send_order', { openid: demo.openid, id: String(row.id), type: '0' })).code).toBe(0);
  });

  it('names an inviter named by id only by a masked phone, which the order resolves again', async () => {
    const sharer = Number(
      server.db
        .prepare(
          "INSERT INTO users (phone, openid, name, create_time) VALUES ('13700000001', 'sharer-openid', '分享人', '')",
        )
        .run().lastInsertRowid,
    );
    const reply = await call('xx', { openid: demo.openid, parentid: String(sharer) });
    expect(reply.data.parent).toEqual({ phone: '137****0001' });
    // Reads the phone as stored, which may differ from the masked one that was posted.
    const keptPhone = (no: string) =>
      (server.db.prepare('SELECT parentphone FROM team_orders WHERE order_no = ?').get(no) as { parentphone: string })
        .parentphone;
    // The posted text equals the mask of the inviter's phone, so the full number is stored in its
    // place.
    const prefilled = await order({ parentid: String(sharer), parentphone: '137****0001' });
    expect(keptPhone(prefilled.data.order_no)).toBe('13700000001');
    // A mask that does not match the inviter (139 against 137) is kept exactly as typed.
    const typed = await order({ parentid: String(sharer), parentphone: '139****0001' });
    expect(keptPhone(typed.data.order_no)).toBe('139****0001');
    // The user's own inviter, pre-filled masked, is credited whole too.
    const own = await order({ parentid: '0', parentphone: '139****9000' });
    expect(keptPhone(own.data.order_no)).toBe('13900139000');
  });

  it('keeps orders and balances across a restart', async () => {
    const count = (await list(0)).length;
    const balance = yue(demo.id);
    await server.close();
    // The same directory is reopened, and `server` is reassigned so that `list` and `yue` ask the
    // new process state.
    server = await startServer({ port: 0, dataDir, quiet: true });
    expect((await list(0)).length).toBe(count);
    expect(yue(demo.id)).toBe(balance);
    // Guards against comparing two empty lists, which would also be equal.
    expect(count).toBeGreaterThan(5);
  });
});

describe('without the demonstration payment', () => {
  // Runs after the group above has finished. Keeping `dataDir` means the users, address and goods
  // created earlier are still valid.
  beforeAll(async () => {
    await server.close();
    server = await startServer({ port: 0, dataDir, quiet: true, config: { demoPayment: false } });
  });

  it('shows the payment page without a way to pay, and refuses the confirmation', async () => {
    server.db.prepare('UPDATE users SET yue = 500 WHERE id = ?').run(demo.id);
    // The order is still saved with the payment off; it simply stays unpaid.
    const saved = await order({ pay_type: '4' });
    const page = await request(server.url, `/api.php/goodsteam/pay?order_no=${saved.data.order_no}&title=x`);
    expect(page.text).toContain('暂不支持在线支付');
    expect(page.text).not.toContain('<form');
    // Posts the confirmation although the page offered no form, to show that the action itself
    // refuses it with 403 and leaves the order unpaid.
    const confirmed = await request(server.url, '/api.php/goodsteam/pay_confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order_no=${saved.data.order_no}`,
    });
    expect(confirmed.status).toBe(403);
    expect((await list(0)).some((o) => o.order_no === saved.data.order_no)).toBe(false);
  });
});
