/*
 * Covers the phone-bill pages over HTTP: invitations, recharges from the balance or by the payment
 * sheet, and the application for the package with its lists. One server on a temporary data
 * directory serves the whole file, and `yue` and the recharge rows are read straight from its
 * database. Of the two seeded users, `demo` holds the package and has rows to list, while `second`
 * plays the one without it. Tests run in order and keep what earlier ones stored, so they set
 * `yue` or count rows before they act.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { setSetting } from '../../lib/settings.ts';
import { postForm } from '../../test/http.ts';

// Recharges by sheet are booked only while the demonstration payment is on, as under `npm start`.
let server: RunningServer;
type U = { id: number; openid: string };
let demo: U;
let second: U;
beforeAll(async () => {
  // The demonstration payment is turned on through the server's own configuration, so no
  // environment variable has to be put back afterwards.
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-phone-')),
    quiet: true,
    config: { demoPayment: true },
  });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as U;
  second = byPhone.get('13900139000') as U;
});
afterAll(() => server.close());

type Reply<D = unknown> = { code: number; msg: string; data: D; other: Record<string, unknown> | null };
/**
 * The type parameter only describes the expected `data` to the compiler; nothing checks it when
 * the test runs.
 */
const post = <D = unknown>(action: string, body: Record<string, string | number>) =>
  postForm<D>(server.url, action, body) as Promise<Reply<D>>;
const yue = (id: number) => (server.db.prepare('SELECT yue FROM users WHERE id = ?').get(id) as { yue: number }).yue;
/**
 * In the order they were added, so a new recharge stands at the index that was the length before
 * it.
 */
const recharges = (id: number) =>
  server.db.prepare('SELECT money, pay_type, state FROM unicom_recharges WHERE user_id = ? ORDER BY id').all(id);

describe('phone-bill invitations', () => {
  it('registers an invitation of the caller, lists it first, counts it in the user assets and refuses the same number twice', async () => {
    const before = (
      await post<Array<{ phone: string }>>('Cuser/unicom_log', { openid: demo.openid, user_id: demo.id, page: 1 })
    ).data;
    expect(before.map((r) => r.phone)).toContain('13512345678');
    // The same fields are sent twice: the first call registers the number, the second must be
    // refused because of it.
    const fields = { openid: demo.openid, user_id: demo.id, name: '孙丽', phone: '13711112222', start_time: '202509' };
    expect(await post('Cuser/unicom_add', fields)).toMatchObject({ code: 0 });
    expect(await post('Cuser/unicom_add', fields)).toMatchObject({ code: 1, msg: '该号码已登记' });
    const after = (
      await post<Array<Record<string, unknown>>>('Cuser/unicom_log', { openid: demo.openid, user_id: demo.id, page: 1 })
    ).data;
    expect(after[0]).toMatchObject({ name: '孙丽', phone: '13711112222', start_time: '202509', sign: 0 });
    // Comparing with `before.length` takes for granted that one page holds all the caller's
    // earlier invitations.
    expect((await post<{ unicom_num: number }>('Cuser/user_xx', { openid: demo.openid })).data.unicom_num).toBe(
      before.length + 1,
    );
  });

  // Bodies are functions so that the ids are read when the test runs; `beforeAll` has not yet
  // filled them when the table is built.
  it.each([
    [
      "somebody else's user_id",
      () => ({ openid: second.openid, user_id: demo.id, page: 1 }),
      '用户信息有误，请重新登录',
    ],
    ['a user_id without openid', () => ({ user_id: demo.id, page: 1 }), '请先登录'],
  ])('refuses the log for %s', async (_name, body, msg) => {
    expect(await post('Cuser/unicom_log', body())).toMatchObject({ code: 1, msg, data: null });
  });
});

