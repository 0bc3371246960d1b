// Modes 18 and 19: the payment code and the transfer of food stamps (Tessik) to a scanned payee.
// Mode 18 shows the approved code (drawn here from the pay token the back end issues, never from
// the openid) and turns into mode 19 after a scan; a finished transfer turns it back.

import { platform } from '../../platform';
import { inputText, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { readAmount } from '../../app/amount';
import {
  cuserMoneyAdd,
  cuserMoneyUserinfo,
  cuserMoneyZhuan,
  cuserUserMa,
  NO_PAYEE,
  type Payee,
  type Payer,
  type PayCodeState,
} from '../../app/api/Cuser';
import { defineMode, type HubContext } from '../mode';
import './paycode.css';

/**
 * `codeImg`, `codeAvatar` and `codeName` belong to the mode 18 card, the other three to the
 * transfer form. Both modes live on one page, so a switch keeps whatever is not reset explicitly.
 */
interface Fields {
  /** The code picture, made once from an approved state. */
  codeImg: string;
  codeAvatar: string;
  codeName: string;
  payee: Payee;
  /**
   * Null until a look-up has succeeded; `formSubmit` refuses to go on without it.
   */
  payer: Payer | null;
  amount: string;
}

interface Local {
  /** A transfer is in flight, or done for the payee on screen. */
  sending: boolean;
  /**
   * A request for a code is in flight; further taps on the button are ignored meanwhile.
   */
  applying: boolean;
}

type Ctx = HubContext<Fields, Local>;

const SIGN_IN = '请先授权登录';
const UNREADABLE = '无法识别，请重试！';

/**
 * Read from the data, not the query, because `lookUp` and `formSubmit` switch `type` while the
 * page is open. The conversion makes a text "19" and the number 19 equal.
 */
const modeNumber = (ctx: Ctx) => Number(ctx.data.type);

/** The QR picture of the pay token; none for a text the encoder cannot hold. */
async function codePicture(token: string): Promise<string> {
  // An empty token never reaches the encoder, and the card is then drawn without a picture.
  if (!token) return '';
  try {
    return await platform.qr.encode(token, { version: 4, errorCorrection: 'M', size: 500 });
  } catch {
    // The same empty result as for no token, so a failed encoding costs the picture but not the
    // avatar, the name or the scan button.
    return '';
  }
}

async function takeState(ctx: Ctx, state: PayCodeState): Promise<void> {
  // Stored before the picture is made, so the page can show the state while the encoder is still
  // working. A state other than approved stops at the next line.
  ctx.setData({ userInfo: state });
  if (state.is_ma !== 1) return;
  // The encoded text comes from the state's `openid` field as the back end sent it, not from
  // `session.openid()`.
  const picture = await codePicture(state.openid ?? '');
  // Avatar and name wait for the picture so that the card is filled in one update; the page may
  // have closed during the encoding.
  if (!ctx.closed) ctx.setData({ codeImg: picture, codeAvatar: state.img ?? '', codeName: state.name ?? '' });
}

/** Looks the scanned text up; true when payee and payer are known. */
async function lookUp(ctx: Ctx, code: string): Promise<{ ok: true } | { ok: false; msg: string } | null> {
  const reply = await cuserMoneyUserinfo({ user_id: session.user()?.user_id, code, openid: session.openid() });
  // Null stands for no reply or a closed page, and both callers stay silent on it. A refusal
  // instead carries its message, which each caller handles in its own way.
  if (!reply || ctx.closed) return null;
  if (!isOk(reply)) return { ok: false, msg: reply.msg };
  // Frees the form for the new payee. A successful transfer leaves this flag set, so without the
  // reset the next scan would open a form whose button does nothing.
  ctx.local.sending = false;
  // Payee, payer and the switch to mode 19 go in together, so the form never appears with the
  // former payee. The amount is cleared so that a sum typed for somebody else is not carried over.
  ctx.setData({
    payee: reply.data,
    payer: reply.other,
    amount: '',
    type: 19,
  });
  ctx.setTitle('转账');
  return { ok: true };
}

/** Mode 19 at load: scan at once; an unreadable code or a failed look-up goes back after 5 s. */
async function scanOnLoad(ctx: Ctx): Promise<void> {
  const goBackLater = () => ctx.later(5000, () => void nav.navigateBack(1));
  const read = await platform.scanner.read();
  if (ctx.closed) return;
  // A cancelled scan leaves at once, since there is no message to give time for reading.
  if (read.kind === 'cancelled') return void nav.navigateBack(1);
  if (read.kind === 'unreadable') {
    app.tips(UNREADABLE);
    return goBackLater();
  }
  const found = await lookUp(ctx, read.text);
  if (found && !found.ok) {
    app.tips(found.msg);
    goBackLater();
  }
}

export default defineMode<Fields, Local, 'go_mycodema' | 'onSaoyisao' | 'inputAmount' | 'formSubmit'>({
  // Mode 19 gets no title here; `lookUp` sets 转账 once the payee is known.
  title: (ctx) => (Number(ctx.query.type) === 18 ? '我的收款码' : undefined),
  fields: () => ({
    codeImg: '',
    codeAvatar: '',
    codeName: '',
    payee: NO_PAYEE,
    payer: null,
    amount: '',
  }),
  local: () => ({ sending: false, applying: false }),

  async load(ctx) {
    // The two modes ask for different things: a transfer needs the stored user, the code just the
    // openid.
    if (modeNumber(ctx) === 19) {
      if (!session.user()) return app.tips(SIGN_IN);
      return scanOnLoad(ctx);
    }
    const openid = session.openid();
    if (!openid) return app.tips(SIGN_IN);
    const reply = await cuserUserMa({ openid });
    if (!reply || ctx.closed) return;
    if (!isOk(reply)) return app.tips(reply.msg);
    if (reply.data) await takeState(ctx, reply.data);
  },

  handlers: {
    async go_mycodema(ctx) {
      if (ctx.local.applying) return;
      // Set before the await and cleared in `finally`, so a refused or failed request can be tried
      // again.
      ctx.local.applying = true;
      try {
        // Without a loaded state the stored user is the one applying.
        const userId = (ctx.data.userInfo as PayCodeState).user_id ?? session.user()?.user_id;
        const reply = await cuserMoneyAdd({ user_id: userId, openid: session.openid() });
        if (!reply || ctx.closed) return;
        if (!isOk(reply)) return app.tips(reply.msg);
        if (reply.data) ctx.setData({ userInfo: reply.data });
      } finally {
        ctx.local.applying = false;
      }
    },

    async onSaoyisao(ctx) {
      if (!session.user()) return app.tips(SIGN_IN);
      // Unlike the scan at load, every failure here keeps the page on the code, since there is
      // something to return to: a cancelled scan is silent and the others show a tip.
      const read = await platform.scanner.read();
      if (ctx.closed || read.kind === 'cancelled') return;
      if (read.kind === 'unreadable') return app.tips(UNREADABLE);
      const found = await lookUp(ctx, read.text);
      if (found && !found.ok) app.tips(found.msg);
    },

    inputAmount(ctx, e: PageEvent) {
      ctx.setData({ amount: inputText(e) });
    },

    // Checks run from the missing payer through the amount to the balance, and the first failure
    // shows its tip. Nothing is marked as sending until all have passed, so a rejected input never
    // blocks the button.
    async formSubmit(ctx) {
      const { payer, payee, amount } = ctx.data;
      if (!payer) return app.tips('请返回首页重新扫码！');
      if (amount.trim() === '') return app.tips('请输入金额');
      const value = readAmount(amount);
      // Only an amount as the other money fields take it goes out; "0" is sent and left to the back end.
      if (value === undefined) return app.tips('请输入正确的金额');
      // The whole balance may be spent: with 50 available, 50 leaves 0 and passes, while 51 leaves
      // -1 and is refused.
      if (payer.balance_no - value < 0) return app.tips('Tessik不足！');
      if (ctx.local.sending) return;
      // Set before the await, so a second tap during the request finds it and stops.
      ctx.local.sending = true;
      // `user_id` is the receiver and `my_id` the sender; swapping them would turn the transfer
      // round.
      const reply = await cuserMoneyZhuan({
        user_id: payee.id,
        my_id: payer.id,
        balance_no: value,
        openid: session.openid(),
      });
      if (ctx.closed) return;
      if (!isOk(reply)) {
        // Released on a refusal or a missing reply so the user can try again; just the refusal has
        // a message to show.
        ctx.local.sending = false;
        if (reply) app.tips(reply.msg);
        return;
      }
      // Returns to the code without releasing `sending`: this payee has been paid, and the next
      // successful look-up clears the flag.
      ctx.setData({ type: 18, amount: '' });
    },
  },

  view: ({ ctx, data, on }) => {
    // Follows the data, so a look-up or a finished transfer swaps the whole screen without a
    // navigation.
    if (Number(data.type) === 19) {
      return (
        <div class="hub-pay">
          <div class="hub-pay__to">
            <span>转账给:</span>
            {data.payee.img ? (
              <img class="hub-pay__avatar" src={data.payee.img} alt="" />
            ) : (
              <span class="hub-pay__avatar" />
            )}
            <span class="hub-pay__name">{data.payee.name}</span>
          </div>
          <div class="hub-pay__row">
            <span>￥：</span>
            <input
              type="text"
              inputMode="decimal"
              name="money"
              placeholder={ctx.variant.transferPlaceholder}
              value={data.amount}
              onInput={on('inputAmount')}
            />
          </div>
          <button class="hub-pay__submit" onClick={on('formSubmit')}>
            确定转账
          </button>
        </div>
      );
    }
    // Three cases follow: approved shows the card, otherwise a log entry shows 申请中 for state 0 and
    // 被拒绝 for any other, and with neither just the apply button remains.
    const state = data.userInfo as PayCodeState;
    // The side is part of the key: `logos(4, 't')` gives keys t0 to t3.
    const logos = (n: number, side: string) =>
      Array.from({ length: n }, (_, i) => (
        <img key={`${side}${i}`} class="hub-pay__logo" src="/static/images/logo.jpg" alt="" />
      ));
    return (
      <div class="hub-pay">
        {state.is_ma === 1 ? (
          <div class="hub-pay__card">
            <div class="hub-pay__logos">{logos(4, 't')}</div>
            <div class="hub-pay__middle">
              <div class="hub-pay__side">{logos(4, 'l')}</div>
              <div class="hub-pay__centre">
                {data.codeAvatar ? (
                  <img class="hub-pay__avatar" src={data.codeAvatar} alt="" />
                ) : (
                  <span class="hub-pay__avatar" />
                )}
                <div class="hub-pay__name">{data.codeName}</div>
                <div class="hub-pay__code">{data.codeImg ? <img src={data.codeImg} alt="收款码" /> : null}</div>
                <div class="hub-pay__note">请进入小程序 扫一扫支付Tessik</div>
              </div>
              <div class="hub-pay__side">{logos(4, 'r')}</div>
            </div>
            <button class="hub-pay__scan" onClick={on('onSaoyisao')}>
              <img src="/static/images/sao.png" alt="" />
              扫一扫
            </button>
          </div>
        ) : state.codelog ? (
          <button class="hub-pay__state" disabled>
            {state.codelog.state === 0 ? '申请中' : '被拒绝'}
          </button>
        ) : null}
        <button class="hub-pay__apply" onClick={on('go_mycodema')}>
          申请个人收款码
        </button>
      </div>
    );
  },
});
