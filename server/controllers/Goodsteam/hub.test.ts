/*
 * Starts a real server on an empty temporary data directory and checks the member hub's actions
 * over HTTP, as two different users of the demo data the server fills in. `one` looks up the ids
 * to post straight in the database, `call` posts the form, and the assertions read the reply or go
 * back to the database. Server and database are shared by the cases, so a withdrawn request or a
 * saved review stays in place for whatever runs later. The set-up hook has to finish before either
 * helper is used.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request } from '../../test/http.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let other: { id: number; openid: string };

type Row = Record<string, unknown>;
/**
 * Reads `server.url` at the time of the call, so it can be defined before the server exists. `D`
 * types the reply's `data`, `O` its `other`, which carries a total or a month depending on the
 * action.
 */
const call = <D = unknown, O = unknown>(action: string, fields: Record<string, unknown>) =>
  postForm<D, O>(server.url, action, fields);
/**
 * Returns the first matching row. The cast hides the no-match case: a changed demo catalogue shows
 * up as a failed property read on undefined in the case that used the row.
 */
const one = <T = Row>(sql: string, ...args: unknown[]) => server.db.prepare(sql).get(...args) as T;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-hub-'));
  // Port 0 lets the system pick a free port, so test files can run side by side; the chosen one is
  // read back from `server.url`.
  server = await startServer({ port: 0, dataDir, quiet: true });
  const users = server.db.prepare('SELECT id, openid FROM users ORDER BY id').all() as { id: number; openid: string }[];
  // Sorted by id, so `demo` is the first user and `other` the second. The cases need `demo` to own
  // the orders, log and favourites, and `other` to be a signed-in stranger.
  [demo, other] = [users[0]!, users[1]!];
});

