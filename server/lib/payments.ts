// The stand-in's side of the payment step. A paying action creates a payment for its own record
// and answers `paymentReply`; the confirming action calls `confirmPayment`, which books the
// payment once, in one transaction, however often it is called:
//
//   registerBooking('unicom', (db, payment) => { ...mark the recharge paid... }, 'Corder/unicom_ok');
//   unicom_add: (ctx) => paymentReply(ctx, createPayment(ctx, { userId, kind: 'unicom', refId, amount })),
//   unicom_ok:  (ctx) => confirmPayment(ctx, 'Corder/unicom_ok'),
//
// There is no payment provider behind the stand-in: a sheet payment is booked only while the
// demonstration-payment switch is on. Balance payments move the user's `yue` instead.
import { randomBytes } from 'node:crypto';
import { demoPaymentOn } from './payment.ts';
import type { ActionContext, Database } from './context.ts';
import { ApiError, ok, type Envelope } from './envelope.ts';
import { int } from './fields.ts';
import { formatDateTime } from './time.ts';
import { signedInUser } from './users.ts';

export interface Payment {
  id: number;
  user_id: number;
  kind: string;
  ref_id: number;
  method: 'wechat' | 'balance';
  amount: number;
  state: number;
  create_time: string;
  pay_time: string;
}

/** Runs inside the confirm's transaction; throw ApiError to refuse (nothing is booked then). */
export type Booking = (db: Database, payment: Payment, ctx: ActionContext) => void;

const bookings = new Map<string, { book: Booking; confirmedBy: string }>();

/** The booking of one kind of payment and the confirming action ("Controller/action") that may run it. */
export function registerBooking(kind: string, book: Booking, confirmedBy = 'Corder/payok'): void {
  bookings.set(kind, { book, confirmedBy });
}

export function createPayment(
  ctx: ActionContext,
  p: { userId: number; kind: string; refId?: number; amount: number; method?: Payment['method'] },
): Payment {
  if (!bookings.has(p.kind)) throw new Error(`no booking for payment kind ${p.kind}`);
  if (!(p.amount > 0)) throw new ApiError('支付金额有误');
  const created = formatDateTime(ctx.now());
  const info = ctx.db
    .prepare('INSERT INTO payments (user_id, kind, ref_id, method, amount, create_time) VALUES (?, ?, ?, ?, ?, ?)')
    .run(p.userId, p.kind, p.refId ?? 0, p.method ?? 'wechat', p.amount, created);
  return ctx.db.prepare('SELECT * FROM payments WHERE id = ?').get(info.lastInsertRowid) as Payment;
}

/** The paying reply: the payment id in `data`, the five sheet parameters in `other`. */
export function paymentReply(ctx: ActionContext, payment: Payment): Envelope<number, Record<string, string> | null> {
  if (payment.method === 'balance') return ok(payment.id, null);
  return ok(payment.id, {
    timeStamp: String(Math.floor(ctx.now().getTime() / 1000)),
    nonceStr: randomBytes(12).toString('hex'),
    package: `prepay_id=demo${payment.id}`,
    signType: 'RSA',
    // Nobody checks the signature of a demonstration payment; it only has the shape of one.
    paySign: randomBytes(24).toString('base64'),
  });
}

/** Books the payer's payment `id` once; a second confirm of a booked payment answers success again. */
export function confirmPayment(ctx: ActionContext, action: string): Envelope<unknown, unknown> {
  const user = signedInUser(ctx);
  const id = int(ctx, 'id', { min: 1 });
  return ctx.db.transaction(() => {
    const payment = ctx.db.prepare('SELECT * FROM payments WHERE id = ? AND user_id = ?').get(id, user.id) as
      Payment | undefined;
    const booking = payment && bookings.get(payment.kind);
    if (!payment || !booking || booking.confirmedBy !== action) throw new ApiError('支付记录不存在');
    if (payment.state === 1) return ok();
    if (payment.method === 'balance') {
      const moved = ctx.db
        .prepare('UPDATE users SET yue = ROUND(yue - ?, 2) WHERE id = ? AND yue >= ?')
        .run(payment.amount, user.id, payment.amount);
      if (moved.changes === 0) throw new ApiError('余额不足');
    } else if (!demoPaymentOn(ctx)) {
      throw new ApiError('支付未完成');
    }
    booking.book(ctx.db, payment, ctx);
    ctx.db
      .prepare('UPDATE payments SET state = 1, pay_time = ? WHERE id = ?')
      .run(formatDateTime(ctx.now()), payment.id);
    return ok();
  })();
}
