// Sign-in page: password, SMS code or the carrier's one-tap sign-in, all ending
// in the stored session and the home tab.

import { Fragment } from 'preact';
import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform, type OneTapSuccess } from '../../platform';
import { app } from '../../app/app';
import { isOk, type Envelope } from '../../app/request';
import { cbootIndex } from '../../app/api/Cboot';
import { goodsteamIshiden10 } from '../../app/api/Goodsteam';
import { cuserGetphonecode, cuserGetPhoneNumber, cuserUserlogin } from '../../app/api/Cuser';
import { session, store } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { AgreementLine } from '../../components/agreement';
import { PermissionNotice, type PermissionId } from '../../components/permission';
import './login.css';
import { isRecord, textOf } from '../../app/values';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes, while 12800138000 fails on
 * its second digit. Only the request for a code applies this test; submitting asks merely for a
 * non-empty phone.
 */
const PHONE_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/;
/**
 * Counted in seconds, as the interval that uses it ticks once every 1000 ms.
 */
const COUNTDOWN = 180;
const CODE_LABEL = '获取验证码';
const HOME = '/pages/index/index';

/**
 * 1 is the password form, 2 the SMS code form and 3 one-tap. Submitting sends the number to the
 * back end, so the values cannot be renumbered here alone.
 */
type SignInType = 1 | 2 | 3;

/**
 * The button and the typed code share one object. While status is true the button is locked,
 * either because a request is under way or because the countdown runs; text is its label.
 */
interface CodeControl {
  text: string;
  status: boolean;
  code: string;
}

/**
 * Kept apart from data because nothing here is drawn. An undefined countdown means that no
 * interval is running.
 */
interface Local {
  countdown?: number;
  notice: PermissionNotice;
}

/** An error object as JSON text; thrown errors keep their message. */
function errorText(error: unknown): string {
  // An Error has no enumerable message and would turn into {}, so it is wrapped first. Undefined
  // has no JSON form and becomes an empty string, and a value that cannot be serialised, such as a
  // cyclic one, falls through to String.
  try {
    return JSON.stringify(error instanceof Error ? { errMsg: error.message } : error) ?? '';
  } catch {
    return String(error);
  }
}

/** Shown where the carrier service cannot sign in (a browser, a phone without it). */
export const ONE_TAP_MISSING = '本机暂不支持一键登录，请使用账号密码或验证码登录';

/** The carrier sheet closed by the user: no message is due. */
function isUserCancel(error: unknown): boolean {
  // Number also accepts the code as a string, so "30003" counts as a cancel too.
  return isRecord(error) && Number(error.code) === 30003;
}

