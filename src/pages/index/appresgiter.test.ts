/*
 * Drives the registration page as a user would: the helpers open it, answer the invitation-code
 * switch and type into the form, then each test taps and looks at the toast, the request or the
 * page stack. The switch reply has to come before the form is filled wherever gender or code rows
 * matter, since it decides which rows exist. The cases cover the visible rows, the order of the
 * checks, the fields sent for each inviter state, and the guard against sending twice.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness, type HarnessOptions } from '../../testing/harness';

const ROUTE = '/pages/index/appresgiter';

/**
 * Pass null to leave the switch request unanswered, so a test can look at the form before the
 * reply or answer it itself. `opts` is spread last and can therefore replace `only`.
 */
async function open(isparentphone: number | null, url = ROUTE, opts: HarnessOptions = {}): Promise<Harness> {
  const h = await openPage(url, { only: ['pages/index/appresgiter'], ...opts });
  if (isparentphone !== null) await h.reply('Goodsteam/ishiden10', ok(null, { isparentphone }));
  return h;
}

/**
 * Empty or missing values are skipped, leaving the page's own default in that field. The repeated
 * phone is found by its `name`, because both phone inputs carry the same placeholder.
 */
async function fill(h: Harness, f: { phone?: string; phone1?: string; pwd?: string; pwd1?: string }) {
  if (f.phone) await h.input('请输入手机号', f.phone);
  if (f.phone1) await h.input({ selector: 'input[name="phone1"]' }, f.phone1);
  if (f.pwd) await h.input('设置登录密码', f.pwd);
  if (f.pwd1) await h.input('设置确认登录密码', f.pwd1);
}

const GOOD = { phone: '13812345678', phone1: '13812345678', pwd: 'secret', pwd1: 'secret' };

describe('in-app registration', () => {
  it('asks for the switches once and shows the rows of each inviter state', async () => {
    const h = await open(null);
    expect(h.actions).toEqual(['Goodsteam/ishiden10']);
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({ contentType: 'application/json', body: { id: 1 } });
    expect(h.window.title).toBe('Orvela');
    // Until the switch answers: neither gender nor invitation code.
    expect(h.text()).toBe('手机号确认手机号登录密码确认密码已同意<用户协议>和<隐私协议>注 册');
    // The switch is given as the string '1' here and as a number elsewhere. Both must show the
    // rows, although the page itself compares with `=== 1`.
    await h.reply('Goodsteam/ishiden10', ok(null, { isparentphone: '1' }));
    expect(h.text()).toBe('性别男女手机号确认手机号登录密码确认密码邀请码已同意<用户协议>和<隐私协议>注 册');

    // An inviter in the query takes the place of the code row: the id is stored and shown in a
    // read-only input, even with the switch on.
    const invited = await open(1, `${ROUTE}?share_id=42`);
    expect(invited.storage.get('share_id')).toBe('42');
    expect(invited.has('邀请码')).toBe(false);
    expect((invited.query('input[readonly]') as HTMLInputElement).value).toBe('42');
  });

  // Most rows fail several checks at once, so the expected message also fixes their order. The
  // "different passwords" row leaves both phones empty, yet the password message must win over the
  // phone length.
  it.each([
    ['no agreement, everything else empty', {}, false, '请先同意协议'],
    ['an empty password with everything else empty', {}, true, '请输入密码'],
    ['different passwords', { pwd: 'a', pwd1: 'b' }, true, '两次输入的密码不一样'],
    [
      'a ten-digit phone with matching passwords',
      { phone: '1381234567', phone1: '1381234567', pwd: 'a', pwd1: 'a' },
      true,
      '手机格式位数不是11位',
    ],
    ['a different repeated phone', { ...GOOD, phone1: '13812345679' }, true, '两次输入的手机号不一样'],
  ])('%s: %s', async (_name, typed, agree, message) => {
    const h = await open(1);
    await fill(h, typed);
    if (agree) await h.tap('已同意');
    await h.tap('注 册');
    expect(h.lastToast).toBe(message);
    expect(h.sent('Cuser/adduser')).toEqual([]);
  });

  // Each row gives the switch, the address, the extra input, the fields that differ from the
  // common body, and the fields that must be left out.
  it.each([
    ['switch off: no gender, parentphone 0', 0, ROUTE, {}, { parentphone: '0' }, ['gender']],
    [
      'switch on: gender and the typed code',
      1,
      ROUTE,
      { code: 'INV9', female: true },
      { gender: '0', parentphone: 'INV9' },
      [],
    ],
    [
      'switch on, query inviter: the hidden code row sends nothing',
      1,
      `${ROUTE}?share_id=42`,
      {},
      { gender: '1', share_id: '42', my_boss: '42' },
      ['parentphone'],
    ],
  ])('%s', async (_name, isparentphone, url, extra: { code?: string; female?: boolean }, expected, absent) => {
    // The stored inviter starts at 0 and is sent as '0'. With `?share_id=42`, loading the page
    // overwrites it, so both inviter fields become '42'.
    const h = await open(isparentphone, url, { storage: { share_id: 0 } });
    await fill(h, GOOD);
    if (extra.code) await h.input('选填', extra.code);
    if (extra.female) await h.tap('女');
    await h.tap('已同意');
    await h.tap('注 册');
    const sent = h.last('Cuser/adduser');
    expect(sent).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded' });
    expect(sent.body).toMatchObject({
      share_id: '0',
      my_boss: '0',
      phone: '13812345678',
      name: 'Orvela_13812345678',
      img: '/static/120x120.png',
      code: '',
      pwd: 'secret',
      ...expected,
    });
    // An undefined field must be missing from the form body, not sent as text: gender while the
    // switch is off, the code while its row is hidden.
    for (const field of absent) expect(sent.body).not.toHaveProperty(field);
  });

  // The page checks the phone's length only. These eleven letters pass it, and the number is left
  // for the back end to judge.
  it('an eleven-character phone that is no mobile number still goes to the back end', async () => {
    const h = await open(0);
    await fill(h, { ...GOOD, phone: 'abcdefghijk', phone1: 'abcdefghijk' });
    await h.tap('已同意');
    await h.tap('注 册');
    expect(h.last('Cuser/adduser').body.phone).toBe('abcdefghijk');
  });

  it('sends once while a registration is in flight; a refusal frees it, success relaunches the sign-in page', async () => {
    const h = await open(0);
    await fill(h, GOOD);
    await h.tap('已同意');
    await h.tap('注 册');
    // The first request is still unanswered, so the busy flag swallows this tap.
    await h.tap('注 册');
    expect(h.sent('Cuser/adduser')).toHaveLength(1);
    await h.reply('Cuser/adduser', failure('该手机号已注册'));
    expect(h.lastToast).toBe('该手机号已注册');
    expect(h.loading).toBeNull();
    // A refusal keeps what was typed, so the next tap can send the form again unchanged.
    expect((h.query('input[placeholder="设置登录密码"]') as HTMLInputElement).value).toBe('secret');
    await h.tap('注 册');
    // A lost reply must clear the busy flag just as a refusal does, or the next tap would send
    // nothing.
    await h.fail('Cuser/adduser');
    expect(h.loading).toBeNull();
    await h.tap('注 册');
    // Four taps, three requests: only the second tap fell while another request was in flight.
    expect(h.sent('Cuser/adduser')).toHaveLength(3);
    await h.reply('Cuser/adduser', ok());
    expect(h.lastToast).toBe('注册成功');
    // Relaunching leaves the sign-in page alone on the stack, so there is no way back to the
    // filled form.
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
  });
});
