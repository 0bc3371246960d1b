// Withdrawal of one wallet kind to an Alipay account or a bank card; for kind 7 (partner
// dividends) the same form is worded as a settlement. The last account typed is remembered for
// the signed-in user only.

import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { backLater, cancelBack, type BackLocal } from '../../app/sendonce';
import { cactivityIndex } from '../../app/api/Cactivity';
import { corderWithdrawals } from '../../app/api/Corder';
import { cuserXx } from '../../app/api/Cuser';
import { sameNumber } from '../../app/amount';
import { bankAccount, session } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import {
  AmountRow,
  amountHandlers,
  amountRefusal,
  DEFAULT_WALLET_USER,
  LockedNotice,
  NO_USER,
  WalletHeader,
  amountOf,
  formShown,
  homeShareCard,
  kindFromQuery,
} from '../../wallet/wallet';

/** "" none chosen, "0" Alipay account, "1" bank card. */
type Method = '' | '0' | '1';

/**
 * The kind can be a number or text from the query, so it is compared through sameNumber rather
 * than with ===.
 */
const wordOf = (kind: unknown) => (sameNumber(kind, 7) ? '结算' : '提现');

/**
 * Loading fills the data, the view derives wording, amount and fields from it on each render, and
 * submit reads the same data back. The three bank fields serve both methods, so switching between
 * Alipay and card keeps what was typed.
 */
