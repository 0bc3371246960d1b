/*
 * Runs the sharing, payment-code, transfer and team actions over HTTP against one server on a
 * temporary data directory, with demo payments switched on. Two seeded users play the parts:
 * `demo` mostly owns shares and pays transfers, `second` queues, receives and sits above `demo` in
 * the team. Database rows are read directly to prove what moved, and a few are changed directly to
 * stand in for time passing or income. Balances carry over from case to case, so the cases take a
 * snapshot first and compare differences instead of fixed totals.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm, request } from '../../test/http.ts';
import { formatDateTime } from '../../lib/index.ts';
import { PENDING_PLACE_MS, PLACE_PENDING } from './sharing.ts';

let server: RunningServer;
type Who = { id: number; openid: string };
let demo: Who;
let second: Who;
/**
 * Kept so that the teardown can put the environment back as it was found.
 */
const previous = process.env.ORVELA_DEMO_PAYMENT;

beforeAll(async () => {
  // Set before the server starts, so the setting is in place for everything that runs from here
  // on.
  process.env.ORVELA_DEMO_PAYMENT = '1';
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-share-')),
    quiet: true,
  });
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as Who;
  second = byPhone.get('13900139000') as Who;
});
afterAll(async () => {
  await server.close();
  // An unset variable has to be deleted: assigning undefined to a process.env key would store the
  // text "undefined".
  if (previous === undefined) delete process.env.ORVELA_DEMO_PAYMENT;
  else process.env.ORVELA_DEMO_PAYMENT = previous;
});

// Replies are read loosely here: each test names the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
const post = (action: string, body: Record<string, unknown>) => postForm<Loose, Loose>(server.url, action, body);
/**
 * Reads the three balances from the table, not from a reply, so a wrong reply cannot hide a wrong
 * booking.
 */
const user = (id: number) =>
  server.db.prepare('SELECT help, welfare, balance_no FROM users WHERE id = ?').get(id) as {
    help: number;
    welfare: number;
    balance_no: number;
  };