afterAll(async () => {
  // The server goes first, so that nothing is still using the directory when it is removed.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('member hub stand-in', () => {
  it('answers an order detail with parcels and after-sales rows to its owner only, in all three kinds', async () => {
    // The order is found through one of its parcels; the reply must then list that SF parcel
    // together with a ZTO one.
    const team = one<{ id: number }>(
      "SELECT order_id AS id FROM order_parcels WHERE kind = ? AND express_num = 'SF1402385216703'",
      'team',
    );
    const reply = await call<Row>('Goodsteam/order_detail', { order_id: team.id, openid: demo.openid });
    expect(reply.code).toBe(0);
    expect(reply.data.express).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ express_code: 'SF' }),
        expect.objectContaining({ express_code: 'ZTO' }),
      ]),
    );
    // Group-buy pictures come back as full addresses, while the shop and mall replies below keep
    // the stored relative path.
    expect(reply.data.detail).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ goods_thumb: expect.stringMatching(/^http:\/\/.+\/uploads\/goods\//) }),
      ]),
    );

    const shop = one<{ id: number }>('SELECT id FROM shop_orders WHERE cate_id > 0');
    const shopReply = await call<Row>('Apishop/order_detail', { order_id: shop.id, openid: demo.openid });
    expect(shopReply.data).toMatchObject({
      order_salses: [expect.objectContaining({ status: 1 })],
      detail: [expect.objectContaining({ goods_thumb: 'uploads/shop/tea-box.webp' })],
    });
    expect(shopReply.data).not.toHaveProperty('user_id');

    const mall = one<{ id: number }>("SELECT id FROM mall_orders WHERE order_no = 'M202600001'");
    const mallReply = await call<Row>('Corder/info', { order_id: mall.id, openid: demo.openid });
    // `ordergoods` is a plain array here, so the order must have exactly two lines with the
    // described one first; `expect.anything()` merely holds the second place.
    expect(mallReply.data).toMatchObject({
      state: 4,
      merge: 1,
      pay_amount: '158.00',
      ordergoods: [expect.objectContaining({ pic: 'goods/goods-3.webp', delivery_fee: '8.00' }), expect.anything()],
    });

    // The same three requests go to each kind of order. A stranger gets the words for an order
    // that does not exist, posting the owner's `user_id` beside a foreign `openid` changes
    // nothing, and a missing `openid` asks for a login.
    for (const [action, id] of [
      ['Goodsteam/order_detail', team.id],
      ['Apishop/order_detail', shop.id],
      ['Corder/info', mall.id],
    ] as const) {
      expect(await call(action, { order_id: id, openid: other.openid })).toMatchObject({ code: 1, msg: '订单不存在' });
      expect(await call(action, { order_id: id, openid: other.openid, user_id: demo.id })).toMatchObject({ code: 1 });
      expect(await call(action, { order_id: id })).toMatchObject({ code: 1, msg: '请先登录' });
    }
  });

  it('withdraws an after-sales request once, for its owner only', async () => {
    // Status 1 is a request that can still be withdrawn. The order of the calls matters: both
    // refusals come first, so the success after them also shows that they left the row untouched.
    const row = one<{ id: number }>("SELECT id FROM order_sales WHERE kind = 'team' AND status = 1");
    expect(await call('Goodsteam/cansel_order_sales', { id: row.id, openid: other.openid })).toMatchObject({ code: 1 });
    // The owner is right but the kind is wrong: a group-buy request cannot be withdrawn through
    // the shop's action.
    expect(await call('Apishop/cansel_order_sales', { id: row.id, openid: demo.openid })).toMatchObject({ code: 1 });
    expect(await call('Goodsteam/cansel_order_sales', { id: row.id, openid: demo.openid })).toMatchObject({ code: 0 });
    expect(await call('Goodsteam/cansel_order_sales', { id: row.id, openid: demo.openid })).toMatchObject({
      code: 1,
      msg: '售后申请已处理，不能取消',
    });
  });

  it('records an evaluation of a group-buy line, a mall order and a shop line once each, and reads it back', async () => {
    // Takes the first line not yet reviewed in one of the demo user's orders at status 4, the
    // status that awaits an evaluation.
    const line = one<{ id: number; goods_id: number }>(
      'SELECT l.id, l.goods_id FROM team_order_lines l JOIN team_orders o ON o.id = l.order_id WHERE o.user_id = ? AND o.status = 4 AND l.is_evaluate = 0 ORDER BY l.id',
      demo.id,
    );
    // For a group-buy line `order_id` carries the id of the line, not of the order. The empty
    // `is_hidde` and the blank `details` are accepted as they are, and the two spaces come back
    // unchanged below.
    const form = { order_id: line.id, goods_id: line.goods_id, is_hidde: '', details: '  ', openid: demo.openid };
    // The stranger tries first; the owner's success on the next line proves that the refused
    // attempt did not use up the single review.
    expect(await call('Corder/add_evaluate', { ...form, openid: other.openid })).toMatchObject({ code: 1 });
    expect(await call('Corder/add_evaluate', form)).toMatchObject({ code: 0 });
    expect(await call('Corder/add_evaluate', form)).toMatchObject({ code: 1 });
    expect(one('SELECT is_evaluate FROM team_order_lines WHERE id = ?', line.id)).toEqual({ is_evaluate: 1 });
    expect(
      await call('Corder/evaluate_xx', { order_id: line.id, goods_id: line.goods_id, openid: demo.openid }),
    ).toMatchObject({ code: 0, data: { details: '  ', backs: '' } });
    expect(
      await call('Corder/evaluate_xx', { order_id: line.id, goods_id: line.goods_id, openid: other.openid }),
    ).toMatchObject({ code: 1 });

    // A mall order is reviewed by the order's own id plus a goods id, unlike the group-buy and
    // shop forms, which post a line id.
    const mall = one<{ id: number }>("SELECT id FROM mall_orders WHERE order_no = 'M202600001'");
    expect(
      await call('Corder/add_evaluate', {
        order_id: mall.id,
        goods_id: 5,
        is_hidde: '1',
        details: '蜂蜜很纯',
        openid: demo.openid,
      }),
    ).toMatchObject({ code: 0 });
    // The newest row is the review just posted. It shows the posted '1' stored as a number and the
    // review filed under the mall.
    expect(one('SELECT is_hidde, source FROM goods_reviews ORDER BY id DESC LIMIT 1')).toEqual({
      is_hidde: 1,
      source: 'mall',
    });
    expect(
      await call('Corder/add_evaluate', {
        order_id: mall.id,
        goods_id: 5,
        is_hidde: '1',
        details: 'x'.repeat(1000),
        openid: demo.openid,
      }),
    ).toMatchObject({ code: 1 });

    // As with group-buys, the shop form's `order_id` is the line's id.
    const shopLine = one<{ id: number; goods_id: number }>(
      'SELECT l.id, l.goods_id FROM shop_order_lines l JOIN shop_orders o ON o.id = l.order_id WHERE o.status = 4',
    );
    expect(
      await call('Apishop/add_evaluate', {
        order_id: shopLine.id,
        goods_id: shopLine.goods_id,
        is_hidde: '1',
        details: '好茶',
        openid: demo.openid,
      }),
    ).toMatchObject({ code: 0 });
    expect(
      await call('Apishop/evaluate_detail', {
        order_id: shopLine.id,
        goods_id: shopLine.goods_id,
        openid: demo.openid,
      }),
    ).toMatchObject({ data: { details: '好茶' } });
  });

  it('pages a goods reviews ten at a time with the total, hiding anonymous reviewers', async () => {
    const first = await call<Row[], number>('Cgoods/get_evaluate', { id: 1 });
    const second = await call<Row[], number>('Cgoods/get_evaluate', { id: 1, page: 2 });
    expect(first.data).toHaveLength(10);
    // `other` is the total over all pages, not the size of this one. With ten on the first page
    // and a second page that completes the total, goods 1 needs 11 to 20 demo reviews.
    expect(first.other).toBe(first.data.length + second.data.length);
    expect(second.data.length).toBeGreaterThan(0);
    const hidden = [...first.data, ...second.data].filter((r) => r.is_hidde !== 0);
    // Checked before `every`, which is true for an empty array and would pass without a single
    // anonymous review.
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((r) => r.name === '' && r.img === '')).toBe(true);
    expect((await call<Row[], number>('Apishop/get_evaluate', { id: 1 })).other).toBeGreaterThan(0);
  });

  it('reads the money log month by month and page by page, and the withdrawals with their page', async () => {
    // Builds the month from local time. `getMonth` counts from 0, so March gives 2, then 3, then
    // "03".
    const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const now = new Date();
    const current = await call<Row[], string>('Cuser/balance_log', { user_id: demo.id, openid: demo.openid });
    expect(current.other).toBe(month(now));
    expect(current.data.length).toBeGreaterThan(0);
    expect(current.data.every((r) => String(r.create_time).startsWith(month(now)))).toBe(true);
    // The first of the month two months back. A negative month rolls into the year before: in
    // January 0 - 2 gives November. Day 1 avoids spilling over, as 30 April would by turning into
    // 30 February and so into March.
    const earlier = month(new Date(now.getFullYear(), now.getMonth() - 2, 1));
    const old = await call<Row[], string>('Cuser/balance_log', {
      user_id: demo.id,
      openid: demo.openid,
      date: earlier,
    });
    expect(old).toMatchObject({ code: 0, other: earlier });
    // Amounts are signed strings with two decimals, such as "+12.50"; one matching entry is enough
    // here.
    expect(old.data.map((r) => r.money)).toEqual(expect.arrayContaining([expect.stringMatching(/^[+-]\d+\.\d{2}$/)]));
    // The earlier month fits on one page, and a page past the end is an empty list, not an error.
    expect(
      (await call<Row[]>('Cuser/balance_log', { user_id: demo.id, openid: demo.openid, date: earlier, page: 2 })).data,
    ).toEqual([]);
    expect(await call('Cuser/balance_log', { user_id: demo.id, openid: other.openid })).toMatchObject({ code: 1 });
    // A malformed month gets code 400, distinct from the 1 that refuses a foreign user.
    expect(await call('Cuser/balance_log', { openid: demo.openid, date: "2026-01' OR 1=1" })).toMatchObject({
      code: 400,
    });

    // This reply has `page` beside `data` and its rows in `data.list`, so the request is sent by
    // hand and typed with that shape.
    const withdrawals = (
      await request(server.url, '/api.php/Cuser/rechargelog', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `user_id=${demo.id}&openid=${demo.openid}`,
      })
    ).json<{ code: number; page: number; data: { list: Row[] } }>();
    expect(withdrawals).toMatchObject({ code: 0, page: 1 });
    expect(withdrawals.data.list.map((r) => r.class_type)).toEqual(expect.arrayContaining([1, 2]));
  });

  it("lists the caller's group-buys and favourites, and refuses somebody else's user id", async () => {
    const groups = await call<Row[]>('Goodsteam/get_order_team', { user_id: demo.id, openid: demo.openid });
    expect(groups.data.length).toBeGreaterThan(0);
    // `toEqual` also fails on extra fields, so `status`, from which `is_end` is worked out, must
    // not leak into the reply.
    expect(groups.data[0]).toEqual({
      cate_name: expect.any(String),
      is_end: expect.any(Number),
      order_no: expect.any(String),
      pay_time: expect.any(String),
    });
    expect(await call('Goodsteam/get_order_team', { user_id: other.id, openid: demo.openid })).toMatchObject({
      code: 1,
    });
    const favs = await call<Row[]>('Cgoods/get_usercollect', { user_id: demo.id, openid: demo.openid });
    expect(favs.data.length).toBeGreaterThanOrEqual(2);
    // `thumb` is a full address for display, `pic` the stored relative path of a picture.
    expect(favs.data[0]).toMatchObject({
      thumb: expect.stringMatching(/^http/),
      pic: expect.stringMatching(/^goods\//),
    });
  });

  it('names the guide video and seeds home icons in the hub range', async () => {
    // The reply is a bare file name; the next request checks that the file is really served under
    // the video folder.
    expect(await call('index/index', {})).toMatchObject({ code: 0, data: 'guide.webm' });
    expect((await request(server.url, '/uploads/video/guide.webm')).status).toBe(200);
    const icons = server.db.prepare('SELECT url FROM home_icons WHERE sort BETWEEN 150 AND 159').all() as {
      url: string;
    }[];
    expect(icons.map((i) => i.url)).toEqual(
      expect.arrayContaining(['/pages/news/news?type=15', '/pages/activity/news?type=12']),
    );
    expect(one('SELECT rebatetext FROM feature_switches WHERE id = 1')).toEqual({ rebatetext: '团队分红' });
  });
});
