/*
 * Checks the user record, the asset summary and the binding of an inviter against one server,
 * seeding rows straight into its database and reading results back over HTTP or from the tables.
 * The accounts are loaded once into a map by phone, and requests identify their user by openid.
 * The tests share these accounts and build on one another's rows, so their order matters: an
 * inviter bound in an early test is still bound in the later ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request } from '../../test/http.ts';

let server: RunningServer;
type Row = { id: number; openid: string; phone: string; parent_id: number };
/**
 * A snapshot from before the tests: ids and openids stay usable, but parent_id goes stale once an
 * inviter is bound.
 */
const users: Record<string, Row> = {};
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-profile-')),
    quiet: true,
  });
  const insert = server.db.prepare(
    "INSERT INTO users (phone, openid, create_time) VALUES (?, ?, '2026-01-01 00:00:00')",
  );
  insert.run('13700137001', 'open-a');
  insert.run('13700137002', 'open-b');
  // Runs after the inserts so that the map holds both the new accounts and those the server starts
  // with, such as 13800138000.
  for (const row of server.db.prepare('SELECT id, openid, phone, parent_id FROM users').all() as Row[])
    users[row.phone] = row;
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) =>
  postForm<Record<string, unknown> | null>(server.url, `Cuser/${action}`, body);

/**
 * Reads the table on each call, since the map would still show the parent from before the binding.
 */
const parentOf = (phone: string) =>
  (server.db.prepare('SELECT parent_id FROM users WHERE phone = ?').get(phone) as { parent_id: number }).parent_id;

describe('Cuser/xx', () => {
  it("answers the full record of the openid's user, without the password hash", async () => {
    const demo = users['13800138000']!;
    const { data } = await post('xx', { openid: demo.openid });
    expect(data).toMatchObject({
      user_id: demo.id,
      phone: '13800138000',
      dividends: 36.8,
      candy: expect.any(Number),
      cash: { success: 1 },
    });
    // Needs its own check, because toMatchObject lets unexpected fields pass.
    expect(data).not.toHaveProperty('password_hash');
    expect(data!.order).toHaveLength(5);
    expect(typeof data!.parentphone).toBe('string');
  });

  it.each([
    ['an unknown openid', { openid: 'nobody' }],
    ['no openid', {}],
  ])('refuses %s', async (_name, body) => {
    expect(await post('xx', body)).toMatchObject({ code: 1, msg: '请先登录', data: null });
  });
});

describe('Cuser/user_code', () => {
  // Functions, because the describe body runs while tests are collected, before beforeAll has
  // filled the map. The request bodies in the table below are functions for the same reason.
  const a = () => users['13700137001']!;
  const b = () => users['13700137002']!;

  it("makes the code's user the inviter once, and never a loop", async () => {
    expect(await post('user_code', { openid: a().openid, uid: b().id })).toMatchObject({ code: 0 });
    expect(parentOf(a().phone)).toBe(b().id);
    // Naming the same inviter again succeeds without a change; naming a different one is refused.
    expect(await post('user_code', { openid: a().openid, uid: b().id })).toMatchObject({ code: 0 });
    expect(await post('user_code', { openid: a().openid, uid: users['13900139000']!.id })).toMatchObject({
      msg: '已绑定邀请人',
    });
    // User b has no inviter yet, so the request gets as far as the loop check. That walks up from
    // a, finds b as a's inviter and refuses; b's parent stays 0.
    expect(await post('user_code', { openid: b().openid, uid: a().id })).toMatchObject({
      msg: '不能绑定自己邀请的用户',
    });
    expect(parentOf(b().phone)).toBe(0);
  });

  it.each([
    ['oneself', () => ({ openid: b().openid, uid: b().id }), '不能绑定自己'],
    ['an unknown user', () => ({ openid: b().openid, uid: 99999 }), '用户不存在'],
    ['nobody signed in', () => ({ openid: '', uid: 1 }), '请先登录'],
    ['a uid that is not a number', () => ({ openid: b().openid, uid: '1 OR 1' }), '参数错误：uid'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('user_code', body())).toMatchObject({ msg });
  });
});

