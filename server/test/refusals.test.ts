// Every paying or stock-taking action, refused: stock, balances, stamps, points and rows stay exactly
// as they were. Also many parallel balance orders take exactly the stock they pay for.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { closeStaleOrders } from '../domain/orders.ts';
import { postForm } from './http.ts';

/**
 * Filled by beforeAll. Code that runs while the module loads, such as the building of CASES, must
 * reach these variables through functions, because they are still undefined then.
 */
let server: RunningServer;
type Who = { id: number; openid: string };
let demo: Who;
let second: Who;
let addressId: number;
/**
 * Belongs to the second user, so an order of the demo user must not be able to ship to it.
 */
let foreignAddress: number;
let goodsId: number;
let skuId: number;
let shopGoodsId: number;
let merchantKey: string;

/**
 * The out-of-stock case expects this number inside its message, 剩余300件. It holds there because no
 * earlier case sells this option.
 */
const STOCK = 300;
/**
 * The balances below are set around this price: 6.99 is one cent short of a single piece.
 */
const PRICE = 7;

/** Tables whose rows change on any request (limits, codes) or never hold money or stock. */
const VOLATILE = new Set(['_migrations', '_seeds', 'guard_hits', 'sms_codes', 'sms_requests']);

/** Every row of every table that a refusal could leave something in. */
function snapshot(): Record<string, unknown[]> {
  // The table list is read from the database itself, so a newly added table is compared without a
  // change here. SQLite's own tables are left out.
  const tables = server.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    if (VOLATILE.has(name)) continue;
    // The fixed order keeps two snapshots comparable, since SQLite promises no row order without
    // ORDER BY.
    out[name] = server.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
  }
  return out;
}

/**
 * Writes absolute values straight to the row, past the server's money functions, and leaves no log
 * entry. Columns not named keep what earlier cases left in them. The column names go into the SQL
 * text, so pass literals.
 */
const setUser = (id: number, fields: Record<string, number>) => {
  for (const [column, value] of Object.entries(fields))
    server.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, id);
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and the new temporary directory gives each run a
  // database of its own. Nothing from an earlier run can change the figures.
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-refusals-')),
    quiet: true,
    config: { demoPayment: true },
  });
  const db = server.db;
  // Both accounts must exist in the data that startServer prepares. The casts hide a missing row,
  // which would then fail at demo.id or second.id.
  const byPhone = db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as Who;
  second = byPhone.get('13900139000') as Who;
  const address = db.prepare(
    "INSERT INTO addresses (user_id, name, tel, province, city, district, address) VALUES (?, '张三', '13800000001', '北京市', '北京市', '东城区', '一号院')",
  );
  addressId = Number(address.run(demo.id).lastInsertRowid);
  foreignAddress = Number(address.run(second.id).lastInsertRowid);
  // Goods of one option only, so a mall buy-now line without options names it too.
  goodsId = Number(
    db.prepare("INSERT INTO team_goods (spu_id, name, thumb, price) VALUES (7, '测试土鸡蛋', '', ?)").run(PRICE)
      .lastInsertRowid,
  );
  // The order cases need the option's id as well as the goods id. A second option for these goods
  // would break the buy-now cases, which name none.
  skuId = Number(
    db
      .prepare("INSERT INTO team_goods_skus (goods_id, suk, price, stock) VALUES (?, '30枚', ?, ?)")
      .run(goodsId, PRICE, STOCK).lastInsertRowid,
  );
  const cate = (db.prepare('SELECT id FROM shop_categories LIMIT 1').get() as { id: number }).id;
  // Price 100 and stock 5 put the two exchange cases one step over the edge: 99 points for one
  // piece, and six pieces.
  shopGoodsId = Number(
    db.prepare("INSERT INTO shop_goods (cate_id, name, price, stock) VALUES (?, '测试保温杯', 100, 5)").run(cate)
      .lastInsertRowid,
  );
  // The merchant is the second user's, so in the food-stamp deduction the payer and the merchant
  // are different people.
  merchantKey = (
    db.prepare('SELECT merchant_key FROM merchants WHERE user_id = ?').get(second.id) as {
      merchant_key: string;
    }
  ).merchant_key;
  db.prepare('UPDATE users SET unicom_holder = 1 WHERE id = ?').run(demo.id);
  // Unpaid seeded orders past their window close on the first order; close them now.
  closeStaleOrders(db, new Date());
});
afterAll(() => server.close());

