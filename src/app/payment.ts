// The payment step: the paying request, the payment sheet, the confirming request, run as one
// sequence. Screens that take a payment through the sheet (phone-bill recharge, queue help, store
// package order, mall order payment) name their actions and fields and act on the outcome.
//
//   const outcome = await runPayment(this.local.pay, {
//     pay: corderUnicomAdd, fields: { pay_type: 1, ... }, confirm: corderUnicomOk,
//     loading: { mask: true }, amount: '30',
//   });
//   if (outcome.status === 'paid') { ... }

import { platform, type LoadingOptions, type WechatPayParams } from '../platform';
import { app } from './app';
import { isOk, type Action, type Envelope } from './request';
import { session } from './storage';
import { isRecord } from './values';

const PARAMS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;

/** The confirming request: the payment id, and `openid` so the back end books only the payer's own payment. */
export interface ConfirmFields {
  id: unknown;
  openid: string;
}

export type ConfirmAction = Action<ConfirmFields, unknown, unknown>;

export interface PaymentPlan<F extends object> {
  /** The caller's paying action (form-encoded); `data` is the payment id, `other` the parameters. */
  pay: Action<F, unknown, unknown>;
  fields: F;
  /** The caller's confirming action; sent once, after the sheet reports success. */
  confirm: ConfirmAction;
  /** The loading indicator from the tap; none when absent. */
  loading?: LoadingOptions;
  /** Hides the indicator as soon as the paying reply arrives, before the sheet opens. */
  hideOnPayReply?: boolean;
  /** Shown on the sheet; it travels apart from the parameters. */
  amount?: string;
  /** False for a balance payment: the confirming request follows the paying reply without a sheet. */
  sheet?: boolean;
  /** Shows a refused paying reply; `msg` through tips when absent. */
  refused?: (reply: Envelope) => void;
}

export type PaymentOutcome =
  /** The back end booked the payment. */
  | { status: 'paid'; id: unknown; reply: Envelope }
  /** The paying reply had another code: no sheet; `refused` has shown it. */
  | { status: 'refused'; reply: Envelope }
  /** The sheet failed or the user cancelled: nothing shown, nothing confirmed. */
  | { status: 'cancelled' }
  /** The confirming reply had another code; its `msg` has been shown. */
  | { status: 'unconfirmed'; reply: Envelope }
  /** One of the two requests got no reply; nothing shown, the indicator is gone. */
  | { status: 'lost'; stage: 'pay' | 'confirm' }
  /** A step was already running on this guard; nothing was sent. */
  | { status: 'busy' };

/** One per screen (page `local`): set at the tap, cleared on failure, kept after a payment. */
export interface PaymentGuard {
  busy: boolean;
}

export function createPaymentGuard(): PaymentGuard {
  return { busy: false };
}

/** Exactly the five parameters the back end sent, values and types unchanged; nothing added. */
export function paymentParams(other: unknown): WechatPayParams {
  const params: WechatPayParams = {};
  if (!isRecord(other)) return params;
  for (const key of PARAMS) if (key in other) params[key] = other[key];
  return params;
}

/** Runs the step once on the guard; see PaymentOutcome for what the caller still has to show. */
export async function runPayment<F extends object>(guard: PaymentGuard, plan: PaymentPlan<F>): Promise<PaymentOutcome> {
  if (guard.busy) return { status: 'busy' };
  guard.busy = true;
  const outcome = await steps(plan);
  if (outcome.status !== 'paid') guard.busy = false;
  return outcome;
}

async function steps<F extends object>(plan: PaymentPlan<F>): Promise<PaymentOutcome> {
  let loading = !!plan.loading;
  const hide = () => {
    if (loading) platform.feedback.hideLoading();
    loading = false;
  };
  if (plan.loading) platform.feedback.showLoading(plan.loading);

  const payReply = await plan.pay(plan.fields);
  if (!payReply) {
    hide();
    return { status: 'lost', stage: 'pay' };
  }
  if (!isOk(payReply)) {
    hide();
    (plan.refused ?? ((r: Envelope) => app.tips(r.msg)))(payReply);
    return { status: 'refused', reply: payReply };
  }
  if (plan.hideOnPayReply) hide();

  const id = payReply.data;
  if (plan.sheet !== false) {
    let paid = false;
    try {
      paid = await platform.payment.wechatPay(
        paymentParams(payReply.other),
        plan.amount === undefined ? {} : { amount: plan.amount },
      );
    } catch {
      paid = false;
    }
    if (!paid) {
      hide();
      return { status: 'cancelled' };
    }
  }

  // The indicator goes as soon as the confirmation is on its way, not with its reply.
  const confirming = plan.confirm({ id, openid: session.openid() });
  hide();
  const confirmReply = await confirming;
  if (!confirmReply) return { status: 'lost', stage: 'confirm' };
  if (!isOk(confirmReply)) {
    app.tips(confirmReply.msg);
    return { status: 'unconfirmed', reply: confirmReply };
  }
  return { status: 'paid', id, reply: confirmReply };
}