describe('Cuser/xx from the tables', () => {
  it('sums the withdrawals per kind and state, and unlocks kind 2 at 1000 withdrawn and 3 friends', async () => {
    // This is the account called b in the user_code tests, not the a used there.
    const a = users['13700137002']!;
    const w = server.db.prepare(
      "INSERT INTO withdrawals (user_id, rebate_type, type, total_fee, paytype, class_type, bank_name, bank_kahao, state, create_time) VALUES (?, '提现', ?, ?, 0, 2, 'n', 'k', ?, '2026-01-01 00:00:00')",
    );
    // Each row gives kind, amount and state. Kind 1 in state 0 lands in wdividends, kind 2 in
    // state 1 in ybalance, and together they make 1000. The 50 in state 2 belongs to neither state
    // summed, so wpartner and ypartner stay 0.
    w.run(a.id, 1, 600.1, 0);
    w.run(a.id, 2, 399.9, 1);
    w.run(a.id, 7, 50, 2);
    // The amount is reached but there are too few friends, so cash stays locked; this shows that
    // the money alone is not enough.
    const first = await post('xx', { openid: a.openid });
    expect(first.data).toMatchObject({
      wdividends: 600.1,
      ybalance: 399.9,
      wpartner: 0,
      ypartner: 0,
      cash: { success: 0 },
      go_check_state: 0,
    });
    const invite = server.db.prepare(
      "INSERT INTO users (phone, openid, parent_id, create_time) VALUES (?, ?, ?, '2026-01-01 00:00:00')",
    );
    // In a full run 13700137001 is already bound to this user, so these three bring the friends to
    // four.
    for (const n of [1, 2, 3]) invite.run(`1370013710${n}`, `open-f${n}`, a.id);
    expect((await post('xx', { openid: a.openid })).data).toMatchObject({ cash: { success: 1 } });
    // The stored flag is dropped from the record; callers see the computed cash.success instead.
    expect((await post('xx', { openid: a.openid })).data).not.toHaveProperty('cash_unlocked');
  });

  it('puts the order counters where the user centre reads them: 待出库, 待发货, 退款/售后, 待收货, 待评价', async () => {
    const a = users['13700137001']!;
    const order = server.db.prepare(
      "INSERT INTO team_orders (order_no, user_id, status, goods_price, pay_type, create_time) VALUES (?, ?, ?, 1, 2, '2026-01-01 00:00:00')",
    );
    // Each status occurs a different number of times, so a swapped position would show. Status 1
    // occurs once, 2 never, 3 twice, 4 three times and 7 four times; with the 7 to 99 range in
    // third place this reads 1, 0, 4, 2, 3. The index keeps the order numbers distinct.
    [1, 3, 3, 4, 4, 4, 7, 7, 7, 7].forEach((status, i) => order.run(`T-c${i}`, a.id, status));
    const { data } = await post('xx', { openid: a.openid });
    expect((data!.order as Array<{ num: number }>).map((c) => c.num)).toEqual([1, 0, 4, 2, 3]);
  });
});

describe('Cuser/user_xx', () => {
  it("answers the assets of the openid's user only", async () => {
    const demo = users['13800138000']!;
    // Counted from the table, so the expectation follows whatever invitations the server starts
    // with.
    const invited = (
      server.db.prepare('SELECT COUNT(*) AS n FROM unicom_invitations WHERE user_id = ?').get(demo.id) as { n: number }
    ).n;
    // toEqual demands exactly these fields, so an extra one such as the phone fails the test.
    expect((await post('user_xx', { openid: demo.openid })).data).toEqual({
      user_id: demo.id,
      name: '演示用户',
      img: expect.any(String),
      balance: 128.5,
      dividends: 36.8,
      yue: 500,
      unicom_num: invited,
    });
    expect(await post('user_xx', { openid: '' })).toMatchObject({ code: 1, msg: '请先登录' });
  });
});

describe("the inviter's phone", () => {
  // Both ways let the user choose the inviter's id, so naming an id must not reveal the whole
  // number.
  it('reaches a user who named the inviter by id, or by a scanned code, only masked', async () => {
    const victim = users['13700137002']!;
    const registered = await post('adduser', {
      share_id: victim.id,
      my_boss: victim.id,
      phone: '13700137050',
      pwd: 'secret1',
      img: '/static/120x120.png',
      parentphone: 0,
      code: '',
    });
    expect(registered).toMatchObject({ code: 0 });
    // The registration reply is not relied on for the openid; signing in supplies the one the next
    // requests need.
    const login = await request(server.url, '/api.php/Cuser/userlogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13700137050', type: 1, password: 'secret1', code: '' }),
    });
    const { openid } = login.json<{ data: { openid: string } }>().data;
    expect((await post('xx', { openid })).data).toMatchObject({ parentphone: '137****7002' });
    const buyer = await postForm<{ parent: unknown }>(server.url, 'Goodsteam/xx', { openid, parentid: 0 });
    // An exact match: the parent object may hold the masked phone and nothing else, not even an
    // id.
    expect(buyer.data.parent).toEqual({ phone: '137****7002' });

    server.db
      .prepare(
        "INSERT INTO users (phone, openid, create_time) VALUES ('13700137051', 'open-scan', '2026-01-01 00:00:00')",
      )
      .run();
    // This account was inserted without an inviter, so the binding by code is its first and is
    // accepted.
    expect(await post('user_code', { openid: 'open-scan', uid: victim.id })).toMatchObject({ code: 0 });
    expect((await post('xx', { openid: 'open-scan' })).data).toMatchObject({ parentphone: '137****7002' });
  });
});
