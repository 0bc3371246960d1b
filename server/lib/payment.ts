// The demonstration payment: the stand-in has no payment provider, so its payment pages can mark an
// order paid only while the operator has turned this on (`ORVELA_DEMO_PAYMENT=1`, set by `npm start`).
// Every payment page of every area asks here, and nowhere else.
import type { ActionContext } from './context.ts';

export function demoPaymentOn(ctx: Pick<ActionContext, 'config'>): boolean {
  return ctx.config.demoPayment === true;
}

/** What a payment page says while the demonstration payment is off. */
export const DEMO_PAYMENT_OFF = '暂不支持在线支付，请选择其他支付方式';

/**
 * How an order was paid, as orders keep it: the user's own balance or stamps, a real provider's
 * confirmed callback, or the demonstration (no money came in). Only the first three are money.
 */
export const PaidBy = { none: '', balance: 'balance', stamps: 'stamps', provider: 'provider', demo: 'demo' } as const;
export type PaidBy = (typeof PaidBy)[keyof typeof PaidBy];

/** True for an order paid with real money or stamps, the only kind that may be turned into points or stamps. */
export function reallyPaid(paidBy: string): boolean {
  return paidBy === PaidBy.balance || paidBy === PaidBy.stamps || paidBy === PaidBy.provider;
}
