// The queue-help page a friend reaches from a lucky-bag share card or its code: the share, a memo,
// and the payment of a place through the payment step.

import { buildRoute, definePage, inputText, nav, type PageEvent, type Query } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session, store } from '../../app/storage';
import { createPaymentGuard, runPayment, type PaymentGuard } from '../../app/payment';
import type { UserRecord } from '../../app/types';
import { cactivityAddZhuli, cactivityPayokTwo, cactivityPingXx, type SharePlace } from '../../app/api/Cactivity';
import { cnewsInfo } from '../../app/api/Cnews';
import './coupons.css';

/**
 * type chooses what the card shows: 1 is the form with memo and confirm button, 0 is the text in
 * msg. userInfo is filled together with the share, so it is set whenever the form is shown.
 */
interface Data {
  ping_id: string;
  pings: SharePlace;
  userInfo: UserRecord | '';
  type: number;
  msg: string;
  back_name: string;
  title: string;
}

/**
 * pay lasts as long as the page, so that repeated taps on confirm meet the same guard. timer is
 * set only after a successful payment.
 */
interface Local {
  pay: PaymentGuard;
  timer?: number;
}

interface Methods {
  /**
   * Parameters typed as never[] let methods with different parameter lists fit this one signature.
   */
  [name: string]: (...args: never[]) => unknown;
  loadShare(): Promise<void>;
  loadArticle(): Promise<void>;
  inputMemo(e: PageEvent): void;
  confirm(): Promise<void>;
  close(): void;
}

/**
 * decodeURIComponent throws on a broken escape such as a lone % at the end; the text is then used
 * as it came, so the page still opens.
 */
const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The query with the pairs of a code's `scene` laid over it. */
function withScene(query: Query): Query {
  if (query.scene === undefined) return query;
  // Works on a copy, so onLoad can still tell from the raw query whether there was a scene.
  const out: Query = { ...query };
  for (const part of decode(query.scene).split('&')) {
    // Splits at the first = only, so a value may contain more of them. A part without = or without
    // a name is skipped. The scene share_id=12&ping_id=35 gives share_id 12 and ping_id 35,
    // replacing parameters of the same name.
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return out;
}

export default definePage<Data, Methods, Local>({
  data: {
    ping_id: '',
    pings: { id: undefined, create_time: '', name: '', money: '' },
    userInfo: '',
    type: 0,
    msg: '',
    back_name: '',
    title: '',
  },

  local: (): Local => ({ pay: createPaymentGuard() }),

  onLoad(raw) {
    const query = withScene(raw);
    // With a scene each id is taken by itself, so a code that carries only share_id still records
    // the inviter.
    if (raw.scene !== undefined) {
      if (query.share_id !== undefined) store.set('share_id', query.share_id);
      if (query.ping_id !== undefined) this.setData({ ping_id: query.ping_id });
    }
    // A plain link counts only when it has both ids; with one missing, neither is kept.
    if (query.share_id !== undefined && query.ping_id !== undefined) {
      store.set('share_id', query.share_id);
      this.setData({ ping_id: query.ping_id });
    }
    // Must run after ping_id is in data, since loadShare reads it there. The two loads are
    // independent and neither waits for the other.
    const start = () => {
      void this.loadShare();
      void this.loadArticle();
    };
    if (session.user()) return start();
    // Login may end without a user, so the session is looked at again before loading; without one
    // the visitor is sent to the settings page.
    app.wxlogin(() => {
      if (session.user()) start();
      else void nav.navigateTo('/pages/myxx/myxx');
    });
  },

  onUnload() {
    // Stops the delayed move to the queue list if the friend leaves within the three seconds after
    // paying.
    if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
  },

  methods: {
    async loadShare() {
      const pingId = this.data.ping_id;
      const user = session.user();
      // An id can arrive as the word undefined when a link was built from a missing value, so that
      // text is treated like no id. The id 0 is let through.
      if (pingId === '' || pingId === 'undefined' || !user) {
        this.setData({ type: 0, msg: '未查询到相关信息' });
        return;
      }
      const reply = await cactivityPingXx({ ping_id: pingId, user_id: user.user_id, openid: session.openid() });
      if (!reply || this.closed) return;
      // A successful reply without data also falls through to the message, because the form needs
      // the share's id and price.
      if (isOk(reply) && reply.data) this.setData({ pings: reply.data, userInfo: user, type: 1 });
      else this.setData({ msg: reply.msg, type: 0 });
    },

    async loadArticle() {
      const reply = await cnewsInfo({ id: 6 });
      // The title is extra: if this load fails it stays empty and the form works as before.
      if (reply?.data) this.setData({ title: reply.data.name });
    },

    inputMemo(e: PageEvent) {
      this.setData({ back_name: inputText(e) });
    },

    async confirm() {
      // Checked before the payment starts, so an empty memo neither sends a request nor takes the
      // guard.
      if (this.data.back_name === '') return app.tips('请添加该排队备注信息');
      const user = this.data.userInfo;
      // Requests the place, opens the payment sheet, then confirms with the id from the first
      // reply. With place id 90, the confirmation carries 90. The user is the one stored when the
      // share was loaded, not read anew from the session.
      const outcome = await runPayment(this.local.pay, {
        pay: cactivityAddZhuli,
        fields: {
          ping_id: this.data.pings.id,
          user_id: user ? user.user_id : undefined,
          memo: this.data.back_name,
          openid: session.openid(),
        },
        confirm: cactivityPayokTwo,
        loading: { mask: true },
        hideOnPayReply: true,
        amount: this.data.pings.money,
        // A refused place replaces the form by its message.
        refused: (reply) => this.setData({ msg: reply.msg, type: 0 }),
      });
      // Cancelled and refused payments end here without the success message; for a refused place
      // the refused callback has already put its text on the page.
      if (outcome.status !== 'paid' || this.closed) return;
      app.tips('支付成功');
      // The delay leaves the success message readable before the page changes. The timer id is
      // kept so that onUnload can cancel it.
      this.local.timer = platform.clock.setTimeout(() => {
        if (!this.closed) void nav.navigateTo(buildRoute('/pages/shopping/shopping', { topType: 1, chooseType: 1 }));
      }, 3000);
    },

    close() {
      void nav.switchTab('/pages/index/index');
    },
  },

  // The close button is there in both states, while confirm exists only with the form, so a
  // refused place cannot be confirmed again from here.
  view: ({ data, on }) => (
    <div class="coupons">
      <div class="coupons__card">
        <div class="coupons__line">分享日期：{data.pings.create_time}</div>
        <div class="coupons__line">
          帮好友<span class="coupons__name">{data.pings.name}</span>（微信昵称）
        </div>
        <div class="coupons__line">
          排队需要支付<span class="coupons__money">{data.pings.money}</span>元
        </div>
        {data.type === 1 ? (
          <div class="coupons__memo">
            同意给
            <input type="text" placeholder="请备注" value={data.back_name} onInput={on('inputMemo')} />
            排队
          </div>
        ) : (
          <div class="coupons__msg">{data.msg}</div>
        )}
        <div class="coupons__title">{data.title}</div>
        <div class="coupons__buttons">
          <button class="coupons__close" onClick={on('close')}>
            关闭
          </button>
          {data.type === 1 && (
            <button class="coupons__confirm" onClick={on('confirm')}>
              确认
            </button>
          )}
        </div>
      </div>
    </div>
  ),
});
