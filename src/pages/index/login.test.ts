/*
 * Drives the sign-in page through a harness that opens it, taps and types by visible text, and
 * answers back-end requests by hand. A test usually opens the page, fills the form of one mode,
 * ticks the agreement, submits, and then checks the request body, the toast, the stored session
 * and the route. Replies that a test sends itself arrive only after the action that caused the
 * request, so the state in between can be checked too. Countdown and notice tests move the harness
 * clock instead of waiting, and one-tap tests script the carrier's answers through the options of
 * the opened page.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, ok, openPage, type Harness, type HarnessOptions } from '../../testing/harness';
import { platform } from '../../platform';
import { ONE_TAP_MISSING } from './login';

/**
 * The openid has to be non-empty: the page takes a success reply without one as a failed sign-in.
 */
const USER = { user_id: 7, openid: 'o-7', phone: '13800138000', check_state: 0 };

/**
 * The default switches reply carries isphone 1, so the contact is drawn, and the configuration
 * reply supplies the number that the dialling test expects.
 */
async function open(opts: HarnessOptions = {}, url = '/pages/index/login'): Promise<Harness> {
  return openPage(url, {
    replies: {
      'Cboot/index': ok(null, { tel: '400-800-1234' }),
      'Goodsteam/ishiden10': ok(null, { isphone: 1 }),
      ...opts.replies,
    },
    ...opts,
  });
}

/**
 * Leaves the agreement unticked, so a test that goes on to submit has to tick it first. Asking for
 * a code needs no tick.
 */
async function codeScreen(h: Harness, phone = '13800138000'): Promise<void> {
  await h.tap('验证码登录');
  await h.input('请输入手机号', phone);
}

describe('sign-in page: show', () => {
  it('asks for the configuration and the switches, and shows the contact only while isphone is 1', async () => {
    // Opened without prepared replies, so both requests stay pending until the test answers them
    // in an order of its choice.
    const h = await openPage('/pages/index/login?istips=1');
    expect(h.actions).toEqual(['Cboot/index', 'Goodsteam/ishiden10']);
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { id: 1 },
    });
    expect(h.window.title).toBe('');
    // Replies in the other order; a failed switches reply leaves the contact hidden.
    await h.reply('Goodsteam/ishiden10', { code: 1, msg: '', data: null, other: { isphone: 1 } });
    // This reply carries the same code 1 as the switches reply, yet its tel is kept: the page
    // checks the outcome only for the switches.
    await h.reply('Cboot/index', { code: 1, msg: '', data: null, other: { tel: '400' } });
    expect(h.data.hefu_tel).toBe('400');
    expect(h.has('联系客服')).toBe(false);
    expect(h.text()).toBe('Orvela账号密码登录|验证码登录|一键登录已同意<用户协议>和<隐私协议>登录注册账号');
  });

  it('links to registration and the agreements', async () => {
    const h = await open();
    for (const [text, route] of [
      ['注册账号', 'pages/index/appresgiter'],
      ['<用户协议>', 'pages/index/server'],
      ['<隐私协议>', 'pages/index/yinsi'],
    ]) {
      // Each link leaves the page, so the loop goes back before it looks for the next text.
      await h.tap(text!);
      expect(h.route).toBe(route);
      await h.back();
    }
  });
});

