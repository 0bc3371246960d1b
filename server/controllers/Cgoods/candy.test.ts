/*
 * Exercises the helper's side of a price cut, `getcandy` and `candysave`, on a server with its own
 * temporary data. `beforeAll` fills in the two users and the id of a waiting cut that belongs to
 * the second one. The first test finishes that cut, and the refusal cases reuse it afterwards;
 * their messages still hold because sign-in and ownership are checked before the record's state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request, postForm } from '../../test/http.ts';

let server: RunningServer;
/**
 * Filled in place by `beforeAll`, so the id 0 and the empty openid stand only until the hook has
 * run.
 */
const demo = { id: 0, openid: '' };
const second = { id: 0, openid: '' };
let waiting = 0;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-candy-')),
    quiet: true,
  });
  const rows = server.db.prepare('SELECT id, openid, phone FROM users').all() as Array<{
    id: number;
    openid: string;
    phone: string;
  }>;
  Object.assign(
    demo,
    rows.find((u) => u.phone === '13800138000'),
  );
  Object.assign(
    second,
    rows.find((u) => u.phone === '13900139000'),
  );
  waiting = (
    server.db.prepare('SELECT id FROM candy_records WHERE user_id = ? AND state = 0').get(second.id) as { id: number }
  ).id;
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) =>
  postForm<Record<string, unknown> | null>(server.url, `Cgoods/${action}`, body);

const candyOf = (id: number) =>
  (server.db.prepare('SELECT candy FROM users WHERE id = ?').get(id) as { candy: number }).candy;

describe("a friend's price cut", () => {
  it("shows the second user's waiting cut to the demo user, who confirms it once", async () => {
    const as = { openid: demo.openid, user_id: demo.id, id: waiting };
    const read = await post('getcandy', as);
    // `rebate` in this answer is the amount taken off the price of 39.9, not the `rebate` column,
    // which holds the helper's reward.
    expect(read).toMatchObject({
      code: 0,
      data: { id: waiting, price: 39.9, rebate: '3.99', goods: { thumb: `${server.url}/uploads/goods/goods-1.webp` } },
    });
    expect((await request(server.url, '/uploads/goods/goods-1.webp')).status).toBe(200);

    const before = candyOf(demo.id);
    expect(await post('candysave', as)).toMatchObject({ code: 0 });
    // The balance grows by 2, the record's stored reward, and not by the 3.99 shown above.
    // Comparing to two decimals absorbs floating-point noise.
    expect(candyOf(demo.id)).toBeCloseTo(before + 2, 2);
    expect(server.db.prepare('SELECT state, helper_id FROM candy_records WHERE id = ?').get(waiting)).toEqual({
      state: 1,
      helper_id: demo.id,
    });

    // The record is now in state 1, so both actions refuse it, and the balance checked below has
    // not grown a second time.
    expect(await post('candysave', as)).toMatchObject({ msg: '好友已完成削一刀' });
    expect(await post('getcandy', as)).toMatchObject({ msg: '好友已完成削一刀', data: null });
    expect(candyOf(demo.id)).toBeCloseTo(before + 2, 2);
  });

  // Columns are price, cut rate, reward rate and the text shown. For 9.99 at 0.1 the price after
  // the cut is 8.99, so 999 - 899 = 100 cents, shown as 1.00. In the last row the reward would be
  // 5.00, yet 2.50 is shown.
  it.each([
    [39.9, 0.1, 0.05, '3.99'],
    [9.99, 0.1, 0.05, '1.00'],
    [25, 0.1, 0.2, '2.50'],
  ])(
    'names a cut of %s at rate %s by the amount taken off the price, whatever the reward',
    async (price, cut, reward, shown) => {
      // The insert takes the reward rate before the cut rate, because `candy` holds the reward and
      // `candy1` the cut.
      const id = Number(
        server.db
          .prepare(
            `INSERT INTO candy_records (user_id, goods_id, goods_name, price, candy, candy1, rebate, state, create_time)
           VALUES (?, 1, '土鸡蛋', ?, ?, ?, ?, 0, '2026-01-01 00:00:00')`,
          )
          .run(second.id, price, reward, cut, Number((reward * price).toFixed(2))).lastInsertRowid,
      );
      const read = await post('getcandy', { openid: demo.openid, id });
      expect(read.data).toMatchObject({ rebate: shown });
    },
  );

  // The bodies are functions because this table is built before `beforeAll` runs; plain objects
  // would capture the id 0 and empty openids.
  it.each([
    ["one's own cut", () => ({ openid: second.openid, user_id: second.id, id: waiting }), '不能帮自己削一刀哦'],
    ['an unknown cut', () => ({ openid: demo.openid, id: 99999 }), '该削一刀链接已失效'],
    [
      "a user_id that is not the openid's",
      () => ({ openid: demo.openid, user_id: second.id, id: waiting }),
      '请先登录',
    ],
    ['a user_id without an openid', () => ({ user_id: demo.id, id: waiting }), '请先登录'],
    ['an id that is not a number', () => ({ openid: demo.openid, id: '1 OR 1=1' }), '参数错误：id'],
  ])('refuses %s', async (_name, body, msg) => {
    // Both actions pass through the same user and record checks, so each refusal must read the
    // same for reading and for confirming.
    for (const action of ['getcandy', 'candysave'])
      expect(await post(action, body())).toMatchObject({ msg, data: null });
  });
});
