/*
 * Checks withdrawals, settlements and transfers into `yue` through the HTTP actions, then compares
 * wallet columns and row counts in the server's own database. A refused request must leave both as
 * they were. The tests share one server and run in order, so wallets are read just before each
 * step, and a test that changes the limits puts them back in a `finally`. The tests of the limits
 * use a user of their own, whose count for the day starts at zero.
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
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-wallet-')),
    quiet: true,
  });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as U;
  second = byPhone.get('13900139000') as U;
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) => postForm(server.url, action, body);
const wallet = (u: U) =>
  server.db.prepare('SELECT dividends, balance, xibi, partner, yue FROM users WHERE id = ?').get(u.id) as Record<
    string,
    number
  >;
/**
 * The table name goes into the SQL text because a placeholder cannot stand for a name; callers
 * pass fixed words only.
 */
const count = (table: string, u: U) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(u.id) as { n: number }).n;
/**
 * A withdrawal request of 10 from kind 1 that passes the field checks. `over` is spread last, so a
 * test replaces just the fields it is about, for example `{ ...card, type: 7 }` for a settlement
 * to a bank card.
 */
const alipay = (u: U, over: Record<string, string | number> = {}) => ({
  user_id: u.id,
  openid: u.openid,
  money: '10',
  paytype: 0,
  class_type: 2,
  bank_name: '张三',
  bank_kahao: 'a@b.cn',
  type: 1,
  ...over,
});
/**
 * The limits a new data directory starts with. The expected messages with 10 and 5000 depend on
 * them, so they must match the seeded row.
 */
const SEEDED = { nim_money: 10, max_money: 5000, day_withdrawals: 1 };
/** Changes the withdrawal limits of the settings the withdrawal page reads its rule from. */
const withLimits = (limits: Partial<typeof SEEDED>) => {
  // Column names come from the keys of `SEEDED`, which the type enforces; the values are bound.
  for (const [column, value] of Object.entries(limits))
    server.db.prepare(`UPDATE activity_settings SET ${column} = ? WHERE money = 0`).run(value);
};
/**
 * A bank card needs a holder and 12 to 19 digits; this number has 19.
 */
const card = { paytype: 1, class_type: 1, bank_name: '中国银行', bank_user: '张三', bank_kahao: '6217000010001234567' };

describe('Corder/withdrawals', () => {
  it('takes the amount from the kind, records the withdrawal as asked and logs it, in one move', async () => {
    const before = wallet(demo);
    const logs = count('balance_log', demo);
    // Kind 7 is paid out of `partner`, and being a settlement it does not use up the one
    // withdrawal of the day for `demo`.
    const reply = await post('Corder/withdrawals', alipay(demo, { ...card, money: '12.5', type: 7 }));
    expect(reply).toMatchObject({ code: 0, msg: '结算申请已提交，请等待审核' });
    expect(wallet(demo).partner).toBeCloseTo(before.partner! - 12.5);
    expect(count('balance_log', demo)).toBe(logs + 1);
    // The user's own figures must show the 12.5 as waiting, which also means `demo` had no other
    // settlement waiting.
    const xx = await postForm<Record<string, number>>(server.url, 'Cuser/xx', { openid: demo.openid });
    expect(xx.data.wpartner).toBe(12.5);
  });

  // The bodies are functions because this table is built while the tests are collected, before
  // `beforeAll` has filled `demo` and `second`. The 4000 of the first row lies within the limits
  // of 10 and 5000, so it is the wallet that refuses it.
  it.each([
    ['more than the kind holds', () => alipay(demo, { money: '4000' }), '可提现金额不足'],
    ['less than the rule allows', () => alipay(demo, { money: '9.99' }), '每次提现不少于10元'],
    ['more than the rule allows', () => alipay(demo, { money: '5000.01' }), '每次提现不超过5000元'],
    ['a settlement below 1 yuan', () => alipay(demo, { ...card, money: '0.5', type: 7 }), '每次结算不少于1元'],
    ['an amount with an exponent', () => alipay(demo, { money: '1e3' }), '请输入正确的提现金额'],
    ['an amount with three decimals', () => alipay(demo, { money: '10.001' }), '请输入正确的提现金额'],
    ['a very long amount', () => alipay(demo, { money: '1'.repeat(20) }), '请输入正确的提现金额'],
    ['a bank card without holder', () => alipay(demo, { ...card, bank_user: '' }), '请输入银行卡信息'],
    ['Alipay without account', () => alipay(demo, { bank_kahao: '' }), '请输入实名信息'],
    [
      'kind 2 while it is locked',
      () => alipay(second, { type: 2 }),
      '当提现金额累计达到1000时，邀请3好友体验，方可永久提现',
    ],
    ["somebody else's user id", () => alipay(demo, { user_id: second.id }), '用户信息有误，请重新登录'],
    ['nobody signed in', () => alipay(demo, { openid: '' }), '请先登录'],
    ['an unknown kind', () => alipay(demo, { type: 5 }), '提现类型有误'],
  ])('refuses %s and moves nothing', async (_name, body, msg) => {
    // Both users are read, since one row sends the id of `second` with the openid of `demo`.
    const before = [wallet(demo), wallet(second)];
    const records = count('withdrawals', demo) + count('withdrawals', second);
    expect(await post('Corder/withdrawals', body())).toMatchObject({ msg });
    expect([wallet(demo), wallet(second)]).toEqual(before);
    expect(count('withdrawals', demo) + count('withdrawals', second)).toBe(records);
  });

  it('never goes below zero when two withdrawals of the whole amount arrive together', async () => {
    // Without the daily limit, so the second one meets the emptied wallet.
    withLimits({ day_withdrawals: 0 });
    try {
      const { dividends } = wallet(second);
      // Each request asks for everything the wallet held. One must succeed and the other find
      // nothing left; the codes are sorted because either may be answered first.
      const replies = await Promise.all(
        [1, 2].map(() => post('Corder/withdrawals', alipay(second, { money: String(dividends) }))),
      );
      expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
      expect(replies.map((r) => r.msg)).toContain('可提现金额不足');
      expect(wallet(second).dividends).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the later tests still meet the daily limit.
      withLimits(SEEDED);
    }
  });
});