describe('sign-in page: password and code sign-in', () => {
  // Each row leaves out exactly what its message asks for. The first row leaves everything empty
  // and still gets the agreement message, which pins that check as the first one.
  it.each([
    ['no agreement, even with every field empty', 1, {}, false, '请先同意协议'],
    ['password: no phone', 1, { password: 'x' }, true, '请输入手机号'],
    ['password: no password', 1, { phone: '13800138000' }, true, '请输入密码'],
    ['code: no phone', 2, { code: '1' }, true, '请输入手机号'],
    ['code: no code', 2, { phone: '13800138000' }, true, '请输入验证码'],
  ])('%s', async (_name, type, typed: { phone?: string; password?: string; code?: string }, agree, message) => {
    const h = await open();
    // The code field exists only in the second form, so the mode has to change before anything is
    // typed.
    if (type === 2) await h.tap('验证码登录');
    if (typed.phone) await h.input('请输入手机号', typed.phone);
    if (typed.password) await h.input('请输入密码', typed.password);
    if (typed.code) await h.input('请输入验证码', typed.code);
    if (agree) await h.tap({ selector: '.login__tick' });
    await h.tap('登录');
    expect(h.lastToast).toBe(message);
    // A refused form must stop before the request, not merely show a toast beside it.
    expect(h.sent('Cuser/userlogin')).toEqual([]);
  });

  it('sends both typed secrets and the device keys, stores the session and switches to the home tab', async () => {
    const h = await open({ storage: { registerID: 'reg-1', alias: 'al-1' } });
    await codeScreen(h, '12345');
    await h.input('请输入验证码', '654321');
    // Changing the mode after typing the code shows that typed values outlive their form: the
    // phone is still in the field, and the code goes out with the password although its field is
    // gone.
    await h.tap('账号密码登录');
    expect((h.query('input[placeholder="请输入手机号"]') as HTMLInputElement).value).toBe('12345');
    await h.input('请输入密码', 'pw');
    await h.tap({ selector: '.login__tick' });
    await h.tap('登录');
    // The phone pattern is only the code request's check.
    expect(h.last('Cuser/userlogin')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { phone: '12345', type: 1, code: '654321', password: 'pw', registerID: 'reg-1', aliasname: 'al-1' },
    });
    await h.reply('Cuser/userlogin', ok(USER));
    // The openid is stored under its own key as well as inside the user record, so both are
    // checked.
    expect(h.storage.get('openid')).toBe('o-7');
    expect(h.storage.get('userInfo')).toEqual(USER);
    expect(h.route).toBe('pages/index/index');
  });

  it('sends empty device keys when none are stored, and keeps everything on a failure reply', async () => {
    const h = await open();
    await codeScreen(h);
    await h.input('请输入验证码', '111111');
    await h.tap({ selector: '.login__tick' });
    await h.tap('登录');
    // Compared with toEqual, so an extra or missing key fails. The unused password and both device
    // keys go out as empty strings instead of being left out.
    expect(h.last('Cuser/userlogin').body).toEqual({
      phone: '13800138000',
      type: 2,
      code: '111111',
      password: '',
      registerID: '',
      aliasname: '',
    });
    await h.reply('Cuser/userlogin', failure('验证码错误或已过期'));
    expect(h.lastToast).toBe('验证码错误或已过期');
    expect(h.storage.get('userInfo')).toBe('');
    expect(h.route).toBe('pages/index/login');
    // The typed phone and code survive the refusal, so the user can correct one of them without
    // starting over.
    expect(h.data).toMatchObject({ phone: '13800138000', code: { code: '111111' } });
  });

  // A null reply in the table stands for a request that fails in transport. The second row is a
  // success envelope whose data is null, which has to end in the fallback message.
  it.each([
    ['a lost reply shows nothing', null, undefined],
    ['a success without a user record is not a sign-in', ok(null), '登录失败，请稍后再试'],
  ])('%s', async (_name, reply, toast) => {
    const h = await open();
    await h.input('请输入手机号', '13800138000');
    await h.input('请输入密码', 'pw');
    await h.tap({ selector: '.login__tick' });
    await h.tap('登录');
    if (reply) await h.reply('Cuser/userlogin', reply);
    else await h.fail('Cuser/userlogin');
    expect(h.lastToast).toBe(toast);
    expect(h.storage.get('openid')).toBe('');
    expect(h.route).toBe('pages/index/login');
  });
});

describe('sign-in page: SMS code control', () => {
  // Looks the button up again on each call, so a check reads the element as it is now drawn.
  const label = (h: Harness) => h.query('.login__code') as HTMLButtonElement;

  it('refuses a number whose second digit is 2 and stays usable', async () => {
    const h = await open();
    await codeScreen(h, '12800138000');
    await h.tap('获取验证码');
    expect(h.lastToast).toBe('请填写正确手机号码');
    expect(h.sent('Cuser/getphonecode')).toEqual([]);
    expect(label(h).disabled).toBe(false);
  });

  it('counts 180 down to 0 a second at a time and is free again on the 181st tick', async () => {
    const h = await open();
    await codeScreen(h);
    await h.tap('获取验证码');
    expect(h.last('Cuser/getphonecode')).toMatchObject({
      contentType: 'application/json',
      body: { phone: '13800138000', type: 0 },
    });
    expect(label(h).disabled).toBe(true);
    await h.reply('Cuser/getphonecode', ok());
    expect(h.lastToast).toBe('发送成功');
    // The first label is taken before any tick. With the 180 labels from the loop that makes 181
    // entries, from 180秒 down to 0秒.
    const seen = [label(h).textContent];
    for (let i = 0; i < 180; i++) {
      await h.advance(1000);
      seen.push(label(h).textContent);
    }
    expect(seen).toEqual(Array.from({ length: 181 }, (_, i) => `${180 - i}秒`));
    expect(label(h).disabled).toBe(true);
    // At zero the control is still locked for one more second, so this tap must not send a second
    // request.
    await h.tap('0秒');
    expect(h.sent('Cuser/getphonecode')).toHaveLength(1);
    await h.advance(1000);
    expect(label(h).textContent).toBe('获取验证码');
    expect(label(h).disabled).toBe(false);
    // The label alone would not show a timer left running, so the clock is asked for its number of
    // live timers.
    expect(h.control.timerCount).toBe(0);
  });

  // Both kinds of failure have to unlock the button without a countdown; they differ only in
  // whether there is a msg to show.
  it.each([
    [
      'a failure reply shows its msg',
      (h: Harness) => h.reply('Cuser/getphonecode', failure('请60秒后再试')),
      '请60秒后再试',
    ],
    ['a transport failure shows nothing', (h: Harness) => h.fail('Cuser/getphonecode'), undefined],
  ])('%s and frees the control at once', async (_name, answer, toast) => {
    const h = await open();
    await codeScreen(h);
    await h.tap('获取验证码');
    await answer(h);
    expect(h.lastToast).toBe(toast);
    expect(label(h).textContent).toBe('获取验证码');
    expect(label(h).disabled).toBe(false);
    // A second request going out proves that the control really works again, beyond looking
    // enabled.
    await h.tap('获取验证码');
    expect(h.sent('Cuser/getphonecode')).toHaveLength(2);
  });

  it('stops the countdown when the page closes', async () => {
    const h = await open();
    await codeScreen(h);
    await h.tap('获取验证码');
    await h.reply('Cuser/getphonecode', ok());
    // Relaunching closes the sign-in page in mid-countdown, and its unload handler has to clear
    // the interval.
    await h.router.reLaunch('/pages/index/detail?id=1');
    await h.settle();
    expect(h.control.timerCount).toBe(0);
  });
});