describe('lucky-bag shares and queue help', () => {
  it('creates a share from invite credit once, and a friend pays a place through the payment step', async () => {
    const before = user(demo.id);
    // With three places to a share, 90 makes each place cost 30, the amount the following steps
    // expect.
    const made = await post('Cactivity/add_order', { openid: demo.openid, user_id: demo.id, money: '90' });
    expect(made).toMatchObject({ code: 0, other: { help: before.help - 90 } });
    expect(made.other).not.toHaveProperty('openid');
    expect(user(demo.id).help).toBe(before.help - 90);

    const shown = await post('Cactivity/ping_xx', { openid: second.openid, user_id: second.id, ping_id: made.data });
    // The page shows the price of one place, not the whole share: 9000 cents over 3 places is 3000
    // cents, so 30.
    expect(shown.data).toMatchObject({ id: made.data, name: '演示用户', money: 30 });

    const paying = await post('Cactivity/add_zhuli', {
      openid: second.openid,
      user_id: second.id,
      ping_id: made.data,
      memo: '帮你排',
    });
    expect(paying.code).toBe(0);
    // The keys are sorted first, so only the set of payment parameters matters and not their
    // order.
    expect(Object.keys(paying.other).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    // Confirmed twice (a retry), booked once.
    for (let i = 0; i < 2; i++)
      expect(await post('Cactivity/payok_two', { openid: second.openid, id: paying.data })).toMatchObject({ code: 0 });
    // The credit left when the share was made, so paying a place does not touch it again. The
    // owner's welfare grows by the paid 30; had the second confirmation booked as well, it would
    // have grown by 60.
    expect(user(demo.id)).toMatchObject({ help: before.help - 90, welfare: before.welfare + 30 });

    const started = await post('Cactivity/my_zhuli', { openid: demo.openid, user_id: demo.id, type: 1 });
    const row = started.data.pings.find((p: { id: number }) => p.id === made.data);
    // There is one entry per place, paid ones first: one friend has paid and two of three places
    // are open.
    expect(row.user_list.map((p: { is_end: number }) => p.is_end)).toEqual([1, 0, 0]);
    const helped = await post('Cactivity/my_zhuli', { openid: second.openid, user_id: second.id, type: 2 });
    // For type 2 the list holds the caller's paid places, newest first, and is_end tells whether
    // the whole share is full. Two places are still open, so it is 0 although this place is paid.
    expect(helped.data.pings[0]).toMatchObject({ memo: '帮你排', money: 30, is_end: 0 });
    expect(
      await post('Cactivity/add_zhuli', { openid: second.openid, ping_id: made.data, memo: '再来' }),
    ).toMatchObject({ msg: '您已为该福袋排队' });
  });

  // The 99999 case is stopped by the upper limit of 5000, which is checked before the credit is
  // touched; likewise 5 fails the lower limit of 10.
  it.each([
    ['more than the credit', { money: '99999' }, '最高金额不能大于5000'],
    ['less than the least', { money: '5' }, '最低金额不能小于10'],
    ['another user named by user_id', { money: '20', user_id: 999 }, '用户信息有误，请重新登录'],
    ['nobody signed in', { money: '20', openid: '' }, '请先登录'],
  ])('refuses a share of %s and moves nothing', async (_n, fields, msg) => {
    const before = user(demo.id);
    expect(await post('Cactivity/add_order', { openid: demo.openid, ...fields })).toMatchObject({ msg });
    // Comparing the whole balance record shows that a refusal changes neither the credit nor the
    // other two amounts.
    expect(user(demo.id)).toEqual(before);
  });

  it("refuses queue help for one's own share, an unknown share and another user's payment", async () => {
    const made = await post('Cactivity/add_order', { openid: demo.openid, money: '30' });
    expect(await post('Cactivity/ping_xx', { openid: demo.openid, ping_id: made.data })).toMatchObject({
      msg: '不能为自己的福袋排队',
    });
    // An id of 0 passes the parameter check and is then treated as no share, so the reply is the
    // not-found message instead of a parameter error.
    expect(await post('Cactivity/ping_xx', { openid: second.openid, ping_id: 0 })).toMatchObject({
      msg: '未查询到相关信息',
    });
    const paying = await post('Cactivity/add_zhuli', { openid: second.openid, ping_id: made.data, memo: 'x' });
    // The payment was opened by the second user, so the owner of the share cannot confirm it, even
    // with its id.
    expect(await post('Cactivity/payok_two', { openid: demo.openid, id: paying.data })).toMatchObject({
      msg: '支付记录不存在',
    });
    // Only the owner gets the share's code.
    expect(await post('Qrcode/fudai_ma', { openid: second.openid, ping_id: made.data })).toMatchObject({
      msg: '分享不存在',
    });
    const code = await post('Qrcode/fudai_ma', { openid: demo.openid, user_id: demo.id, ping_id: made.data });
    expect(code.data).toMatch(/^qrcode\/fudai-[0-9a-f]+\.png$/);
    expect((await request(server.url, `/uploads/${code.data}`)).headers['content-type']).toBe('image/png');
  });

  it('refuses a second paying request for a place the payer holds unpaid, before any payment starts', async () => {
    const made = await post('Cactivity/add_order', { openid: demo.openid, money: '30' });
    // Counts the payer's payments so that the case can show that the refused request never created
    // one.
    const payments = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE user_id = ?').get(second.id) as { n: number }).n;
    const before = payments();
    // Two tabs at once: one paying request, one refusal.
    const replies = await Promise.all(
      [1, 2].map(() => post('Cactivity/add_zhuli', { openid: second.openid, ping_id: made.data, memo: '两个标签页' })),
    );
    // Either request may win, so the codes are sorted before comparing. The pending check and the
    // insert share one transaction, so the later request finds the row of the earlier one.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(replies.find((r) => r.code !== 0)).toMatchObject({ msg: PLACE_PENDING, data: null });
    expect(payments()).toBe(before + 1);
    expect(
      server.db
        .prepare('SELECT COUNT(*) AS n FROM lucky_helps WHERE share_id = ? AND user_id = ?')
        .get(made.data, second.id),
    ).toEqual({ n: 1 });
    // A sheet given up frees the place once the hold is over; the new payment books the place once.
    const old = formatDateTime(new Date(Date.now() - PENDING_PLACE_MS - 1000));
    // Moves the unpaid place back by the hold time plus one second, just past the limit, because a
    // row created exactly at the limit still counts as pending.
    server.db.prepare('UPDATE lucky_helps SET create_time = ? WHERE share_id = ?').run(old, made.data);
    const again = await post('Cactivity/add_zhuli', { openid: second.openid, ping_id: made.data, memo: '再试' });
    // Only paid places block the opening of a share, so once the hold is over the payer gets a
    // second unpaid row and a new payment.
    expect(again.code).toBe(0);
    expect(await post('Cactivity/payok_two', { openid: second.openid, id: again.data })).toMatchObject({ code: 0 });
    const first = replies.find((r) => r.code === 0)!;
    // The first payment is still there, and confirming it now must fail: the booking finds the
    // payer among the paid places, so nobody holds two places in one share.
    expect(await post('Cactivity/payok_two', { openid: second.openid, id: first.data })).toMatchObject({
      msg: '您已为该福袋排队',
    });
  });

  it('splits the amount in queue into a share of 3 to 5 places', async () => {
    const before = user(demo.id);
    expect(
      await post('Cshopping/my_chaifen', { openid: demo.openid, user_id: demo.id, num: '6', money: '100' }),
    ).toMatchObject({ msg: '数量只能是3-5' });
    // One more than the user holds at this moment; a fixed number would depend on what the earlier
    // cases added.
    expect(
      await post('Cshopping/my_chaifen', { openid: demo.openid, num: '3', money: String(before.welfare + 1) }),
    ).toMatchObject({ msg: `福袋分不足${before.welfare + 1}` });
    const made = await post('Cshopping/my_chaifen', { openid: demo.openid, num: '4', money: '100' });
    expect(made.code).toBe(0);
    expect(user(demo.id).welfare).toBe(before.welfare - 100);
    // 100 split over 4 places costs 25 each, so the number of places comes from the request and
    // not from the default of 3.
    expect(await post('Cactivity/ping_xx', { openid: second.openid, ping_id: made.data })).toMatchObject({
      data: { money: 25 },
    });
  });
});

describe('payment codes and transfers', () => {
  it('never hands out an openid: the code carries a pay token and the look-up names only the payee', async () => {
    const state = await post('Cuser/user_ma', { openid: demo.openid });
    expect(state.data).toMatchObject({
      is_ma: 1,
      codelog: { state: 1 },
      user_id: demo.id,
      openid: expect.stringMatching(/^OVP/),
    });
    // The whole reply is searched as text, so the openid may not appear in a nested field either.
    expect(JSON.stringify(state)).not.toContain(demo.openid);
    const payee = await post('Cuser/money_userinfo', {
      openid: second.openid,
      user_id: second.id,
      code: state.data.openid,
    });
    expect(Object.keys(payee.data).sort()).toEqual(['id', 'img', 'name']);
    expect(payee.other).toEqual({ id: second.id, balance_no: user(second.id).balance_no });
    // A real openid is not accepted as a payment code; only the pay token resolves to a payee.
    expect(await post('Cuser/money_userinfo', { openid: second.openid, code: demo.openid })).toMatchObject({
      msg: '无法识别该收款码',
    });
  });

  it('lets the second user apply; the code shows once the application is approved', async () => {
    const applied = await post('Cuser/money_add', { openid: second.openid, user_id: second.id });
    expect(applied.data).toMatchObject({ is_ma: 0, codelog: { state: 0 } });
    // While the application is pending the reply has no code field at all, not an empty one.
    expect(applied.data).not.toHaveProperty('openid');
    expect(await post('Cuser/money_add', { openid: second.openid })).toMatchObject({ msg: '您的申请正在审核中' });
    // Nothing in this case approves the application by hand: moving its creation time far back is
    // enough for the next look-up to answer it as approved.
    server.db
      .prepare("UPDATE pay_code_applications SET create_time = '2000-01-01 00:00:00' WHERE user_id = ?")
      .run(second.id);
    expect((await post('Cuser/user_ma', { openid: second.openid })).data).toMatchObject({
      is_ma: 1,
      openid: expect.stringMatching(/^OVP/),
    });
  });

  // The table is built before the setup has loaded the users, so rows that need a user's id name
  // the user as 'demo' or 'second'.
  it.each([
    ['0', { balance_no: '0' }, '转账金额有误'],
    ['a negative amount', { balance_no: '-5' }, '转账金额有误'],
    ['three decimals', { balance_no: '1.005' }, '转账金额有误'],
    ['more than the stamps', { balance_no: '100000' }, 'Tessik不足！'],
    ['a payer other than the caller', { my_id: 'second' }, '用户信息有误，请重新登录'],
    ['the payer as payee', { user_id: 'demo' }, '不能向自己转账'],
  ])('refuses a transfer of %s and moves nothing', async (_n, over, msg) => {
    const ids: Record<string, number> = { demo: demo.id, second: second.id };
    const fields: Record<string, unknown> = {
      openid: demo.openid,
      user_id: second.id,
      my_id: demo.id,
      balance_no: '1',
      ...over,
    };
    // Swaps those names for the real ids; ids that are already numbers are left alone.
    for (const k of ['user_id', 'my_id']) if (typeof fields[k] === 'string') fields[k] = ids[fields[k] as string];
    const before = [user(demo.id), user(second.id)];
    expect(await post('Cuser/money_zhuan', fields)).toMatchObject({ msg });
    // Both sides are compared, since a transfer that failed halfway could change just one of them.
    expect([user(demo.id), user(second.id)]).toEqual(before);
  });

  it('moves the amount from payer to payee in one go', async () => {
    const [a, b] = [user(demo.id).balance_no, user(second.id).balance_no];
    expect(
      await post('Cuser/money_zhuan', { openid: demo.openid, user_id: second.id, my_id: demo.id, balance_no: '6.6' }),
    ).toMatchObject({ code: 0 });
    // Adding and subtracting 6.6 in floating point can leave a tiny remainder, so the balances are
    // compared to two decimals.
    expect(user(demo.id).balance_no).toBeCloseTo(a - 6.6);
    expect(user(second.id).balance_no).toBeCloseTo(b + 6.6);
  });
});

describe('team and referral', () => {
  it("lists the direct members with remarks and phones, and stores a remark only on one's own member", async () => {
    const team = await post('Cuser/my_next', { openid: second.openid });
    // An exact list: the second user has one direct member, and that entry includes the phone.
    expect(team.data.list_one).toEqual([
      expect.objectContaining({ id: demo.id, remark: '演示同事', phone: '13800138000' }),
    ]);
    expect(team.data.my_two).toBe(team.data.list_two.length);
    // Members one level further down are listed without their phone.
    expect(team.data.list_two[0]).not.toHaveProperty('phone');
    // The second user stands above the demo user and is not a member of the demo user's team, so
    // the remark is refused.
    expect(await post('Cuser/updateRemark', { openid: demo.openid, id: second.id, remark: '上级' })).toMatchObject({
      msg: '该成员不在您的团队中',
    });
    expect(await post('Cuser/updateRemark', { openid: second.openid, id: demo.id, remark: '老朋友' })).toMatchObject({
      code: 0,
    });
    expect((await post('Cuser/my_next', { openid: second.openid })).data.list_one[0].remark).toBe('老朋友');
    // 21 characters, one over the limit of 20; the read after it shows that the earlier remark was
    // kept.
    expect(
      await post('Cuser/updateRemark', { openid: second.openid, id: demo.id, remark: '友'.repeat(21) }),
    ).toMatchObject({ code: 400, msg: '备注不能超过20字' });
    expect((await post('Cuser/my_next', { openid: second.openid })).data.list_one[0].remark).toBe('老朋友');
  });

  it('answers the dividends earned as the team proceeds: a withdrawal or a transfer does not lower them', async () => {
    const proceeds = async () => Number((await post('Cuser/my_next', { openid: demo.openid })).data.proceeds);
    const before = await proceeds();
    const held = server.db.prepare('SELECT dividends FROM users WHERE id = ?').get(demo.id) as { dividends: number };
    // The proceeds count what was ever earned, so they can be higher than the dividends still held
    // but not lower.
    expect(before).toBeGreaterThanOrEqual(held.dividends);
    const withdrawal = {
      openid: demo.openid,
      money: '10',
      type: 1,
      paytype: 0,
      bank_name: '张三',
      bank_kahao: 'a@b.cn',
    };
    expect(await post('Corder/withdrawals', withdrawal)).toMatchObject({ code: 0 });
    expect(await post('Corder/withdrawals_turn_yue', { openid: demo.openid, money: '5.5', type: 1 })).toMatchObject({
      code: 0,
    });
    // 10 was withdrawn and 5.5 moved to the balance, yet the figure must be exactly the same, not
    // 15.5 lower.
    expect(await proceeds()).toBe(before);
    // Dividends that come in raise them.
    server.db.prepare('UPDATE users SET dividends = dividends + 3 WHERE id = ?').run(demo.id);
    // The dividends column was raised directly, as income would raise it, and the proceeds must
    // follow by the same 3.
    expect(await proceeds()).toBeCloseTo(before + 3, 2);
  });

  it('answers the ticker and the referral poster by GET', async () => {
    // Both look-ups here are plain GET requests that carry no openid.
    const ticker = (await request(server.url, '/api.php/Cuser/get_msg')).json<{ data: string[] }>();
    expect(ticker.data).toHaveLength(5);
    const code = (await request(server.url, `/api.php/Qrcode/getqrcode?id=${demo.id}`)).json<{
      data: string;
      other: { share: string; poster: string };
    }>();
    // The question mark is escaped to match literally, and the closing anchor makes sure nothing
    // follows the sharer's id in the link.
    expect(code.other.share).toMatch(new RegExp(`#/pages/index/index\\?share_id=${demo.id}$`));
    const poster = await request(server.url, `/uploads/${code.other.poster}`);
    expect(poster.headers['content-type']).toContain('image/svg+xml');
    // The poster is SVG and therefore text, so it can be searched for the openid, which must not
    // travel with a picture meant for sharing.
    expect(poster.text).not.toContain(demo.openid);
  });
});
