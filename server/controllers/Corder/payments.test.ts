/*
 * Runs the payment step end to end over HTTP: a stand-alone paying action creates a payment of 30,
 * a booking registered for the kind `test` adds it to `xibi`, and `Corder/payok` confirms it. The
 * tests share one server on a temporary data directory and read its database directly, to see what
 * a reply alone does not show. They also share one user's wallet, so a balance is either read just
 * before the step or set first. An environment variable switches the demonstration payment; it is
 * set before a server starts and put back at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import {
  ApiError,
  createPayment,
  int,
  paymentReply,
  registerBooking,
  text,
  userByOpenid,
  type Actions,
} from '../../lib/index.ts';
import { postForm } from '../../test/http.ts';

// A caller of the step: its paying action creates a payment for one of its records; its booking
// adds the amount to `xibi` and refuses a record marked as gone.
registerBooking('test', (db, payment) => {
  // The `ref` sent to `Testpay/pay` arrives here as `ref_id`, so a test chooses the refusal by
  // sending 404; the default of 1 is booked.
  if (payment.ref_id === 404) throw new ApiError('记录已失效');
  db.prepare('UPDATE users SET xibi = xibi + ? WHERE id = ?').run(payment.amount, payment.user_id);
});
const testControllers: Record<string, Actions> = {
  Testpay: {
    // The `!` takes for granted that the openid belongs to a user, so tests must send a known one.
    // Only the exact word `balance` selects the balance; a missing method falls to the sheet.
    pay(ctx) {
      const user = userByOpenid(ctx.db, text(ctx, 'openid'))!;
      const method = text(ctx, 'method') === 'balance' ? 'balance' : 'wechat';
      return paymentReply(
        ctx,
        createPayment(ctx, {
          userId: user.id,
          kind: 'test',
          refId: int(ctx, 'ref', { default: 1 }),
          amount: 30,
          method,
        }),
      );
    },
  },
};

/**
 * Port 0 lets the system pick a free port and each call makes its own directory, so a second
 * server can run beside the shared one.
 */
const start = () =>
  startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-pay-')),
    quiet: true,
    controllers: testControllers,
  });

// The demonstration payment is on for these tests, as under `npm start`, except where a test turns it off.
const previous = process.env.ORVELA_DEMO_PAYMENT;
let server: RunningServer;
let demo: { id: number; openid: string };
let second: { openid: string };
beforeAll(async () => {
  process.env.ORVELA_DEMO_PAYMENT = '1';
  server = await start();
  // Nothing here inserts these users: both numbers must exist in a new data directory.
  const byPhone = server.db.prepare('SELECT id, openid FROM users WHERE phone = ?');
  demo = byPhone.get('13800138000') as typeof demo;
  second = byPhone.get('13900139000') as typeof second;
});
afterAll(async () => {
  await server.close();
  // Assigning `undefined` to an environment variable would store the text "undefined", so one that
  // was not set before has to be deleted.
  if (previous === undefined) delete process.env.ORVELA_DEMO_PAYMENT;
  else process.env.ORVELA_DEMO_PAYMENT = previous;
});

type Reply = { code: number; msg: string; data: unknown; other: Record<string, unknown> | null };
const post = (action: string, body: Record<string, string | number>) =>
  postForm<unknown>(server.url, action, body) as Promise<Reply>;
const wallet = () =>
  server.db.prepare('SELECT xibi, yue FROM users WHERE id = ?').get(demo.id) as { xibi: number; yue: number };

describe('payments', () => {
  it('answers the id and five sheet parameters, and books a confirmed payment exactly once', async () => {
    const created = await post('Testpay/pay', { openid: demo.openid });
    expect(created.code).toBe(0);
    expect(Object.keys(created.other!).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    const before = wallet();
    // Three confirmations of one payment go out together. Each answers code 0, yet `xibi` rises by
    // 30 and not by 90: a repeated confirmation is a success that books nothing more.
    const replies = await Promise.all(
      [1, 2, 3].map(() => post('Corder/payok', { openid: demo.openid, id: created.data as number })),
    );
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0]);
    expect(wallet().xibi).toBeCloseTo(before.xibi + 30);
  });

  it.each([
    [
      "another user's payment",
      async (id: number) => post('Corder/payok', { openid: second.openid, id }),
      '支付记录不存在',
    ],
    ['nobody signed in', async (id: number) => post('Corder/payok', { id }), '请先登录'],
  ])('refuses %s and books nothing', async (_name, confirm, msg) => {
    // In both rows the payment belongs to `demo`, so it is that wallet which must stay the same,
    // and the payment must keep state 0.
    const created = await post('Testpay/pay', { openid: demo.openid });
    const before = wallet();
    expect(await confirm(created.data as number)).toMatchObject({ msg });
    expect(wallet()).toEqual(before);
    expect(
      (server.db.prepare('SELECT state FROM payments WHERE id = ?').get(created.data) as { state: number }).state,
    ).toBe(0);
  });

  it('books no sheet payment while the demonstration payment is off', async () => {
    // The variable belongs to the whole process, hence the `finally` that turns it on again for
    // the tests after this one.
    process.env.ORVELA_DEMO_PAYMENT = '0';
    const off = await start();
    try {
      const user = off.db.prepare('SELECT id, openid FROM users WHERE phone = ?').get('13800138000') as {
        id: number;
        openid: string;
      };
      const created = await postForm<number>(off.url, 'Testpay/pay', { openid: user.openid });
      expect(await postForm(off.url, 'Corder/payok', { openid: user.openid, id: created.data })).toMatchObject({
        msg: '支付未完成',
      });
      expect(
        (off.db.prepare('SELECT state FROM payments WHERE id = ?').get(created.data) as { state: number }).state,
      ).toBe(0);
    } finally {
      await off.close();
      process.env.ORVELA_DEMO_PAYMENT = '1';
    }
  });

  it('leaves the payment unpaid when the booking refuses it', async () => {
    // The booking throws for 404, and the state read below shows that the payment is not left
    // marked as paid.
    const created = await post('Testpay/pay', { openid: demo.openid, ref: 404 });
    expect(await post('Corder/payok', { openid: demo.openid, id: created.data as number })).toMatchObject({
      msg: '记录已失效',
    });
    expect(
      (server.db.prepare('SELECT state FROM payments WHERE id = ?').get(created.data) as { state: number }).state,
    ).toBe(0);
  });

  it('takes a balance payment from yue, never below zero', async () => {
    // 50 covers one payment of 30 but not two: the first leaves 20, the second is refused. Both
    // are created before either is confirmed, so the balance is checked and charged on
    // confirmation.
    server.db.prepare('UPDATE users SET yue = 50 WHERE id = ?').run(demo.id);
    const first = await post('Testpay/pay', { openid: demo.openid, method: 'balance' });
    expect(first.other).toBeNull();
    const second = await post('Testpay/pay', { openid: demo.openid, method: 'balance' });
    expect(await post('Corder/payok', { openid: demo.openid, id: first.data as number })).toMatchObject({ code: 0 });
    expect(await post('Corder/payok', { openid: demo.openid, id: second.data as number })).toMatchObject({
      msg: '余额不足',
    });
    expect(wallet().yue).toBe(20);
  });
});