describe('sign-in page: one-tap', () => {
  // This openid belongs to the carrier and is sent on as carrier_openid. It differs from the one
  // in USER, so a mix-up in storage would show.
  const PROOF = { access_token: 'tok', openid: 'carrier-o' };

  it("signs in with the cloud function's number and the carrier proof", async () => {
    const h = await open({ oneTap: { ok: true, result: PROOF }, phoneNumber: { phoneNumber: '13800138000' } });
    // Both spies are set before the tap, because that one tap runs the sheet, the number look-up
    // and the closing of the sheet.
    const close = vi.spyOn(platform.oneTap, 'close');
    const sheet = vi.spyOn(platform.oneTap, 'login');
    await h.tap('一键登录');
    expect(sheet).toHaveBeenCalledWith({ title: '快速登录', buttonText: '本机号码一键登录' });
    expect(close).toHaveBeenCalled();
    expect(h.last('Cuser/getPhoneNumber')).toMatchObject({
      contentType: 'application/json',
      body: { phone: '13800138000', access_token: 'tok', carrier_openid: 'carrier-o' },
    });
    await h.reply('Cuser/getPhoneNumber', ok(USER));
    expect(h.storage.get('userInfo')).toEqual(USER);
    expect(h.storage.get('openid')).toBe('o-7');
    expect(h.route).toBe('pages/index/index');
  });

  it('shows a refusal of the back end and stays', async () => {
    const h = await open({ oneTap: { ok: true, result: PROOF }, phoneNumber: { phoneNumber: '13800138000' } });
    await h.tap('一键登录');
    await h.reply('Cuser/getPhoneNumber', failure('一键登录暂不可用，请使用其他方式登录'));
    expect(h.lastToast).toBe('一键登录暂不可用，请使用其他方式登录');
    expect(h.storage.get('userInfo')).toBe('');
    expect(h.route).toBe('pages/index/login');
  });

  // The sheet succeeds here and only the number look-up gives no phone. The toast carries that
  // answer as JSON text, and the back end is not asked.
  it('falls back to the password type when the cloud function fails', async () => {
    const h = await open({ oneTap: { ok: true, result: PROOF }, phoneNumber: { errMsg: 'cloud:fail' } });
    await h.tap('一键登录');
    expect(h.data.type).toBe(1);
    expect(h.lastToast).toBe('请选择其他的登录{"errMsg":"cloud:fail"}');
    expect(h.sent('Cuser/getPhoneNumber')).toEqual([]);
  });

  // The advice is chosen by the text 无数据网络 inside the error, not by its code.
  it('falls back with advice when the sheet finds no data network', async () => {
    const h = await open({ oneTap: { ok: false, error: { code: 30002, errMsg: '无数据网络' } } });
    await h.tap('一键登录');
    expect(h.data.type).toBe(1);
    expect(h.lastToast).toBe('关闭wifi，请打开数据流量，再试试，都不行就换其他的方式登录');
  });

  it.each([
    [
      'a phone or browser without the service',
      { code: 30005, errMsg: 'login:fail 当前设备不支持一键登录' },
      [ONE_TAP_MISSING],
    ],
    ['the user closing the sheet', { code: 30003, errMsg: '用户取消' }, []],
  ])('after a failed sheet through %s keeps the user on the password form', async (_name, error, toasts) => {
    const h = await open({ oneTap: { ok: false, error } });
    const sheet = vi.spyOn(platform.oneTap, 'login');
    await h.tap('一键登录');
    expect(h.data.type).toBe(1);
    // The whole list of toasts is compared, so closing the sheet has to stay silent and the
    // missing service has to give exactly one message.
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(h.query('input[placeholder="请输入密码"]')).not.toBeNull();
    // A failed sheet must not block another try: the second tap opens it again, which makes two
    // calls.
    await h.tap('一键登录');
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in page: customer service', () => {
  // The number comes from the configuration reply prepared by open. Declining the notice has to
  // leave the list of dialled numbers empty.
  it.each([
    [true, ['400-800-1234']],
    [false, []],
  ])('opens the notice 500 ms after the tap; going on (%s) dials hefu_tel', async (goOn, dialled) => {
    const h = await open({ permission: goOn });
    const notice = vi.spyOn(platform.permissions, 'notice');
    await h.tap('联系客服');
    expect(h.data.permissionID).toBe('CALL_PHONE');
    // Stopping at 499 ms and then adding one more pins the delay to exactly 500 ms. The permission
    // name is already set before that wait begins.
    await h.advance(499);
    expect(notice).not.toHaveBeenCalled();
    await h.advance(1);
    expect(notice).toHaveBeenCalledWith('CALL_PHONE');
    expect(h.control.opened.filter((o) => o.kind === 'dial').map((o) => o.value)).toEqual(dialled);
  });
});

describe('sign-in page: agreement line', () => {
  it('is a labelled checkbox: a tap on its text ticks it, the links open their pages and leave it', async () => {
    const h = await open();
    const box = h.query('input[type="checkbox"]') as HTMLInputElement;
    expect(box.closest('label')?.textContent).toBe('已同意<用户协议>和<隐私协议>');
    // The links lie inside the label, so a tap on one could also tick the box. The value is read
    // after coming back to prove that it did not.
    await h.tap('<隐私协议>');
    expect(h.route).toBe('pages/index/yinsi');
    await h.back();
    expect(h.data.checked).toBe(false);
    await h.tap('已同意');
    // The page data and the real checkbox are compared together, as either could change without
    // the other.
    expect([h.data.checked, (h.query('input[type="checkbox"]') as HTMLInputElement).checked]).toEqual([true, true]);
    await h.input('请输入手机号', '13800138000');
    await h.input('请输入密码', 'pw');
    await h.tap('登录');
    // One request is proof that a tick made through the label text satisfies the agreement check
    // on submit.
    expect(h.sent('Cuser/userlogin')).toHaveLength(1);
    await h.tap('已同意');
    expect(h.data.checked).toBe(false);
  });
});

describe('sign-in page: keyboard', () => {
  it('chooses the mode by keyboard, signs in with Enter in the last field, and reaches the contact', async () => {
    const h = await open();
    const tabs = h.queryAll('.login__tab');
    expect(h.query('.login__tabs')?.getAttribute('role')).toBe('tablist');
    expect(tabs.map((t) => [t.getAttribute('role'), t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['tab', 'true', 0],
      ['tab', 'false', 0],
      ['tab', 'false', 0],
    ]);
    // Enter and the space bar are each tried on a tab, since both are expected to act like a
    // click.
    await h.press('验证码登录', 'Enter');
    expect(h.data.type).toBe(2);
    expect(h.query('.login__tab--on')?.getAttribute('aria-selected')).toBe('true');
    await h.press('账号密码登录', ' ');
    expect(h.data.type).toBe(1);

    // Ticked beforehand, so that an Enter which sends nothing can only be explained by the
    // composing flag and not by the agreement check.
    await h.tap({ selector: '.login__tick' });
    await h.input('请输入手机号', '13800138000');
    await h.input('请输入密码', 'pw');
    // A character still being composed is not the end of the field.
    await h.press({ selector: 'input[placeholder="请输入密码"]' }, 'Enter', { isComposing: true });
    expect(h.sent('Cuser/userlogin')).toEqual([]);
    await h.press({ selector: 'input[placeholder="请输入密码"]' }, 'Enter');
    expect(h.last('Cuser/userlogin').body).toMatchObject({ phone: '13800138000', password: 'pw', type: 1 });

    const contact = h.query('.login__service')!;
    expect([contact.getAttribute('role'), contact.tabIndex]).toEqual(['button', 0]);
  });
});
