/*
 * Starts one real server on an empty temporary directory, posts to the Goodsteam after-sales
 * endpoints over HTTP, and checks both the replies and the rows in the server's own database.
 * Orders, lines and records are looked up by user and status, so the tests lean on the seeded data
 * rather than on fixed ids. The database is shared by the whole file and rows are changed as the
 * tests go: a swapped order must stay in status 1 for the address test, and the after-sales test
 * returns its order to status 2 by cancelling. A new test that moves an order to another status
 * can change what later lookups find.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request, type ReplyEnvelope } from '../../test/http.ts';
import { cancelSales, COURIERS } from '../../domain/aftersales.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let other: { id: number; openid: string };

type Row = Record<string, unknown>;
/**
 * The intersection type lets a test read `data` as a single record or as a list without a cast at
 * each call; it checks nothing at run time.
 */
const call = (action: string, fields: Record<string, unknown>) =>
  postForm<Row & Row[]>(server.url, `Goodsteam/${action}`, fields) as Promise<ReplyEnvelope<Row & Row[]>>;
/**
 * The cast hides a missing row: `get` then gives undefined, and reading `.id` or `.status` from it
 * throws, so a gap in the seed data fails the test at the lookup.
 */
const one = <T = Row>(sql: string, ...args: unknown[]) => server.db.prepare(sql).get(...args) as T;
/**
 * Picks the lowest id among the user's orders in that status at the moment of the call, so the
 * result can change once a test has moved an order on.
 */
const orderOf = (userId: number, status: number) =>
  one<{ id: number }>('SELECT id FROM team_orders WHERE user_id = ? AND status = ? ORDER BY id LIMIT 1', userId, status)
    .id;
const linesOf = (orderId: number) =>
  server.db.prepare('SELECT * FROM team_order_lines WHERE order_id = ? ORDER BY id').all(orderId) as Row[];
const statusOf = (orderId: number) =>
  one<{ status: number }>('SELECT status FROM team_orders WHERE id = ?', orderId).status;

beforeAll(async () => {
  // A fresh directory for each run keeps earlier runs from leaking in, and port 0 below lets the
  // system choose a free port.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-aftersales-'));
  server = await startServer({ port: 0, dataDir, quiet: true });
  const users = server.db.prepare('SELECT id, openid FROM users ORDER BY id').all() as { id: number; openid: string }[];
  [demo, other] = [users[0]!, users[1]!];
});
// The server is closed first so that it no longer uses the directory when it is deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('free-order links', () => {
  it('lists the paid money orders with the orders made through each link and the category rebate', async () => {
    const reply = await call('get_free_order', { openid: demo.openid, user_id: String(demo.id), state: '0' });
    expect(reply.code).toBe(0);
    // Finds an order by its count of link orders, because the list also holds paid orders nobody
    // has used a link of.
    const shared = reply.data.find((o) => Number(o.parent_order_num) > 0)!;
    expect(shared).toMatchObject({ parent_order_num: 2, rebate50: 0.05, user_id: demo.id, status: 1 });
    expect((shared.detail as Row[])[0]).toMatchObject({ goods_name: '农家土鸡蛋 30枚', goods_id: 1 });
    // State 0 adds no status filter, so the fixed conditions alone decide: a positive category and
    // a status from 1 to 5. State 3 below narrows the same list to one status.
    expect(reply.data.every((o) => Number(o.cate_id) > 0 && Number(o.status) >= 1 && Number(o.status) <= 5)).toBe(true);
    const second = await call('get_free_order', { openid: demo.openid, state: '3' });
    expect(second.data.every((o) => o.status === 3)).toBe(true);
  });

  // The fields are functions because this table is built while tests are collected, before
  // `beforeAll` has filled `demo` and `other`.
  it.each([
    ['no openid', () => ({ state: '0' })],
    ['a user_id of somebody else', () => ({ openid: demo.openid, user_id: String(other.id), state: '0' })],
  ])('refuses %s', async (_name, fields) => {
    expect((await call('get_free_order', fields())).code).not.toBe(0);
  });
});

