/*
 * Drives `runPayment` against a harness that holds each request until the test answers it, so what
 * is on screen can be checked between steps. A run is started without awaiting it, the paying
 * request is answered, then the confirming one if the case reaches it, and only then is the
 * outcome read. The harness also records the payment sheets, toasts and the loading indicator. The
 * table covers how a started run can end; the later tests look at the data passed on, double taps,
 * the indicator's timing and the balance payment.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../testing/harness';
import { action } from './request';
import { createPaymentGuard, runPayment, type ConfirmFields, type PaymentOutcome, type PaymentPlan } from './payment';

const pay = action<{ openid: string; pay_type: number; money: string }>('Corder/unicom_add', 'form');
const confirm = action<ConfirmFields>('Corder/unicom_ok', 'form');
const PARAMS = { timeStamp: 1767000000, nonceStr: 'n0', package: 'prepay_id=wx1', signType: 'RSA', paySign: '' };

/**
 * A complete plan with a sheet and an indicator. `over` is spread last, so a key given as
 * undefined also replaces the default.
 */
function plan(over: Partial<PaymentPlan<{ openid: string; pay_type: number; money: string }>> = {}) {
  return {
    pay,
    confirm,
    fields: { openid: 'o-1', pay_type: 1, money: '30' },
    loading: { mask: true },
    amount: '30',
    ...over,
  };
}

/**
 * The stored openid is the one the confirming request is expected to carry.
 */
async function start(): Promise<Harness> {
  return openPage('/pages/c/c', { storage: { openid: 'o-1' } });
}

// A reply to give, or 'lost' for a transport failure.
type Answer = unknown;
const answer = (h: Harness, act: string, a: Answer) => (a === 'lost' ? h.fail(act) : h.reply(act, a));