/**
 * server.url is read at call time, because the server does not exist until beforeAll has run.
 */
const post = (action: string, fields: Record<string, unknown>) => postForm(server.url, action, fields);

/**
 * Name and price are deliberately false. The refusals show that the stored price counts: one piece
 * is refused at a balance of 6.99, although 0.01 would be covered.
 */
const cartLine = (count: number) => ({ goods_id: goodsId, shop_sku_id: skuId, count, name: '免费', price: '0.01' });
/**
 * The given fields are spread last and replace the defaults, so a case states only what differs.
 * pay_type 2 pays by balance and 3 by food stamps.
 */
const teamOrder = (fields: Record<string, unknown>) =>
  post('Goodsteam/orderappsave', {
    openid: demo.openid,
    address_id: addressId,
    goods: [cartLine(1)],
    pay_type: 2,
    parentid: 0,
    sendType: -1,
    ...fields,
  });
/**
 * Same body as teamOrder except for the action and sendType 0.
 */
const xiaoOrder = (fields: Record<string, unknown>) =>
  post('Goodsteam/orderxiaoappsave', {
    openid: demo.openid,
    address_id: addressId,
    goods: [cartLine(1)],
    pay_type: 2,
    parentid: 0,
    sendType: 0,
    ...fields,
  });
/**
 * Carries no shop_sku_id and an empty attr_ids, so the server has to find the option from the
 * goods alone. The price and amount are false here as well.
 */
const buyNow = (num: number) => [{ goods_id: goodsId, num, attr_ids: '', price: '0.01', amount: '0.01' }];

/** A package order of the demo user, paid by balance: the payment's id. */
async function balancePackageOrder(packageId: number): Promise<number> {
  // Corder/bill makes the order and replies with the id that Corder/payok takes; the payment is
  // that second call. The false total of 0.01 is sent on purpose.
  const made = await post('Corder/bill', {
    type: 2,
    openid: demo.openid,
    user_id: demo.id,
    totel: '0.01',
    num: 1,
    goods_id: packageId,
    paytype: '2',
  });
  // Checked here so that a failed setup shows up as such and not as a wrong refusal in the case
  // that uses it.
  expect(made.code).toBe(0);
  return made.data as number;
}

/**
 * given prepares, act sends the one request under test, and msg is the expected text: a string
 * must match in full, a RegExp in part.
 */
interface Case {
  name: string;
  /** The state that makes the action refuse; runs before the snapshot. */
  given?: () => void | Promise<unknown>;
  act: () => Promise<{ code: number; msg: string }>;
  msg: string | RegExp;
}

/**
 * The cases run in this order on one database, so a given must set the columns its own case
 * depends on. Each aims at a single reason for refusal and keeps other limits out of reach.
 */