export default definePage({
  data: {
    type: 1 as SignInType,
    phone: '',
    password: '',
    code: { text: CODE_LABEL, status: false, code: '' } as CodeControl,
    checked: false,
    hefu_tel: '',
    isphone: 0,
    permissionID: '',
  },

  local: (): Local => ({ notice: new PermissionNotice() }),

  // `istips` in the query changes nothing here.
  onLoad() {},

  // Runs on each show, with neither request waiting for the other, so their replies may come in
  // any order. Each one writes its own field.
  onShow() {
    void this.loadConfig();
    void this.loadSwitches();
  },

  onUnload() {
    // Without this the interval would go on ticking and writing to a closed page.
    if (this.local.countdown !== undefined) platform.clock.clearInterval(this.local.countdown);
    this.local.notice.cancel();
  },

  methods: {
    async loadConfig() {
      const reply = await cbootIndex({});
      const tel = reply?.other?.tel;
      // The number is taken whatever the outcome code of the reply. A lost reply or one without
      // tel keeps the value already held.
      if (tel !== undefined) this.setData({ hefu_tel: tel });
    },

    async loadSwitches() {
      const reply = await goodsteamIshiden10({ id: 1 });
      // Only a successful reply changes the switch, and one without isphone turns it off. The view
      // compares with exactly 1.
      if (isOk(reply)) this.setData({ isphone: reply.other?.isphone ?? 0 });
    },

    typeClick(e: PageEvent<{ type: number }>) {
      const type = e.currentTarget.dataset.type as SignInType;
      // The cast above checks nothing at run time, so this line is what keeps other values out of
      // data.
      if (type !== 1 && type !== 2 && type !== 3) return;
      this.setData({ type });
      // The third tab is an action as well as a mode: choosing it opens the carrier sheet at once.
      if (type === 3) void this.login();
    },

    inputPhone(e: PageEvent) {
      this.setData({ phone: inputText(e) });
    },

    inputPassword(e: PageEvent) {
      this.setData({ password: inputText(e) });
    },

    inputCode(e: PageEvent) {
      this.setData({ code: { ...this.data.code, code: inputText(e) } });
    },

    setCode(patch: Partial<CodeControl>) {
      // Merges into the current object, so a countdown tick that changes only the label keeps the
      // code typed so far.
      this.setData({ code: { ...this.data.code, ...patch } });
    },

    async getCode() {
      if (this.data.code.status) return;
      if (!PHONE_PATTERN.test(this.data.phone)) {
        app.tips('请填写正确手机号码');
        return;
      }
      // Locked before the wait, so a second tap during the request returns at the first check and
      // sends nothing.
      this.setCode({ status: true });
      const reply = await cuserGetphonecode({ phone: this.data.phone, type: 0 });
      // The page may have closed during the request. Starting the countdown now would create an
      // interval after onUnload had already done its clearing.
      if (this.closed) return;
      if (!isOk(reply)) {
        // A lost reply frees the control too, so the user can ask again.
        if (reply !== null) app.tips((reply as Envelope).msg);
        this.setCode({ text: CODE_LABEL, status: false });
        return;
      }
      app.tips('发送成功');
      this.startCountdown();
    },

    startCountdown() {
      let left = COUNTDOWN;
      this.setCode({ text: `${left}秒` });
      this.local.countdown = platform.clock.setInterval(() => {
        // The label starts at 180秒 and the 180th tick shows 0秒. The 181st finds left at 0 and
        // frees the button, so zero stays visible for a full second.
        if (left > 0) {
          left -= 1;
          this.setCode({ text: `${left}秒` });
          return;
        }
        platform.clock.clearInterval(this.local.countdown!);
        // Reset so that onUnload does not take the finished interval for a running one.
        this.local.countdown = undefined;
        this.setCode({ text: CODE_LABEL, status: false });
      }, 1000);
    },

    checkboxChange() {
      this.setData({ checked: !this.data.checked });
    },

    async onsubmit() {
      const { checked, type, phone, password, code } = this.data;
      // The order decides which message an empty form gets: the agreement first, then the phone,
      // then the field of the chosen mode. Each refusal returns before the request.
      if (!checked) return app.tips('请先同意协议');
      if (!phone) return app.tips('请输入手机号');
      if (type === 1 && !password) return app.tips('请输入密码');
      if (type === 2 && !code.code) return app.tips('请输入验证码');
      // Both secrets are sent whatever the mode, including one typed before the mode was changed;
      // type tells which form was submitted.
      const reply = await cuserUserlogin({
        phone,
        type,
        code: code.code,
        password,
        registerID: textOf(store.get('registerID')),
        aliasname: textOf(store.get('alias')),
      });
      this.signedIn(reply);
    },

    /** One-tap: the carrier sheet, its cloud function, then the back end. */
    async login() {
      // The error is whatever the sheet threw: a reported OneTapError or anything else.
      let sheet: { ok: true; result: OneTapSuccess } | { ok: false; error: unknown };
      try {
        sheet = await platform.oneTap.login({ title: '快速登录', buttonText: '本机号码一键登录' });
      } catch (error) {
        // A thrown error is put in the same shape as a reported one, so a single branch below
        // handles both.
        sheet = { ok: false, error };
      }
      if (this.closed) return;
      if (!sheet.ok) {
        // Type 3 has no form of its own: a failed sheet always leads back to the password form.
        this.setData({ type: 1 });
        const error = errorText(sheet.error);
        // The missing network is recognised by text anywhere in the serialised error. A cancel
        // matches neither branch and stays silent.
        if (error.includes('无数据网络')) app.tips('关闭wifi，请打开数据流量，再试试，都不行就换其他的方式登录');
        else if (!isUserCancel(sheet.error)) app.tips(ONE_TAP_MISSING);
        return;
      }
      const proof = sheet.result;
      let phone = '';
      let failure: unknown;
      try {
        const answer = await platform.oneTap.getPhoneNumber(proof);
        phone = textOf(answer?.phoneNumber);
        // An answer without a number counts as a failure, and the answer itself is kept as the
        // detail. {"errMsg":"cloud:fail"} thus appears word for word after the message.
        if (!phone) failure = answer;
      } catch (error) {
        failure = error;
      }
      // The sheet would otherwise stay over the page on a failed look-up too.
      platform.oneTap.close();
      // Checked only after the sheet is closed, so the sheet goes away even when the page has
      // already gone.
      if (this.closed) return;
      if (!phone) {
        this.setData({ type: 1 });
        app.tips(`请选择其他的登录${errorText(failure)}`);
        return;
      }
      const reply = await cuserGetPhoneNumber({
        phone,
        access_token: textOf(proof.access_token),
        carrier_openid: textOf(proof.openid),
      });
      this.signedIn(reply);
    },

    /** Stores a successful sign-in and goes home; a failure shows its msg, a lost reply nothing. */
    signedIn(reply: Envelope<UserRecord | null, unknown> | null) {
      // A page closed in the meantime stores no session and does not navigate, even if the reply
      // was a success.
      if (!reply || this.closed) return;
      const user = reply.data;
      // Success needs both a good outcome and a user with a non-empty openid. A good reply with
      // null data therefore ends here, with the fallback text if its msg is empty.
      if (!isOk(reply) || !user?.openid) {
        app.tips(reply.msg || '登录失败，请稍后再试');
        return;
      }
      // The session is written before the navigation starts, so the home tab does not open ahead
      // of it.
      session.signIn(user, user.openid);
      void nav.switchTab(HOME);
    },

    goRegister() {
      void nav.navigateTo('/pages/index/appresgiter');
    },

    openAuth(e: PageEvent) {
      // Anything other than the storage permission is treated as CALL_PHONE, so the notice always
      // gets a name it knows.
      const permission: PermissionId =
        e.currentTarget.dataset.permission === 'WRITE_EXTERNAL_STORAGE' ? 'WRITE_EXTERNAL_STORAGE' : 'CALL_PHONE';
      this.setData({ permissionID: permission });
      void this.local.notice.ask(permission).then((goOn) => {
        // Agreeing to the notice is what leads to the call; a refusal, or a page closed while it
        // was open, dials nothing.
        if (goOn && !this.closed) this.changeAuth();
      });
    },

    changeAuth() {
      this.call();
    },

    call() {
      platform.dialer.call(this.data.hefu_tel);
    },
  },

  // The type picks the form. With type 3 neither form is drawn, nor the agreement line or the
  // submit button, which is why failed sheets and look-ups set the type back to 1.
  view: ({ data, on }) => {
    const tabs: Array<[SignInType, string]> = [
      [1, '账号密码登录'],
      [2, '验证码登录'],
      [3, '一键登录'],
    ];
    // Enter in the last field signs in, as the button does (not while a character is being composed).
    const submitOnEnter = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.isComposing) on('onsubmit')(e);
    };
    // One field serves both forms. Only one form is drawn at a time and the value comes from
    // data.phone, so the number stays when the mode changes.
    const phoneInput = (
      <input
        class="login__input"
        type="text"
        placeholder="请输入手机号"
        value={data.phone}
        onInput={on('inputPhone')}
      />
    );
    return (
      <div class="login">
        <div class="login__title">Orvela</div>
        <div class="login__tabs" role="tablist">
          {tabs.map(([type, label], i) => (
            <Fragment key={type}>
              {i > 0 && (
                <span class="login__sep" aria-hidden="true">
                  |
                </span>
              )}
              <span
                class={`login__tab${data.type === type ? ' login__tab--on' : ''}${type === 3 ? ' login__tab--quick' : ''}`}
                aria-selected={data.type === type}
                onClick={on('typeClick', { type })}
              >
                {label}
              </span>
            </Fragment>
          ))}
        </div>
        {data.type === 1 && (
          <div class="login__form">
            <div class="login__row">{phoneInput}</div>
            <div class="login__row">
              <input
                class="login__input"
                type="password"
                placeholder="请输入密码"
                value={data.password}
                onInput={on('inputPassword')}
                onKeyDown={submitOnEnter}
              />
            </div>
          </div>
        )}
        {data.type === 2 && (
          <div class="login__form">
            <div class="login__row">
              {phoneInput}
              <button type="button" class="login__code" disabled={data.code.status} onClick={on('getCode')}>
                {data.code.text}
              </button>
            </div>
            <div class="login__row">
              <input
                class="login__input"
                type="text"
                placeholder="请输入验证码"
                value={data.code.code}
                onInput={on('inputCode')}
                onKeyDown={submitOnEnter}
              />
            </div>
          </div>
        )}
        {data.type !== 3 && (
          <>
            <AgreementLine checked={data.checked} onToggle={on('checkboxChange')} tickClass="login__tick" />
            <button type="button" class="login__submit" onClick={on('onsubmit')}>
              登录
            </button>
          </>
        )}
        <button type="button" class="login__register" onClick={on('goRegister')}>
          注册账号
        </button>
        {data.isphone === 1 && (
          <div class="login__service" onClick={on('openAuth', { permission: 'CALL_PHONE' })}>
            联系客服
          </div>
        )}
      </div>
    );
  },
});