describe('phone-bill recharge', () => {
  it('takes a balance recharge from yue in one step, with its money-log entry', async () => {
    const before = yue(demo.id);
    expect(
      await post('Corder/unicom_add', {
        pay_type: 2,
        user_id: demo.id,
        openid: demo.openid,
        phone: '13800138000',
        money: 199,
      }),
    ).toMatchObject({ code: 0, data: null });
    expect(yue(demo.id)).toBeCloseTo(before - 199, 2);
    // `get` returns the first row only, and the descending order makes that the entry just
    // written.
    expect(
      server.db.prepare('SELECT type, money FROM balance_log WHERE user_id = ? ORDER BY id DESC').get(demo.id),
    ).toEqual({ type: '余额支付', money: 199 });
    // With 10 left, a recharge of 50 passes the checks of number and amount and fails at the
    // debit, which must leave the 10 untouched.
    server.db.prepare('UPDATE users SET yue = 10 WHERE id = ?').run(demo.id);
    expect(
      await post('Corder/unicom_add', {
        pay_type: 2,
        user_id: demo.id,
        openid: demo.openid,
        phone: '13800138000',
        money: '50',
      }),
    ).toMatchObject({ code: 1, msg: '余额不足' });
    expect(yue(demo.id)).toBe(10);
  });

  it('takes the most one recharge may be from its setting', async () => {
    // 1000 pays for the 500, which is allowed because it equals the limit, and leaves 500. That
    // would cover 300.5 too, so the second refusal can come only from the lowered setting.
    server.db.prepare('UPDATE users SET yue = 1000 WHERE id = ?').run(demo.id);
    const fields = { pay_type: 2, openid: demo.openid, phone: '13800138000' };
    expect(await post('Corder/unicom_add', { ...fields, money: '500' })).toMatchObject({ code: 0 });
    setSetting(server.db, 'unicom_max_recharge', '300');
    try {
      expect(await post('Corder/unicom_add', { ...fields, money: '300.5' })).toMatchObject({
        msg: '单次充值金额不能超过300元',
      });
    } finally {
      // Later rows expect the limit of 500 in their message, so it is put back even when the
      // expectation fails.
      setSetting(server.db, 'unicom_max_recharge', '500');
    }
  });

  it('books a sheet recharge once through its confirming action', async () => {
    // Also the index of the row about to be added, used below to follow that one recharge from
    // state 0 to state 1.
    const count = recharges(demo.id).length;
    const paying = await post<number>('Corder/unicom_add', {
      pay_type: 1,
      user_id: demo.id,
      openid: demo.openid,
      phone: '15812345678',
      money: '30.5',
    });
    expect(paying.code).toBe(0);
    expect(Object.keys(paying.other!).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    expect(recharges(demo.id)[count]).toEqual({ money: 30.5, pay_type: 1, state: 0 });
    // A recharge payment is bound to `Corder/unicom_ok`, so the confirming action of the orders
    // answers as if it did not exist. The same answer meets another user, and after both refusals
    // the owner can still confirm it.
    expect(await post('Corder/payok', { openid: demo.openid, id: paying.data })).toMatchObject({
      msg: '支付记录不存在',
    });
    expect(await post('Corder/unicom_ok', { openid: second.openid, id: paying.data })).toMatchObject({
      msg: '支付记录不存在',
    });
    expect(await post('Corder/unicom_ok', { openid: demo.openid, id: paying.data })).toMatchObject({ code: 0 });
    expect(recharges(demo.id)[count]).toEqual({ money: 30.5, pay_type: 1, state: 1 });
  });

  // The explicit types let rows with different fields share one body type. A request is checked
  // for number, then amount, then package, so the first row needs a valid number and amount to
  // reach the refusal it is about. 500.01 is the smallest step past the limit, and the sheet is
  // held to the same limit as the balance.
  it.each<[string, () => Record<string, string | number>, string]>([
    [
      'a user without the package',
      () => ({ pay_type: 1, openid: second.openid, phone: '13800138000', money: 199 }),
      '请先办理惠民套餐',
    ],
    [
      'a number that is not a phone number',
      () => ({ pay_type: 2, openid: demo.openid, phone: '16800138000', money: 199 }),
      '请输入正确的手机号码',
    ],
    [
      'a negative amount',
      () => ({ pay_type: 2, openid: demo.openid, phone: '13800138000', money: '-5' }),
      '请输入正确的充值金额',
    ],
    [
      'an amount of zero',
      () => ({ pay_type: 1, openid: demo.openid, phone: '13800138000', money: '0' }),
      '请输入正确的充值金额',
    ],
    [
      'an amount past the most one recharge may be, from the balance',
      () => ({ pay_type: 2, openid: demo.openid, phone: '13800138000', money: '500.01' }),
      '单次充值金额不能超过500元',
    ],
    [
      'an amount past the most one recharge may be, by the sheet',
      () => ({ pay_type: 1, openid: demo.openid, phone: '13800138000', money: '100000' }),
      '单次充值金额不能超过500元',
    ],
    [
      'an amount with an exponent',
      () => ({ pay_type: 2, openid: demo.openid, phone: '13800138000', money: '1e2' }),
      '请输入正确的充值金额',
    ],
    [
      "somebody else's user_id",
      () => ({ pay_type: 2, user_id: second.id, openid: demo.openid, phone: '13800138000', money: 1 }),
      '用户信息有误，请重新登录',
    ],
  ])('refuses %s and records nothing', async (_name, body, msg) => {
    // Rows of both users are counted, since the requests come from either one, together with the
    // balance that a recharge of `demo` would lower.
    const before = [recharges(demo.id).length, recharges(second.id).length, yue(demo.id)];
    expect(await post('Corder/unicom_add', body())).toMatchObject({ code: 1, msg });
    expect([recharges(demo.id).length, recharges(second.id).length, yue(demo.id)]).toEqual(before);
  });
});

describe('package application and lists', () => {
  it('answers the offer and stores one waiting application per user', async () => {
    expect(
      (await post<{ phoneinfo: { name: string }; userinfo: object }>('Cphone/index', { openid: second.openid })).data
        .phoneinfo.name,
    ).toBe('惠民套餐 · 全家5人共享');
    expect(await post('Cphone/index', { openid: '' })).toMatchObject({ code: 1, msg: '请先登录' });
    // The contact number travels in the field `name`, which is why a wrong number is tried there.
    const form = { openid: second.openid, add_qx: '', add_jd: '', name: '13912345678' };
    // This refusal must store nothing, or the correct form sent next would be turned away as a
    // second application.
    expect(await post('Cphone/phone_add', { ...form, name: '16912345678' })).toMatchObject({
      code: 1,
      msg: '请输入正确的联系电话',
    });
    expect(await post('Cphone/phone_add', form)).toMatchObject({ code: 0 });
    expect(await post('Cphone/phone_add', form)).toMatchObject({ code: 1, msg: '您的办理申请正在审核中' });
  });

  it("lists only the caller's rows in the three lists", async () => {
    const mine = await post<Record<string, Array<{ name: string; tel: string; create_time2: string }>>>(
      'Cphone/my_list',
      { openid: demo.openid },
    );
    // These counts are those of the seeded rows of `demo`; a change to the seed data has to be
    // followed here.
    expect([mine.data.list_a!.length, mine.data.list_b!.length, mine.data.list_c!.length]).toEqual([3, 2, 2]);
    expect(mine.data.list_b![1]).toMatchObject({ name: '小吴', tel: '' });
    // `second` has an application waiting from the test before, yet all three lists are empty: the
    // application itself does not appear in them, nor do the rows of `demo`.
    const theirs = await post<Record<string, unknown[]>>('Cphone/my_list', { openid: second.openid });
    expect(theirs.data).toEqual({ list_a: [], list_b: [], list_c: [] });
  });
});
