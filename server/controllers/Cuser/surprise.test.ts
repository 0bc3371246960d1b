/*
 * Tests red packets and partner applications over HTTP, using two accounts that a new data
 * directory already holds, found by their phones. `second` owns a packet ready to open and is an
 * ordinary user; `demo` is a partner and owns no opened packet here. Balances are read straight
 * from the database, so a payment is checked by its effect and not only by the reply. The tests
 * share one server and change its rows for good.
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
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-surprise-')),
    quiet: true,
  });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as U;
  second = byPhone.get('13900139000') as U;
});
afterAll(() => server.close());

const post = <D = unknown>(action: string, body: Record<string, string | number>) =>
  postForm<D>(server.url, action, body);
const yue = (u: U) => (server.db.prepare('SELECT yue FROM users WHERE id = ?').get(u.id) as { yue: number }).yue;

describe('surprise red packets', () => {
  it('opens the packet once, however often it is tapped, and pays it into the balance', async () => {
    const { data: packet } = await post<{ id: number; user_id: number; money: number; is_my: number }>(
      'Cuser/my_surprise',
      { user_id: second.id, openid: second.openid },
    );
    expect(packet).toMatchObject({ user_id: second.id, is_my: 0, is_pay: 1, name: '年终惊喜红包' });
    const before = yue(second);
    // Both taps are sent before either is answered. Which one wins is open, so the messages are
    // sorted before comparing: exactly one is empty (success) and the other says the packet was
    // already taken.
    const replies = await Promise.all(
      [1, 2].map(() => post('cuser/kaihongbao', { user_id: second.id, id: packet.id, openid: second.openid })),
    );
    expect(replies.map((r) => r.msg).sort()).toEqual(['', '红包已领取']);
    // The balance must rise by one packet, not two; the comparison is approximate because the sums
    // are floating point.
    expect(yue(second)).toBeCloseTo(before + packet.money);
    expect((await post('Cuser/my_surprise', { openid: second.openid })).data).toMatchObject({ is_my: 1 });
  });

  // The bodies are functions because this table is built while tests are collected, before
  // beforeAll has filled `demo` and `second`.
  it.each([
    ["somebody else's packet", () => ({ openid: demo.openid, id: 2 }), '红包不存在'],
    [
      'a packet named by another user id',
      () => ({ openid: demo.openid, user_id: second.id, id: 2 }),
      '用户信息有误，请重新登录',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('cuser/kaihongbao', body())).toMatchObject({ msg });
  });

  it('waits for an activity that has not started', async () => {
    // The new row has the highest id of this user's packets, so my_surprise returns it as the
    // latest. Its `is_pay` of 0 is what makes kaihongbao refuse before it touches the balance.
    server.db
      .prepare(
        "INSERT INTO surprises (user_id, name, money, is_pay, create_time) VALUES (?, '春节红包', 5, 0, '2026-01-01 00:00:00')",
      )
      .run(demo.id);
    const { data } = await post<{ id: number }>('Cuser/my_surprise', { openid: demo.openid });
    expect(await post('cuser/kaihongbao', { openid: demo.openid, id: data.id })).toMatchObject({
      msg: '活动未开始，敬请期待',
    });
  });
});

describe('Goodsteam/user_application', () => {
  // The first call must succeed for the second to be refused: the waiting application it leaves
  // behind is the reason for the second message.
  it('records one waiting application of an ordinary user and refuses partners', async () => {
    expect(await post('Goodsteam/user_application', { user_id: second.id, openid: second.openid })).toMatchObject({
      code: 0,
    });
    expect(await post('Goodsteam/user_application', { user_id: second.id, openid: second.openid })).toMatchObject({
      msg: '已提交申请，请等待审核',
    });
    expect(await post('Goodsteam/user_application', { user_id: demo.id, openid: demo.openid })).toMatchObject({
      msg: '您已是合伙人',
    });
  });
});