describe('goods swap and address change', () => {
  it('lists the goods to swap to with their picture paths', async () => {
    const res = await request(server.url, '/api.php/Goodsteam/goods_list?page=1&key=&cate_id=1', {
      headers: { 'Content-Type': 'application/json' },
    });
    const rows = res.json<{ data: Row[] }>().data;
    expect(rows[0]).toMatchObject({ thumb: 'goods/goods-1.webp' });
  });

  it('swaps the goods of an order waiting to leave for goods that cost no more, only for its owner', async () => {
    const order = orderOf(demo.id, 1);
    // Snapshot taken before the refused swaps; comparing it with the line afterwards shows that
    // none of them wrote anything.
    const before = linesOf(order)[0]!;
    expect((await call('change_order', { openid: other.openid, id: String(order), newid: '11' })).msg).toBe(
      '订单不存在',
    );
    // Goods 3 is refused on price: its cheapest option on sale, or its own price when it has no
    // options, is above the line's `goods_price`.
    expect((await call('change_order', { openid: demo.openid, id: String(order), newid: '3' })).msg).toBe(
      '所选商品价格高于原商品，不能换购',
    );
    expect(
      (await call('change_order', { openid: demo.openid, id: String(orderOf(demo.id, 3)), newid: '11' })).msg,
    ).toBe('只有待出库的订单可以换货');
    expect(linesOf(order)[0]).toEqual(before);

    expect((await call('change_order', { openid: demo.openid, id: String(order), newid: '11' })).code).toBe(0);
    // The swap replaces what the line names but not what was paid, so price and count must still
    // equal the snapshot.
    expect(linesOf(order)[0]).toMatchObject({
      goods_id: 11,
      goods_name: '散养鸭蛋 20枚',
      goods_price: before.goods_price,
      count: before.count,
    });
  });

  it("sends an order waiting to leave to another of the owner's addresses", async () => {
    // This is the order swapped in the test before, as a swap leaves the status at 1.
    const order = orderOf(demo.id, 1);
    const mine = one<{ id: number }>("SELECT id FROM addresses WHERE user_id = ? AND name = '王芳'", demo.id).id;
    // An address that really exists but belongs to the other user, so the refusal below comes from
    // ownership and not from an unknown id.
    const theirs = Number(
      server.db
        .prepare(
          "INSERT INTO addresses (user_id, name, tel, province, city, district, address) VALUES (?, '外人', '13000000000', '北京市', '北京市', '东城区', 'x')",
        )
        .run(other.id).lastInsertRowid,
    );
    expect(
      (await call('update_address', { openid: demo.openid, id: String(order), address_id: String(theirs) })).code,
    ).not.toBe(0);
    expect(
      (await call('update_address', { openid: other.openid, id: String(order), address_id: String(mine) })).code,
    ).not.toBe(0);
    // Order and address both belong to the user here; the update matches only orders waiting to
    // leave, so it changes no row and that yields this message.
    expect(
      (await call('update_address', { openid: demo.openid, id: String(orderOf(demo.id, 2)), address_id: String(mine) }))
        .msg,
    ).toBe('订单已出库，不能修改地址');

    expect(
      (await call('update_address', { openid: demo.openid, id: String(order), address_id: String(mine) })).code,
    ).toBe(0);
    // The order holds its own copy of the address, with region and street joined into one text.
    expect(one('SELECT address_name, address_phone, address FROM team_orders WHERE id = ?', order)).toEqual({
      address_name: '王芳',
      address_phone: '13700137000',
      address: '上海市 上海市 浦东新区 世纪大道100号环球金融中心12楼',
    });
  });
});

