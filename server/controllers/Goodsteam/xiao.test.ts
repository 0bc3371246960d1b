/*
 * Calls the plan, stamp, QR code and farm actions over HTTP and compares the replies with rows
 * read straight from the same server's database. One server on a temporary directory serves the
 * whole run, and its starting data must hold at least two users, each with a merchant. `demo` acts
 * as the caller and `second` as the other party. The stamp test changes balances and records for
 * good, so a new test that pays stamps would upset its count of one deduction.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { formatDateTime } from '../../lib/index.ts';
import { postForm, request } from '../../test/http.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let second: { id: number; openid: string };

/**
 * Query values go through URLSearchParams, which needs text and escapes the Chinese characters
 * that one farm request sends as its date.
 */
const get = async (action: string, q: Record<string, string | number>) =>
  (
    await request(
      server.url,
      `/api.php/${action}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`,
      { headers: { 'Content-Type': 'application/json' } },
    )
  ).json<{
    code: number;
    msg: string;
    data: unknown;
  }>();
const postJson = async (action: string, body: object) =>
  (
    await request(server.url, `/api.php/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json<{ code: number; msg: string; data: unknown }>();
/**
 * Reads the stored balance rather than an endpoint's answer, so a payment is judged by what was
 * written.
 */
const stamps = (id: number) =>
  (server.db.prepare('SELECT balance_no FROM users WHERE id = ?').get(id) as { balance_no: number }).balance_no;
/**
 * A user without a merchant makes this throw, because `get` then gives undefined.
 */
const keyOf = (userId: number) =>
  (server.db.prepare('SELECT merchant_key FROM merchants WHERE user_id = ?').get(userId) as { merchant_key: string })
    .merchant_key;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-xiao-'));
  server = await startServer({ port: 0, dataDir, quiet: true });
  // Ordering by id makes the choice of the two users stable between runs.
  [demo, second] = server.db.prepare('SELECT id, openid FROM users ORDER BY id LIMIT 2').all() as Array<{
    id: number;
    openid: string;
  }>;
});

afterAll(async () => {
  // The server is closed before its data directory is removed, so the directory is not deleted
  // under a running server.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('well-off plan', () => {
  it("counts medals by day from plan orders: own orders as well-off, the partners' as advanced", async () => {
    const month = formatDateTime(new Date()).slice(0, 7);
    const reply = await postJson('Goodsteam/xiao_xuan', {
      cate_id: 0,
      user_id: demo.id,
      date: '',
      openid: demo.openid,
    });
    const days = reply.data as Array<{ id: string; date: string; num: number; num1: number }>;
    // The list starts at day 1 whatever today is, and the 0 after the colon is the category that
    // was asked for.
    expect(days[0]).toMatchObject({ id: `${month}-01:0` });
    // In SQLite a comparison gives 1 or 0, so each SUM counts the orders for which it holds. This
    // query does not look at status, deletion or the goods' category as the action does, so the
    // two agree only while this month's plan orders pass those filters too.
    const expected = server.db
      .prepare(
        `SELECT substr(create_time, 1, 10) AS day, SUM(user_id = @me) AS num, SUM(user_id <> @me) AS num1 FROM team_orders
         WHERE is_xiao = 1 AND (user_id = @me OR user_id IN (SELECT id FROM users WHERE parent_id = @me)) AND substr(create_time, 1, 7) = @month
         GROUP BY day`,
      )
      .all({ me: demo.id, month }) as Array<{ day: string; num: number; num1: number }>;
    for (const e of expected)
      expect(days.find((d) => d.id === `${e.day}:0`)).toMatchObject({ num: e.num, num1: e.num1 });
    const withMedals = days.filter((d) => d.num + d.num1 > 0);
    // The loop above proves that the expected days are there; equal counts prove that no other day
    // shows medals.
    expect(withMedals.length).toBe(expected.length);

    // Needs at least one medal day this month, or `withMedals[0]` is undefined and the test
    // throws. The key is sent back exactly as the list gave it.
    const detail = await postForm(server.url, 'Goodsteam/xiao_xuan_detail', {
      date: withMedals[0]!.id,
      user_id: demo.id,
      openid: demo.openid,
    });
    // The detail has one row per order, so a day with 2 own orders and 3 from partners must give 5
    // rows.
    expect((detail.data as unknown[]).length).toBe(withMedals[0]!.num + withMedals[0]!.num1);
  });

  // The fields are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `demo` and `second`.
  it.each([
    [
      "another user's id beside the openid",
      'Goodsteam/xiao_xuan_detail',
      () => ({ date: '2026-01-01', user_id: second.id, openid: demo.openid }),
      '用户信息有误，请重新登录',
    ],
    ['no openid', 'Goodsteam/my_next_xiao', () => ({ cate_id: 1 }), '请先登录'],
    [
      'a month that is not one',
      'Goodsteam/xiao_xuan',
      () => ({ cate_id: 1, date: '2026-13', openid: demo.openid }),
      '参数错误：date',
    ],
  ])('refuses %s', async (_name, action, fields, msg) => {
    const reply =
      action === 'Goodsteam/xiao_xuan'
        ? await postJson(action, fields())
        : await postForm(server.url, action, fields());
    expect(reply).toMatchObject({ msg });
    expect(reply.code).not.toBe(0);
  });

  it('lists the partners of the category with their medals and the totals of their orders', async () => {
    const reply = await postForm(server.url, 'Goodsteam/my_next_xiao', { openid: demo.openid, cate_id: 0 });
    const data = reply.data as {
      my_one: number;
      totalorder: number;
      list_one: Array<{ name: string; medalnum: number }>;
    };
    const partners = server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE parent_id = ?').get(demo.id) as {
      n: number;
    };
    expect(data.my_one).toBe(partners.n);
    // Category 0 and no date limit: the total covers the partners' plan orders of all days.
    const orders = server.db
      .prepare(
        'SELECT COUNT(*) AS n FROM team_orders WHERE is_xiao = 1 AND user_id IN (SELECT id FROM users WHERE parent_id = ?)',
      )
      .get(demo.id) as { n: number };
    expect(data.totalorder).toBe(orders.n);
    expect(data.list_one.every((p) => p.medalnum >= 0 && p.name !== '')).toBe(true);
  });
});

describe('food stamps and merchants', () => {
  it('names a merchant by its random key only', async () => {
    const key = keyOf(second.id);
    expect(key).toMatch(/^M[0-9a-f]{24}$/);
    expect(await get('Goodsteam/get_user_xx', { id: key })).toMatchObject({ code: 0, data: { name: '李记农家菜馆' } });
    // A user id is short and easy to count through, so it must not lead to a merchant's name and
    // phone.
    expect(await get('Goodsteam/get_user_xx', { id: second.id })).toMatchObject({ code: 1, msg: '商家不存在' });
  });

  it('moves food stamps from the customer to the merchant in one step, and refuses what it cannot pay', async () => {
    const key = keyOf(second.id);
    // Balances are read before paying, so the checks hold for whatever amounts the two users start
    // with.
    const [me, them] = [stamps(demo.id), stamps(second.id)];
    expect(await postJson('Goodsteam/shop_scan_save', { id: key, openid: demo.openid, momey: '5.5' })).toMatchObject({
      code: 0,
    });
    // Rounded to two decimals as the action's SQL does, since binary fractions can leave a tiny
    // remainder.
    expect([stamps(demo.id), stamps(second.id)]).toEqual([
      Math.round((me - 5.5) * 100) / 100,
      Math.round((them + 5.5) * 100) / 100,
    ]);
    // The cases stop at different points. 0, -3 and 1.234 fail as amounts, while 100000 is a
    // proper amount and fails only inside the transaction, when no row has a large enough balance.
    // That case needs the customer to hold less than 100000.
    const cases: Array<[object, string]> = [
      [{ id: key, openid: demo.openid, momey: 100000 }, '粮票余额不足'],
      [{ id: key, openid: demo.openid, momey: 0 }, '请输入正确的抵扣粮票'],
      [{ id: key, openid: demo.openid, momey: '-3' }, '请输入正确的抵扣粮票'],
      [{ id: key, openid: demo.openid, momey: '1.234' }, '请输入正确的抵扣粮票'],
      [{ id: 'M-none', openid: demo.openid, momey: 1 }, '商家不存在'],
      [{ id: keyOf(demo.id), openid: demo.openid, momey: 1 }, '不能向自己的店铺抵扣'],
      [{ id: key, openid: 0, momey: 1 }, '请先登录'],
    ];
    for (const [body, msg] of cases) expect(await postJson('Goodsteam/shop_scan_save', body)).toMatchObject({ msg });
    // Still the balances after the single payment of 5.5: none of the refusals moved stamps on
    // either side.
    expect([stamps(demo.id), stamps(second.id)]).toEqual([
      Math.round((me - 5.5) * 100) / 100,
      Math.round((them + 5.5) * 100) / 100,
    ]);
    // One row, for the payment that succeeded, so refused attempts leave no record.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM stamp_deductions').get()).toEqual({ n: 1 });
  });

  it('makes the merchant code as a QR picture of the key, for the caller only', async () => {
    const reply = await get('Qrcode/getshopqrcode', { id: demo.id, openid: demo.openid });
    expect(reply.code).toBe(0);
    // The reply is a full address; just its path is used, because `request` takes the server's
    // address separately.
    const address = new URL(reply.data as string);
    const png = await request(server.url, address.pathname);
    expect(png.headers['content-type']).toBe('image/png');
    // The picture is the QR code of the merchant's key, not of a user id.
    expect(
      png.body.equals(await QRCode.toBuffer(keyOf(demo.id), { errorCorrectionLevel: 'M', width: 500, margin: 2 })),
    ).toBe(true);
    // Here the id and the openid belong to different users, and the openid alone does not open
    // another user's code.
    expect(await get('Qrcode/getshopqrcode', { id: second.id, openid: demo.openid })).toMatchObject({
      code: 1,
      msg: '用户信息有误，请重新登录',
    });
  });
});

describe('farm', () => {
  it("answers the positions as a list and a position's videos of a day, yesterday by default", async () => {
    const settings = await get('Index/getSetting', { user_id: 0 });
    expect(settings.data).toMatchObject({
      position: ['散养鸡舍', '山坡林地', '饮水池边', '产蛋房'],
      chicken_month: '12',
    });
    // 86,400,000 milliseconds is 24 hours, so this is the date one day back.
    const yesterday = formatDateTime(new Date(Date.now() - 86_400_000)).slice(0, 10);
    // The date sent is a text that is no date, and it must be answered with yesterday's videos.
    // Position 1 is the second name in the settings list, as positions count from 0.
    const list = (await get('Cbanner/get_video_list', { user_id: 0, date: '默认昨天', position: 1 })).data as Array<{
      name: string;
      video: string;
    }>;
    // `slice(5)` drops the year: "2026-03-09" becomes "03-09".
    expect(list.map((v) => v.name)).toEqual(
      ['清晨放养', '午后觅食', '傍晚归舍'].map((s) => `${yesterday.slice(5)} 山坡林地 ${s}`),
    );
    expect(list[0]!.video).toBe(`${server.url}/uploads/video/farm-1.webm`);
    // A day without videos gives an empty list, not an error.
    expect((await get('Cbanner/get_video_list', { user_id: 0, date: '2001-01-01', position: 1 })).data).toEqual([]);
    expect((await get('Cbanner/get_video_list', { user_id: 0 })).data).toHaveLength(4);
  });
});