describe('Corder/withdrawals limits', () => {
  let third: U;
  beforeAll(() => {
    // With 8000 in two columns, this user can withdraw the most allowed and still have money left,
    // so a later refusal comes from the rule and not from an empty wallet.
    const id = Number(
      server.db
        .prepare(
          "INSERT INTO users (phone, password_hash, openid, name, dividends, balance, create_time) VALUES ('13700137000', '', 'limits-openid', '限额', 8000, 8000, '')",
        )
        .run().lastInsertRowid,
    );
    third = { id, openid: 'limits-openid' };
  });

  it('states in the rule text the limits it enforces', async () => {
    const rule = await post('Cactivity/index', { openid: third.openid });
    expect((rule.data as { withdraw_rule: string }).withdraw_rule).toContain('每次提现不少于10元，不超过5000元');
    expect((rule.data as { withdraw_rule: string }).withdraw_rule).toContain('每人每天可提现一次');
  });

  it('takes one withdrawal a day, of any kind, and refuses the next without moving money', async () => {
    // Exactly 5000 is accepted, as the upper limit is inclusive. It leaves 3000 in `dividends`,
    // more than the 10 asked for next.
    expect(await post('Corder/withdrawals', alipay(third, { money: '5000' }))).toMatchObject({ code: 0 });
    const before = wallet(third);
    const records = count('withdrawals', third);
    // The count for the day is checked before the debit and covers kinds 1, 2 and 3 together, so
    // kind 3 is refused although only kind 1 was used.
    for (const type of [1, 3]) {
      expect(await post('Corder/withdrawals', alipay(third, { money: '10', type }))).toMatchObject({
        code: 1,
        msg: '每人每天可提现1次，请明天再来',
      });
    }
    expect(wallet(third)).toEqual(before);
    expect(count('withdrawals', third)).toBe(records);
    // A settlement is not a withdrawal: the rule does not count it.
    server.db.prepare('UPDATE users SET partner = 50, check_state = 1 WHERE id = ?').run(third.id);
    expect(await post('Corder/withdrawals', alipay(third, { ...card, money: '5', type: 7 }))).toMatchObject({
      code: 0,
    });
  });

  it('follows the settings when they change', async () => {
    // Five a day, because this user has already made a withdrawal today. 19 and 31 fall just
    // outside the new limits, and 30 meets the upper one exactly.
    withLimits({ nim_money: 20, max_money: 30, day_withdrawals: 5 });
    try {
      expect(await post('Corder/withdrawals', alipay(third, { money: '19' }))).toMatchObject({
        msg: '每次提现不少于20元',
      });
      expect(await post('Corder/withdrawals', alipay(third, { money: '31' }))).toMatchObject({
        msg: '每次提现不超过30元',
      });
      expect(await post('Corder/withdrawals', alipay(third, { money: '30' }))).toMatchObject({ code: 0 });
    } finally {
      withLimits(SEEDED);
    }
  });
});

describe('Corder/withdrawals_turn_yue', () => {
  it('moves the amount of the kind into the balance', async () => {
    const before = wallet(demo);
    expect(
      await post('Corder/withdrawals_turn_yue', { user_id: demo.id, openid: demo.openid, money: '20.3', type: 2 }),
    ).toMatchObject({ code: 0 });
    const after = wallet(demo);
    // Rounded to two decimals because plain subtraction and addition of such amounts can leave a
    // tiny binary remainder, as 0.1 + 0.2 does.
    expect([after.balance, after.yue]).toEqual([
      +(before.balance! - 20.3).toFixed(2),
      +(before.yue! + 20.3).toFixed(2),
    ]);
  });

  // These bodies carry no `user_id`: the openid alone is enough to name the caller. Kind 7 can be
  // withdrawn but not moved into the balance.
  it.each([
    ['more than the kind holds', () => ({ openid: demo.openid, money: '99999', type: 1 }), '可转金额不足'],
    [
      'kind 2 while it is locked',
      () => ({ openid: second.openid, money: '1', type: 2 }),
      '当提现金额累计达到1000时，邀请3好友体验，方可永久提现',
    ],
    ['a kind the page does not offer', () => ({ openid: demo.openid, money: '1', type: 7 }), '转入类型有误'],
  ])('refuses %s', async (_name, body, msg) => {
    const before = wallet(demo);
    expect(await post('Corder/withdrawals_turn_yue', body())).toMatchObject({ msg });
    expect(wallet(demo)).toEqual(before);
  });
});