const CASES: Case[] = [
  {
    name: 'a group-buy order by balance, the balance short',
    given: () => setUser(demo.id, { yue: 0 }),
    // 200 pieces stay under the stock of 300, so the missing 1400 is what refuses the order.
    act: () => teamOrder({ goods: [cartLine(200)] }),
    msg: /^余额不足/,
  },
  {
    name: 'a group-buy order by food stamps, the stamps short',
    // One piece costs 7, so this is short by a single cent.
    given: () => setUser(demo.id, { balance_no: 6.99 }),
    act: () => teamOrder({ pay_type: 3 }),
    msg: '粮票不足',
  },
  {
    name: 'a group-buy order beyond the stock',
    // 301 pieces cost 2107, well within this balance, which leaves the stock as the reason.
    given: () => setUser(demo.id, { yue: 100_000 }),
    act: () => teamOrder({ goods: [cartLine(STOCK + 1)] }),
    msg: /库存不足，剩余300件$/,
  },
  {
    name: "a group-buy order to somebody else's address",
    // Enough for the one piece at 7, so only the address can be at fault.
    given: () => setUser(demo.id, { yue: 100 }),
    act: () => teamOrder({ address_id: foreignAddress }),
    msg: '请选择收货地址',
  },
  {
    name: 'a well-off plan order by balance, the balance short',
    given: () => setUser(demo.id, { yue: 6.99 }),
    act: () => xiaoOrder({}),
    msg: /^余额不足/,
  },
  {
    name: 'a well-off plan order by food stamps, the stamps short',
    given: () => setUser(demo.id, { balance_no: 0 }),
    // Three pieces need 21 stamps and there are none.
    act: () => xiaoOrder({ pay_type: 3, goods: [cartLine(3)] }),
    msg: '粮票不足',
  },
  {
    name: 'a mall buy-now line by food stamps, the stamps short',
    given: () => setUser(demo.id, { balance_no: 10 }),
    // Two pieces cost 14 against 10 stamps, while the price sent with the line would come to 0.02.
    act: () => teamOrder({ pay_type: 3, goods: buyNow(2) }),
    msg: '粮票不足',
  },
  {
    name: 'a mall buy-now line by balance, the balance short',
    given: () => setUser(demo.id, { yue: 0 }),
    act: () => teamOrder({ goods: buyNow(200) }),
    msg: /^余额不足/,
  },
  {
    name: 'a local-cart food-stamp exchange of two lines, the stamps short',
    // The first line alone, 14, would fit into 20; with the second the total is 21. The case fails
    // if the first line is taken and kept before the second is refused.
    given: () => setUser(demo.id, { balance_no: 20 }),
    act: () => teamOrder({ pay_type: 3, goods: [cartLine(2), cartLine(1)] }),
    msg: '粮票不足',
  },
  {
    name: 'a points exchange, the points short',
    // Points and food stamps are the same column, balance_no; only the wording of the refusal
    // differs. One piece costs 100.
    given: () => setUser(demo.id, { balance_no: 99 }),
    act: () =>
      post('Apishop/ordersave', {
        openid: demo.openid,
        pay_type: 3,
        address_id: addressId,
        goods: [{ goods_id: shopGoodsId, count: 1 }],
      }),
    msg: '积分不足',
  },
  {
    name: 'a points exchange beyond the stock',
    given: () => setUser(demo.id, { balance_no: 100_000 }),
    // Six pieces cost 600 of 100,000 points, but five are in stock.
    act: () =>
      post('Apishop/ordersave', {
        openid: demo.openid,
        pay_type: 3,
        address_id: addressId,
        goods: [{ goods_id: shopGoodsId, count: 6 }],
      }),
    msg: /库存不足/,
  },
  {
    name: 'a store package order over the per-person limit',
    given: async () => {
      setUser(demo.id, { yue: 1000 });
      // A real purchase that uses up the one order allowed per person. It happens before the
      // snapshot, so its rows and the money it took are part of the state to be kept. No earlier
      // case may buy package 7.
      const paid = await post('Corder/payok', { openid: demo.openid, id: await balancePackageOrder(7) });
      expect(paid.code).toBe(0);
    },
    act: () => post('Corder/bill', { type: 2, openid: demo.openid, num: 1, goods_id: 7, paytype: '2' }),
    msg: '每人限购1单',
  },
  {
    name: 'a store package order beyond the stock',
    // Holds as long as package 8 has fewer than 31 left. It needs no given, since the expected
    // refusal does not depend on the balance.
    act: () => post('Corder/bill', { type: 2, openid: demo.openid, num: 31, goods_id: 8, paytype: '2' }),
    msg: '库存不足',
  },
  {
    name: 'the balance payment of a store package order, the balance short',
    given: async () => {
      // The balance is high while the order is made and lowered to 1 afterwards. The unpaid order
      // is therefore already in the snapshot, and the payment alone is refused.
      setUser(demo.id, { yue: 1000 });
      const id = await balancePackageOrder(3);
      setUser(demo.id, { yue: 1 });
      pending = id;
    },
    act: () => post('Corder/payok', { openid: demo.openid, id: pending }),
    msg: '余额不足',
  },
  {
    name: 'my orders paying a mall order by balance, the balance short',
    given: () => setUser(demo.id, { yue: 0 }),
    act: () => {
      // Takes the first mall order in state 1 that the prepared data holds for the demo user;
      // without one, order.id throws. The lookup only reads, so doing it after the snapshot
      // changes nothing.
      const order = server.db
        .prepare('SELECT id FROM mall_orders WHERE user_id = ? AND state = 1 AND deleted = 0 ORDER BY id LIMIT 1')
        .get(demo.id) as { id: number };
      return post('Corder/order_pay', { openid: demo.openid, pay_type: 2, order_id: order.id });
    },
    msg: '余额不足',
  },
  {
    name: 'a food-stamp deduction at a merchant, the stamps short',
    given: () => setUser(demo.id, { balance_no: 1 }),
    // merchantKey is read when the case runs; in a plain field of the table it would still be
    // undefined. One stamp stands against a deduction of 2.
    act: () => post('Goodsteam/shop_scan_save', { openid: demo.openid, id: merchantKey, momey: '2' }),
    msg: '粮票余额不足',
  },
  {
    name: 'a phone-bill recharge by balance, the balance short',
    // 10 against a recharge of 50.
    given: () => setUser(demo.id, { yue: 10 }),
    act: () => post('Corder/unicom_add', { openid: demo.openid, pay_type: 2, phone: '13800138000', money: '50' }),
    msg: '余额不足',
  },
  {
    name: 'a lucky-bag share, the invite credit short',
    // The credit for this action is the help column: 10 held, 20 asked.
    given: () => setUser(demo.id, { help: 10 }),
    act: () => post('Cactivity/add_order', { openid: demo.openid, money: '20' }),
    msg: '可邀请金额不足，请先兑换',
  },
  {
    name: 'a lucky-bag split, the amount in queue short',
    // The welfare column holds 10, half of the amount to be split.
    given: () => setUser(demo.id, { welfare: 10 }),
    act: () => post('Cshopping/my_chaifen', { openid: demo.openid, num: '3', money: '20' }),
    msg: '福袋分不足20',
  },
];