export default definePage({
  data: {
    type: 1 as string | number,
    userInfo: DEFAULT_WALLET_USER as UserRecord,
    details: '',
    t_money: '',
    is_yhk: '' as Method,
    bank_name: '',
    bank_user: '',
    bank_kahao: '',
    flag: false,
  },

  // Holds the pending return of this page instance, so that onUnload can cancel what submit
  // scheduled.
  local: (): BackLocal => ({}),

  // A missing user starts the relaunch but does not stop the method; the later steps therefore
  // have to cope with an undefined user and a missing openid.
  onLoad(query) {
    const user = session.user();
    if (!user) void nav.reLaunch('/pages/index/login');
    // Must come before the rules request, because its reply picks the rule text by the kind held
    // in data at that moment.
    this.setData({ type: kindFromQuery(query.type) });

    const openid = session.openid();
    if (openid) {
      void cactivityIndex({ openid }).then((reply) => {
        if (!reply) return;
        if (!isOk(reply)) return app.tips(reply.msg);
        const settings = reply.data;
        // Kind 7 takes withdraw_rule1, other kinds withdraw_rule. Missing settings give an empty
        // text instead of undefined.
        this.setData({
          details: (sameNumber(this.data.type, 7) ? settings?.withdraw_rule1 : settings?.withdraw_rule) ?? '',
        });
      });
    } else {
      app.tips(NO_USER);
    }

    // Looked up by user id, so an account saved under id 8 does not show up for user 7.
    const remembered = bankAccount.get(user?.user_id);
    if (remembered) this.setData({ ...remembered });

    // The user record is requested from the login callback, with the openid read earlier during
    // loading. Without one the callback ends early; the toast for that was already shown above.
    app.wxlogin(() => {
      if (!openid) return;
      void cuserXx({ openid }, { loading: { title: '...' } }).then((reply) => {
        // A refused or empty reply is passed over silently, and the default wallet user stays in
        // place, so the view has a record to render at any time.
        if (isOk(reply) && reply.data) this.setData({ userInfo: reply.data });
      });
    });
  },

  onUnload() {
    // Leaving by hand within the delay would otherwise let the pending return fire after this page
    // has gone.
    cancelBack(this.local);
  },

  onShareAppMessage() {
    return homeShareCard();
  },

  methods: {
    ...amountHandlers,

    inputField(e: PageEvent) {
      const field = e.currentTarget.dataset.field;
      // The field name arrives from the markup and becomes a data key, so it is limited to the
      // three account fields; any other name is ignored and cannot overwrite something like flag
      // or type.
      if (field === 'bank_name' || field === 'bank_user' || field === 'bank_kahao')
        this.setData({ [field]: inputText(e) });
    },

    chooseMethod(e: PageEvent) {
      // Anything but "1" counts as Alipay, so the value never goes back to the unchosen "".
      const method = e.currentTarget.dataset.value === '1' ? '1' : '0';
      this.setData({ is_yhk: method });
      if (method === '0') {
        // The Alipay fields come in below; bring them into view.
        const form = platform.scrolling.elementRect('.wallet__form');
        if (form) platform.scrolling.pageScrollTo({ scrollTop: form.height, duration: 300 });
      }
    },

    async submit() {
      // The values are read once before the request, so edits made while waiting change neither
      // what is sent nor what is remembered afterwards.
      const { t_money, is_yhk, bank_name, bank_user, bank_kahao } = this.data;
      const refused = amountRefusal(t_money, `请输入正确的${wordOf(this.data.type)}金额`);
      if (refused) return app.tips(refused);
      // Covers both no method and incomplete Alipay details. The holder is not asked for here, as
      // only a card has that field.
      if (is_yhk !== '1' && (is_yhk === '' || bank_name === '' || bank_kahao === '')) return app.tips('请输入实名信息');
      if (is_yhk === '1' && (bank_name === '' || bank_user === '' || bank_kahao === ''))
        return app.tips('请输入银行卡信息');
      // The flag is tested and set with no await in between, so a second tap during the request
      // returns here. Refused input leaves above this point and cannot lock the button.
      if (this.data.flag) return;
      this.setData({ flag: true });
      // A card goes out as paytype "1" with class_type 1, an Alipay account as paytype "0" with
      // class_type 2. An undefined bank_user is dropped from the body.
      const reply = await corderWithdrawals({
        user_id: this.data.userInfo.user_id,
        openid: session.openid(),
        money: t_money,
        paytype: is_yhk,
        class_type: is_yhk === '1' ? 1 : 2,
        bank_name,
        bank_user: is_yhk === '1' ? bank_user : undefined,
        bank_kahao,
        type: this.data.type,
      });
      // Without a reply the outcome is unknown: the button stays disabled rather than risk a
      // second withdrawal.
      if (!reply) return;
      // Remembered whatever the answer; the holder typed for a card earlier stays with an Alipay withdrawal.
      bankAccount.set(session.user()?.user_id, { bank_name, bank_user, bank_kahao });
      app.tips(reply.msg);
      // A refusal means the user may correct the input and try again on the same page, so the
      // button is released.
      if (!isOk(reply)) {
        this.setData({ flag: false });
        return;
      }
      // The button stays disabled until the page has gone back.
      if (this.closed) return;
      // Reached only while the page is still open; if the user left before the reply, scheduling a
      // return would act on whichever page is then on top.
      backLater(this);
    },
  },

  view: ({ data, on }) => {
    const word = wordOf(data.type);
    const settle = sameNumber(data.type, 7);
    // Both flags can be false, for example for kind 2 with a cash state of 3; the page then shows
    // just its header.
    const shown = formShown(data.userInfo, data.type);
    const user = data.userInfo;
    // Strict comparison with 0 keeps Alipay visible when a state is missing, as with the default
    // user before the record arrives without these fields. For kind 7 with states 1 and 0 the card
    // alone is left.
    const hideAlipay = settle && (user.check_state === 0 || user.gao_check_state === 0);
    const methods: Array<[value: Method, label: string, pic: string]> = [
      ['0', '支付宝', '/static/images/alipay.png'],
      ['1', '银行卡', '/static/images/yhk.png'],
    ];
    // For Alipay, bank_name carries the real name and bank_kahao the account, so a remembered card
    // prefills those inputs with its bank name and number. With no method chosen there are no
    // inputs.
    const fields: Array<[field: 'bank_name' | 'bank_user' | 'bank_kahao', label: string, placeholder: string]> =
      data.is_yhk === '0'
        ? [
            ['bank_name', '支付宝实名：', '请输入支付宝实名'],
            ['bank_kahao', '支付宝账号：', '请输入支付宝账号'],
          ]
        : data.is_yhk === '1'
          ? [
              ['bank_name', '开户银行：', '请输入开户银行'],
              ['bank_user', '开户姓名：', '请输入开户姓名'],
              ['bank_kahao', '银行卡号：', '请输入银行卡号'],
            ]
          : [];
    // The key of each account input includes the method, so 0-bank_name and 1-bank_name are
    // separate elements even though both show data.bank_name. The submit button follows the same
    // flag that guards submit.
    return (
      <div class="wallet">
        <WalletHeader title={`可${word}(元)`} amount={amountOf(user, data.type)} />
        {shown.form && (
          <div class="wallet__form">
            <div class="wallet__tab" onClick={on('toKind1')} />
            <div class="wallet__heading">请输入{settle ? '结算金额' : '提现金额'}</div>
            <AmountRow value={data.t_money} fill={`全部${word}`} onInput={on('inputMoney')} onFill={on('fillAll')} />
            <div class="wallet__heading">{word}规则</div>
            <div class="wallet__rule">{data.details}</div>
            <div class="wallet__heading">{settle ? '结算方式' : '提现方式'}</div>
            <div class="wallet__methods" role="radiogroup" aria-label={settle ? '结算方式' : '提现方式'}>
              {methods
                .filter(([value]) => !(value === '0' && hideAlipay))
                .map(([value, label, pic]) => (
                  <div
                    class="wallet__method"
                    key={value}
                    role="radio"
                    aria-checked={data.is_yhk === value}
                    onClick={on('chooseMethod', { value })}
                  >
                    <span class={data.is_yhk === value ? 'wallet__radio wallet__radio--on' : 'wallet__radio'} />
                    <img class="wallet__method-pic" src={pic} alt="" />
                    {label}
                  </div>
                ))}
            </div>
            {fields.map(([field, label, placeholder]) => (
              <div class="wallet__field" key={`${data.is_yhk}-${field}`}>
                <span class="wallet__field-label">{label}</span>
                <input
                  class="wallet__field-input"
                  placeholder={placeholder}
                  value={data[field]}
                  onInput={on('inputField', { field })}
                />
              </div>
            ))}
            <button class="wallet__submit" disabled={data.flag} onClick={on('submit')}>
              {word}申请
            </button>
          </div>
        )}
        {shown.locked && <LockedNotice />}
      </div>
    );
  },
});