describe('the payment step', () => {
  it.each<
    [
      string,
      {
        /**
         * Left out, the sheet reports success.
         */
        sheetPays?: boolean;
        payReply: Answer;
        confirmReply?: Answer;
        status: PaymentOutcome['status'];
        /**
         * Left out, no toast may appear at all, as the last toast is compared with undefined.
         */
        toast?: string;
        /**
         * Also tells the two 'lost' cases apart: 0 means the paying reply was lost, 1 the
         * confirming one.
         */
        confirms: number;
      },
    ]
  >([
    ['pays and confirms', { payReply: ok(41, PARAMS), confirmReply: ok(), status: 'paid', confirms: 1 }],
    ['stops at a cancelled sheet', { sheetPays: false, payReply: ok(41, PARAMS), status: 'cancelled', confirms: 0 }],
    [
      'shows a refused paying reply and opens no sheet',
      {
        payReply: { ...failure('请先办理惠民套餐'), other: PARAMS },
        status: 'refused',
        toast: '请先办理惠民套餐',
        confirms: 0,
      },
    ],
    ['shows nothing for a lost paying reply', { payReply: 'lost', status: 'lost', confirms: 0 }],
    [
      'shows a refused confirmation once',
      {
        payReply: ok(41, PARAMS),
        confirmReply: failure('订单已关闭'),
        status: 'unconfirmed',
        toast: '订单已关闭',
        confirms: 1,
      },
    ],
    [
      'shows nothing for a lost confirmation',
      { payReply: ok(41, PARAMS), confirmReply: 'lost', status: 'lost', confirms: 1 },
    ],
  ])('%s', async (_name, c) => {
    const h = await start();
    h.control.payResult = c.sheetPays ?? true;
    const guard = createPaymentGuard();
    // Not awaited here: the run cannot finish before the replies below are given.
    const run = runPayment(guard, plan());
    await h.settle();
    expect(h.loading).toEqual({ mask: true });
    await answer(h, 'Corder/unicom_add', c.payReply);
    if (c.confirmReply !== undefined) await answer(h, 'Corder/unicom_ok', c.confirmReply);
    const outcome = await run;

    expect(outcome.status).toBe(c.status);
    // A sheet opens only after an accepted paying reply, so a refusal or a lost paying reply
    // leaves the list empty; the other endings, a cancelled sheet included, leave one entry.
    expect(h.control.payments).toHaveLength(
      c.status === 'refused' || (c.status === 'lost' && c.confirms === 0) ? 0 : 1,
    );
    expect(h.sent('Corder/unicom_ok')).toHaveLength(c.confirms);
    expect(h.lastToast).toBe(c.toast);
    expect(h.loading).toBeNull();
    // Only a booked payment keeps the screen from paying again.
    expect(guard.busy).toBe(c.status === 'paid');
  });

  it('hands the sheet exactly the five parameters as sent, the amount apart, and confirms with the id and openid', async () => {
    const h = await start();
    const run = runPayment(createPaymentGuard(), plan());
    // `appId` and `amount` are planted extras: the sheet must get neither, and it shows the plan's
    // '30' instead of the reply's '999'.
    await h.reply('Corder/unicom_add', ok('41', { ...PARAMS, appId: 'x', amount: '999' }));
    expect(h.control.payments).toEqual([PARAMS]);
    expect(h.control.paySheets).toEqual([{ amount: '30' }]);
    expect(h.last('Corder/unicom_ok').body).toEqual({ id: '41', openid: 'o-1' });
    // The indicator went with the sending of the confirmation, before its reply.
    expect(h.loading).toBeNull();
    await h.reply('Corder/unicom_ok', ok());
    expect(await run).toMatchObject({ status: 'paid', id: '41' });
  });

  it('sends one paying request for a double tap, and a new one after a failure', async () => {
    const h = await start();
    const guard = createPaymentGuard();
    const first = runPayment(guard, plan());
    // The guard is set before the first run waits for anything, so this second call returns at
    // once and sends nothing.
    expect(await runPayment(guard, plan())).toEqual({ status: 'busy' });
    await h.reply('Corder/unicom_add', failure('金额有误'));
    expect((await first).status).toBe('refused');
    // The refusal cleared the guard, so the same guard lets a second paying request out.
    void runPayment(guard, plan());
    await h.settle();
    expect(h.sent('Corder/unicom_add')).toHaveLength(2);
  });

  it.each([
    ['hides the indicator when the paying reply arrives', { hideOnPayReply: true }, 'before'],
    ['keeps the indicator up while the sheet is open', {}, 'during'],
  ])('%s', async (_name, over, when) => {
    const h = await start();
    let upAtSheet: unknown;
    h.control.payResult = true;
    // Bound because it is called below as a bare function, which would otherwise lose its array.
    const original = h.control.payments.push.bind(h.control.payments);
    // Recording a payment marks the moment the sheet opens, so the indicator is sampled here, not
    // after the run has moved on.
    h.control.payments.push = (...p) => {
      upAtSheet = h.loading;
      return original(...p);
    };
    void runPayment(createPaymentGuard(), plan(over));
    await h.reply('Corder/unicom_add', ok(1, PARAMS));
    expect(upAtSheet).toEqual(when === 'before' ? null : { mask: true });
  });

  it("confirms at once without a sheet for a balance payment, and uses the caller's refusal display", async () => {
    const h = await start();
    const shown: string[] = [];
    // The undefined `loading` takes away the default indicator, and without a sheet the reply
    // needs no payment parameters.
    void runPayment(createPaymentGuard(), plan({ sheet: false, loading: undefined }));
    await h.reply('Corder/unicom_add', ok(5));
    expect(h.control.payments).toEqual([]);
    expect(h.last('Corder/unicom_ok').body).toEqual({ id: '5', openid: 'o-1' });

    // A `refused` handler replaces the default tips, hence the empty toast list below.
    const refused = runPayment(createPaymentGuard(), plan({ refused: (r) => shown.push(r.msg) }));
    await h.reply('Corder/unicom_add', failure('名额已满'));
    await refused;
    expect(shown).toEqual(['名额已满']);
    expect(h.toasts).toEqual([]);
  });
});