describe('after-sales', () => {
  // Hides the imported `request` inside this block. The defaults form a valid request, and
  // `fields` replaces whole entries, so an override of `goods` drops the default list entirely.
  // The false goods name is sent on purpose: the record must show the name from the order line.
  const request = (lineId: unknown, fields: Record<string, unknown> = {}) =>
    call('order_sales', {
      openid: demo.openid,
      goods: [{ id: lineId, goods_id: 3, count: 1, goods_name: '假名' }],
      images: ['https://oss.test/uploads/a.png'],
      remark: '少了一袋',
      service_type: '3',
      ...fields,
    });

  it('records one request per line with the service counted from 1 and holds the order in after-sales until cancelled', async () => {
    const order = orderOf(demo.id, 2);
    const line = linesOf(order)[0]!;
    // Each case spoils one field of the valid request, so the message tells which check refused
    // it. The status is read afterwards to show the order was never moved.
    for (const [fields, msg] of [
      [{ goods: [{ id: line.id, count: 2 }] }, '申请数量不能超过购买数量'],
      [{ openid: other.openid }, '订单不存在'],
      [{ remark: '' }, '请输入申请理由'],
      [{ images: Array(5).fill('https://oss.test/a.png') }, '参数错误：images'],
      [{ images: ['javascript:alert(1)'] }, '参数错误：images'],
      [{ service_type: '4' }, '参数错误：service_type'],
    ] as const) {
      expect((await request(line.id, fields)).msg).toBe(msg);
    }
    expect(statusOf(order)).toBe(2);

    expect((await request(line.id)).code).toBe(0);
    expect(statusOf(order)).toBe(7);
    // The same request fails the second time because the order now has status 7.
    expect((await request(line.id)).msg).toBe('当前订单不能申请售后');
    const record = one<{ id: number }>('SELECT id FROM order_sales WHERE line_id = ?', line.id);
    const detail = await call('order_sales_detail', { openid: demo.openid, id: String(record.id) });
    // The service is sent counted from 0 and answered counted from 1: '3' comes back as 4, which
    // is why '4' is refused above.
    expect(detail.data).toMatchObject({
      goods_name: line.goods_name,
      service_type: 4,
      status: '待审核',
      remark: '少了一袋',
      images: ['https://oss.test/uploads/a.png'],
      exress: COURIERS,
      shop_refund: { refuse_remark: '', after_sale_express_no: '' },
    });
    expect(detail.data.service_sn).toMatch(/^SH\d+/);
    expect((await call('order_sales_detail', { openid: other.openid, id: String(record.id) })).msg).toBe(
      '售后记录不存在',
    );

    // Called directly on the database with a user id. The false result for the other user must
    // leave the record open, or the owner's cancel after it could not succeed and put the order
    // back to 2.
    expect(cancelSales(server.db, other.id, record.id)).toBe(false);
    expect(cancelSales(server.db, demo.id, record.id)).toBe(true);
    expect(statusOf(order)).toBe(2);
  });

  it('takes the return parcel once, from the owner, while the merchant waits for it', async () => {
    const waiting = one<{ id: number }>('SELECT id FROM order_sales WHERE user_id = ? AND status = 5', demo.id).id;
    // A complete, valid parcel form; these refusals must leave the record waiting, since the
    // accepted call further down uses the same one.
    const send = (fields: Record<string, unknown>) =>
      call('order_sales_express', {
        openid: demo.openid,
        id: String(waiting),
        express_num: 'SF123',
        freight_money: '0',
        index: '2',
        ...fields,
      });
    expect((await send({ openid: other.openid })).msg).toBe('售后记录不存在');
    expect((await send({ express_num: '' })).msg).toBe('请输入快递单号');
    // -1 passes the range check and gets its own message for no courier chosen, while an index
    // equal to the list length is outside the range.
    expect((await send({ index: '-1' })).msg).toBe('请选择快递公司');
    expect((await send({ index: String(COURIERS.length) })).code).not.toBe(0);

    expect((await send({ freight_money: '12元' })).code).toBe(0);
    const detail = await call('order_sales_detail', { openid: demo.openid, id: String(waiting) });
    // Index 2 picks the third courier, and the one number sent is stored both as the user's and as
    // the merchant-side tracking number.
    expect(detail.data).toMatchObject({
      express_num: 'SF123',
      status: '商品已寄回，等待商家处理',
      shop_refund: { m_after_sale_express: '圆通速递', m_after_sale_express_no: 'SF123' },
    });
    // The first parcel moved the record out of its waiting status and filled `express_num`, so the
    // guarded update finds no row.
    expect((await send({ express_num: 'SF999' })).msg).toBe('当前售后不需要填写物流');
  });

  it('shows every seeded record of the demo user with the picture of its order line', async () => {
    const rows = server.db
      .prepare(
        "SELECT s.id, l.goods_thumb FROM order_sales s JOIN team_order_lines l ON l.id = s.line_id WHERE s.user_id = ? AND s.kind = 'team'",
      )
      .all(demo.id) as Array<{ id: number; goods_thumb: string }>;
    // Without this, an empty result would let the loop below pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await call('order_sales_detail', { openid: demo.openid, id: String(row.id) });
      expect(detail.data.goods_thumb).toBe(`${server.url}/uploads/${row.goods_thumb}`);
    }
  });
});

describe('tracking', () => {
  it("answers the events of the owner's parcel, newest first, and nothing for anybody else", async () => {
    const parcel = one<{ order_id: number; express_num: string; express_code: string; express_name: string }>(
      "SELECT * FROM order_parcels WHERE express_code = 'SF'",
    );
    const fields = {
      id: String(parcel.order_id),
      num: parcel.express_num,
      code: parcel.express_code,
      name: parcel.express_name,
    };
    const reply = await call('get_express', { openid: demo.openid, ...fields });
    expect(reply.code).toBe(0);
    expect(reply.data[0]!.status).toContain('派送');
    const times = reply.data.map((e) => String(e.time));
    // Compared with a sorted copy, because `sort` works in place and would otherwise reorder the
    // list under test.
    expect(times).toEqual([...times].sort().reverse());
    expect((await call('get_express', { openid: other.openid, ...fields })).msg).toBe('暂无物流信息');
    // The later `id` overrides the one from `fields`; number and user still match, so this shows
    // the parcel is also tied to its order.
    expect((await call('get_express', { openid: demo.openid, ...fields, id: '1' })).msg).toBe('暂无物流信息');
  });
});