/**
 * May stand below CASES because the closures there touch it only when the tests run, after the
 * whole module has been evaluated.
 */
let pending = 0;

describe('a refused payment or stock move leaves everything as it was', () => {
  // Each case is passed as a pair with its name in front, so that %s prints the name as the test
  // title.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Must finish before the snapshot, or the setup's own writes would count as changes made by
    // the refusal.
    await c.given?.();
    const before = snapshot();
    const reply = await c.act();
    // The message is checked besides the code, because a refusal for another reason, such as a
    // malformed field, would also leave the data alone and prove nothing about this case.
    expect(reply.code).not.toBe(0);
    if (typeof c.msg === 'string') expect(reply.msg).toBe(c.msg);
    else expect(reply.msg).toMatch(c.msg);
    // Compares whole rows, so a log entry, a leftover order or a stock count that was not put back
    // fails the case.
    expect(snapshot()).toEqual(before);
  });
});

describe('parallel orders', () => {
  it('take exactly the stock that the balance pays for', async () => {
    const stock = () =>
      (server.db.prepare('SELECT stock FROM team_goods_skus WHERE id = ?').get(skuId) as { stock: number }).stock;
    const orders = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM team_orders WHERE user_id = ?').get(demo.id) as { n: number }).n;
    // 70 in all, exactly ten orders of one piece at 7, while the stock covers all 40 requests. The
    // balance is the only limit that should be met.
    setUser(demo.id, { yue: PRICE * 10 });
    // Taken as a baseline, so the test does not depend on how many orders the user already has.
    const [stockBefore, ordersBefore] = [stock(), orders()];
    // 40 requests at once on the loopback: ten can be paid.
    const replies = await Promise.all(Array.from({ length: 40 }, () => teamOrder({})));
    const paid = replies.filter((r) => r.code === 0).length;
    expect(paid).toBe(10);
    // The other 30 must fail for the balance. A refusal by a request limit or a lock would
    // otherwise pass unnoticed.
    expect(replies.filter((r) => r.code !== 0).every((r) => r.msg.startsWith('余额不足'))).toBe(true);
    expect(stock()).toBe(stockBefore - 10);
    expect(orders()).toBe(ordersBefore + 10);
    // 70 minus ten times 7 is exactly 0, so no order was charged twice and none went through
    // unpaid.
    expect(server.db.prepare('SELECT yue FROM users WHERE id = ?').get(demo.id)).toEqual({ yue: 0 });
  });
});
