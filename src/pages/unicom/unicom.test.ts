/*
 * Drives the phone-bill page through the harness, with the type in the query choosing the screen:
 * 1 for registration and log, 2 for the package offer, 4 for application and recharge, 5 for
 * blind-box orders. Requests stay pending until a test answers them, so the state between a tap
 * and its reply can be checked as well. The user centre lies below the page and receives the
 * returns. Delays are run by moving the harness clock.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 7, phone: '13800138000', name: '演示用户' };
/**
 * The default storage. Signed-out cases pass empty texts for both entries instead of leaving them
 * out.
 */
const SIGNED_IN = { userInfo: USER, openid: 'o-7' };
/**
 * The reply to Cuser/user_xx. Its user_id goes into the log request, while name, img and
 * unicom_num are shown in the header.
 */
const ASSETS = {
  user_id: 7,
  name: '演示用户',
  img: 'avatar/demo.png',
  unicom_num: 3,
  balance: 1,
  dividends: 2,
  yue: 500,
};
/**
 * The name in phoneinfo has to turn up in the application panel, also after the page has switched
 * there from the recharge.
 */
const PACKAGE = ok({ userinfo: { user_id: 7 }, phoneinfo: { name: '惠民套餐 · 全家5人共享' } });
/**
 * Passed as the second argument of ok() next to the order id, and expected to reach the payment
 * sheet unchanged.
 */
const PARAMS = { timeStamp: '1767000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };

async function open(query: string, storage: Record<string, unknown> = SIGNED_IN, replies = {}): Promise<Harness> {
  const h = await openPage('/pages/my/my', { only: ['pages/unicom/unicom'], storage, replies });
  await h.push(`/pages/unicom/unicom${query}`);
  return h;
}

const overlay = (h: Harness) => h.query('.temloading') !== null;
/**
 * Reads the live text of an input. It throws when the selector finds nothing, so it also proves
 * that the field is on screen.
 */
const value = (h: Harness, selector: string) => (h.query(selector) as HTMLInputElement).value;

describe('phone-bill package page frame', () => {
  // Types 3 and 6 and a missing type have no screen here: the overlay stays and no request goes
  // out.
  it.each([
    ['?type=3', '话费套餐'],
    ['?type=6', '话费套餐'],
    ['', '话费套餐'],
  ])('opened with %j shows only the loading overlay and sends nothing', async (query, title) => {
    const h = await open(query);
    expect(overlay(h)).toBe(true);
    expect(h.actions).toEqual([]);
    expect(h.window.title).toBe(title);
  });

  it('shows the title 优惠套餐 and an empty page for the package offer, whatever the reply', async () => {
    const h = await open('?type=2');
    expect(h.window.title).toBe('优惠套餐');
    expect(h.last('Cphone/index').body).toEqual({ openid: 'o-7' });
    // A refusal is used on purpose: the overlay must go away and no message may appear even then.
    await h.reply('Cphone/index', failure('请先登录'));
    expect(overlay(h)).toBe(false);
    expect(h.text()).toBe('');
    expect(h.toasts).toEqual([]);
  });
});

describe('invitation registration and log', () => {
  // Answers only the assets request. The log request that follows it is left pending, so each test
  // decides on the log itself.
  async function opened(): Promise<Harness> {
    const h = await open('?type=1');
    expect(h.last('Cuser/user_xx').body).toEqual({ openid: 'o-7' });
    await h.reply('Cuser/user_xx', ok(ASSETS));
    return h;
  }

  it('shows the header, the form, and the log of page 1 with shaded odd rows and review labels', async () => {
    const h = await opened();
    expect(h.text()).toContain('演示用户邀请人数：3话费充值');
    expect(h.query('.unicom__avatar')!.getAttribute('src')).toBe('https://oss.test/uploads/avatar/demo.png');
    // Sent on entry with the user_id from the assets reply, before the log tab has been opened.
    expect(h.last('Cuser/unicom_log').body).toEqual({ user_id: '7', page: '1', openid: 'o-7' });
    // Covers the sign as a number, as the text '0', as another value and missing; the last two
    // must both read 无效.
    await h.reply(
      'Cuser/unicom_log',
      ok([
        { name: '李娜', phone: '135', start_time: '202401', sign: 1 },
        { name: '王强', phone: '158', start_time: '202402', sign: '0' },
        { name: '赵敏', phone: '186', start_time: '202403', sign: 2 },
        { name: '孙丽', phone: '137', start_time: '202404' },
      ]),
    );
    // The form is the first screen, although the log is already loaded behind it.
    expect(h.query('input[placeholder="*请输入自己的姓名"]')).not.toBeNull();
    await h.tap('邀请记录');
    // Opening the tab shows the loaded rows and does not ask again.
    expect(h.actions.filter((a) => a === 'Cuser/unicom_log')).toHaveLength(1);
    const rows = h.queryAll('tbody tr');
    expect(rows.map((r) => r.textContent)).toEqual([
      '李娜135202401通过',
      '王强158202402待审核',
      '赵敏186202403无效',
      '孙丽137202404无效',
    ]);
    // Counted from 1 the odd rows are shaded, which are the positions 0 and 2 here.
    expect(rows.map((r) => r.className === 'unicom__shaded')).toEqual([true, false, true, false]);
  });

  // Each case fills one field more than the one before, so the message names the first field still
  // empty.
  it.each([
    [['', '', ''], '请输入自己的姓名'],
    [['李', '', ''], '请输入你邀请朋友办理的套餐号码'],
    [['李', '135', ''], '请输入套餐办理日期'],
  ])('checks the fields in order: %j gives %s', async (typed, toast) => {
    const h = await opened();
    const [name, phone, month] = typed;
    await h.input('*请输入自己的姓名', name!);
    await h.input('*请输入办理的套餐号码', phone!);
    await h.input('*请输入办理日期,格式为202309', month!);
    await h.tap('保存');
    expect(h.lastToast).toBe(toast);
    expect(h.sent('Cuser/unicom_add')).toHaveLength(0);
  });

  // Follows one successful registration through its whole life: the lock against a double tap, the
  // emptied form, the delayed switch to the log, the reload and the lock that remains afterwards.
  it('registers once, switches to the log 3 s later even after a tab switch, reloads it and stays locked', async () => {
    const h = await opened();
    await h.reply('Cuser/unicom_log', ok([]));
    await h.input('*请输入自己的姓名', '孙丽');
    await h.input('*请输入办理的套餐号码', '13711112222');
    await h.input('*请输入办理日期,格式为202309', '202509');
    await h.tap('保存');
    await h.tap('保存');
    expect(h.sent('Cuser/unicom_add').map((r) => r.body)).toEqual([
      { user_id: '7', name: '孙丽', phone: '13711112222', start_time: '202509', openid: 'o-7' },
    ]);
    // The masked loading covers the request and has to be gone as soon as the reply is in.
    expect(h.loading).toMatchObject({ mask: true });
    await h.reply('Cuser/unicom_add', ok());
    expect(h.loading).toBeNull();
    // Going to the log and back within the 3 s must not cancel the planned switch.
    await h.tap('邀请记录');
    await h.tap('邀请登记');
    // Shown again after the log, the form is empty.
    expect(value(h, 'input[placeholder="*请输入自己的姓名"]')).toBe('');
    await h.advance(3000);
    expect(h.query('table')).not.toBeNull();
    // One request from entering the page and one from the switch after saving.
    expect(h.sent('Cuser/unicom_log')).toHaveLength(2);
    await h.reply('Cuser/unicom_log', ok([{ name: '孙丽', phone: '13711112222', start_time: '202509', sign: 0 }]));
    expect(h.text()).toContain('孙丽13711112222202509待审核');
    await h.tap('邀请登记');
    await h.input('*请输入自己的姓名', '又一位');
    await h.input('*请输入办理的套餐号码', '13711113333');
    await h.input('*请输入办理日期,格式为202309', '202510');
    // The fields are valid again, so only the lasting lock can hold this request back.
    await h.tap('保存');
    expect(h.sent('Cuser/unicom_add')).toHaveLength(1);
  });

  it('keeps the form on a refusal and lets the user save again; the log is not reloaded', async () => {
    const h = await opened();
    await h.reply('Cuser/unicom_log', ok([]));
    await h.input('*请输入自己的姓名', '孙丽');
    await h.input('*请输入办理的套餐号码', '135');
    await h.input('*请输入办理日期,格式为202309', '202509');
    await h.tap('保存');
    await h.reply('Cuser/unicom_add', failure('该号码已登记'));
    expect(h.lastToast).toBe('该号码已登记');
    // After a success the switch to the log would happen at this point; after a refusal the form
    // has to stay.
    await h.advance(3000);
    expect(value(h, 'input[placeholder="*请输入办理的套餐号码"]')).toBe('135');
    expect(h.sent('Cuser/unicom_log')).toHaveLength(1);
    await h.tap('保存');
    expect(h.sent('Cuser/unicom_add')).toHaveLength(2);
  });

  it('sends a visitor without a stored openid to sign in, and shows no sub-screen after a refused assets reply', async () => {
    const none = await open('?type=1', { userInfo: '', openid: '' });
    // The login page has replaced the whole stack, so there is no way back to a page that needs a
    // user.
    expect(none.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(none.control.toast?.title).toBe('请先授权登录小程序');
    expect(none.actions).toEqual([]);

    const refused = await open('?type=1');
    // A refused assets reply gives no user_id, so neither the form nor the log is shown and the
    // log is not requested. The overlay still goes away.
    await refused.reply('Cuser/user_xx', failure('请先登录'));
    expect(overlay(refused)).toBe(false);
    expect(refused.query('.unicom__form, table')).toBeNull();
    expect(refused.sent('Cuser/unicom_log')).toHaveLength(0);
    expect(refused.toasts).toEqual([]);
  });
});

describe('package application', () => {
  // The storage can be replaced because the panel is shown to signed-out visitors too; the sign-in
  // is asked for only on applying.
  async function opened(storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
    const h = await open('?type=4', storage);
    await h.reply('Cphone/index', PACKAGE);
    return h;
  }

  it('shows the panel with its texts under the title 套餐办理', async () => {
    const h = await opened();
    expect(h.window.title).toBe('套餐办理');
    // The parts run together because textContent puts nothing between elements.
    expect(h.text()).toContain(
      '惠民套餐 · 全家5人共享办理▼充值▼每月5G流量150G畅想不限速 5人共享每月通话时长2300分钟国内通用5人共享',
    );
    expect(h.text()).toContain(
      '一人付费全家5人共享 含宽带+ 含机顶盒永久赠送影视VIP会员赠送380元城乡居民医保3人（永久生效）',
    );
  });

  // The contact form takes 11 digits and refuses the prefixes 14, 16 and 19. The last two cases
  // have a good prefix but 15 and 10 digits, so they fail on length alone.
  it.each([
    ['13812345678', true],
    ['18812345678', true],
    ['14812345678', false],
    ['16812345678', false],
    ['19812345678', false],
    ['138123456789012', false],
    ['1381234567', false],
  ])('contact number %s is sent: %s', async (contact, sent) => {
    const h = await opened();
    await h.input('请输入联系电话', contact);
    await h.tap('确认办理');
    expect(h.sent('Cphone/phone_add')).toHaveLength(sent ? 1 : 0);
    // An accepted number is still waiting for its reply, so a message is expected only for the
    // refused ones.
    if (!sent) expect(h.lastToast).toBe('请输入正确的充值号码');
  });

  it('sends empty address fields, once, shows 提交成功, keeps the texts and stays locked', async () => {
    const h = await opened();
    await h.input('请输入联系电话', '13812345678');
    await h.tap('确认办理');
    await h.tap('确认办理');
    // The contact number travels in the field name, and the two address fields are sent empty
    // instead of being left out.
    expect(h.sent('Cphone/phone_add').map((r) => r.raw.body)).toEqual(['openid=o-7&add_qx=&add_jd=&name=13812345678']);
    await h.reply('Cphone/phone_add', ok());
    expect(h.lastToast).toBe('提交成功');
    expect(value(h, 'input[placeholder="请输入联系电话"]')).toBe('13812345678');
    // The text is still in the field, so it is the lock that stops a second application.
    await h.tap('确认办理');
    expect(h.sent('Cphone/phone_add')).toHaveLength(1);
  });

  it('asks for a sign-in after the number check, and lets a refused application be sent again', async () => {
    const none = await opened({ userInfo: '', openid: '' });
    // The number has to be valid, since a wrong one would be reported before the missing sign-in.
    await none.input('请输入联系电话', '13812345678');
    await none.tap('确认办理');
    expect(none.lastToast).toBe('请先在个人中心授权登录');

    const h = await opened();
    // The address field is optional; it is filled to show that a refusal keeps it too.
    await h.input({ selector: '.unicom__qx' }, '西湖区');
    await h.input('请输入联系电话', '13812345678');
    await h.tap('确认办理');
    await h.reply('Cphone/phone_add', failure('您的办理申请正在审核中'));
    expect(h.lastToast).toBe('您的办理申请正在审核中');
    expect(value(h, '.unicom__qx')).toBe('西湖区');
    await h.tap('确认办理');
    expect(h.sent('Cphone/phone_add')).toHaveLength(2);
  });

  // Both screens live on one page, so a switch keeps title and package data but drops what was
  // typed.
  it('switches to the recharge and back without a request, keeping the title and emptying the form', async () => {
    const h = await opened();
    await h.input('请输入联系电话', '13812345678');
    await h.tap('充值▼');
    expect(h.has('确认充值')).toBe(true);
    await h.tap('办理▼');
    expect(value(h, 'input[placeholder="请输入联系电话"]')).toBe('');
    expect(h.window.title).toBe('套餐办理');
    expect(h.actions).toEqual(['Cphone/index']);
  });
});

describe('phone-bill recharge', () => {
  // The recharge is reached from the application by its 充值▼ switch, not by a type of its own.
  async function recharge(storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
    const h = await open('?type=4', storage);
    await h.reply('Cphone/index', PACKAGE);
    await h.tap('充值▼');
    return h;
  }

  // Without a custom amount the amount field is not touched at all, which suits the fixed 199 and
  // the check for an emptied field. An empty text is typed like any other.
  const fill = async (h: Harness, phone: string, custom?: string) => {
    await h.input('请输入充值的手机号码', phone);
    if (custom !== undefined) await h.input('请输入金额', custom);
  };

  // Each case is wrong in one point only, so the message belongs to that point. The prefix 14
  // passes here, although the contact form of the application refuses it: that case gets as far as
  // the missing amount.
  it.each([
    ['nobody signed in', { userInfo: '', openid: '' }, '13800138000', '50', '请先在个人中心授权登录'],
    ['a number starting with 16', SIGNED_IN, '16800138000', '50', '请输入正确的手机号码'],
    ['a number of 10 digits', SIGNED_IN, '1380013800', '50', '请输入正确的手机号码'],
    ['nothing typed as the custom amount', SIGNED_IN, '14800138000', '', '请输入充值金额'],
    ['a custom amount of zero', SIGNED_IN, '13800138000', '0', '请输入充值金额'],
    ['a negative custom amount', SIGNED_IN, '13800138000', '-5', '请输入充值金额'],
    ['a custom amount that is not a number', SIGNED_IN, '13800138000', 'abc', '请输入充值金额'],
    ['a custom amount with an exponent', SIGNED_IN, '13800138000', '1e1', '请输入充值金额'],
    ['a custom amount with three decimals', SIGNED_IN, '13800138000', '10.005', '请输入充值金额'],
  ])('refuses %s', async (_name, storage, phone, custom, toast) => {
    const h = await recharge(storage);
    await fill(h, phone, custom);
    await h.tap('确认充值');
    expect(h.lastToast).toBe(toast);
    expect(h.sent('Corder/unicom_add')).toHaveLength(0);
    // The checks run before the loading mask is raised, so a refused tap must not leave one
    // behind.
    expect(h.loading).toBeNull();
  });

  // The sheet path takes two requests: unicom_add creates the order and returns its id with the
  // sheet parameters, and unicom_ok reports the payment. Success is shown only after the second
  // one.
  it('pays by the sheet once, shows 充值成功 with the confirmation and goes back 3 s later', async () => {
    const h = await recharge();
    await fill(h, '13800138000', '50');
    await h.tap('确认充值');
    await h.tap('确认充值');
    expect(h.sent('Corder/unicom_add').map((r) => r.raw.body)).toEqual([
      'pay_type=1&user_id=7&openid=o-7&phone=13800138000&money=50',
    ]);
    expect(h.loading).toMatchObject({ mask: true });
    // 41 is the order id, which comes back as the text '41' in the confirmation.
    await h.reply('Corder/unicom_add', ok(41, PARAMS));
    expect(h.control.payments).toEqual([PARAMS]);
    expect(h.control.paySheets).toEqual([{ amount: '50' }]);
    expect(h.last('Corder/unicom_ok').body).toEqual({ id: '41', openid: 'o-7' });
    expect(h.loading).toBeNull();
    // The sheet has been paid, but nothing may be announced before the confirmation is answered.
    expect(h.toasts).toEqual([]);
    await h.reply('Corder/unicom_ok', ok());
    expect(h.lastToast).toBe('充值成功');
    // The lock outlasts the success, so a tap during the 3 s before the return starts no second
    // order.
    await h.tap('确认充值');
    expect(h.sent('Corder/unicom_add')).toHaveLength(1);
    // One millisecond short of the delay, so this step and the next together pin it to exactly
    // 3000 ms.
    await h.advance(2999);
    expect(h.route).toBe('pages/unicom/unicom');
    await h.advance(1);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });

  it('closes the payment sheet as cancelled when the page is left by back, booking nothing', async () => {
    const h = await recharge();
    // Keeps the sheet open instead of settling it at once, so that the page can be left under it.
    h.control.payResult = 'open';
    await fill(h, '13800138000', '20');
    await h.tap('确认充值');
    await h.reply('Corder/unicom_add', ok(41, PARAMS));
    expect(h.control.paySheets).toEqual([{ amount: '20' }]);
    expect(h.openSheets).toHaveLength(1);
    await h.back();
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
    expect(h.openSheets).toHaveLength(0);
    // An order exists by now, but as the sheet was not paid there must be no confirmation for it.
    expect(h.sent('Corder/unicom_ok')).toHaveLength(0);
    expect(h.loading).toBeNull();
  });

  // Guards the amount that is really sent, in both directions: a hidden custom amount must not
  // replace the fixed one, and an amount dropped by a switch must not come back.
  it('sends the fixed 199 after a custom amount was typed, and never a custom amount typed before a screen switch', async () => {
    const h = await recharge();
    await fill(h, '13800138000', '50');
    await h.tap('199元');
    expect(h.query('input[placeholder="请输入金额"]')).toBeNull();
    await h.tap('余额支付');
    await h.tap('确认充值');
    // The 50 typed earlier is gone from the request, and pay_type 2 stands for 余额支付.
    expect(h.last('Corder/unicom_add').body).toMatchObject({ pay_type: '2', money: '199' });
    await h.reply('Corder/unicom_add', failure('余额不足'));
    expect(h.lastToast).toBe('余额不足');

    await h.tap('自定义');
    expect(value(h, 'input[placeholder="请输入金额"]')).toBe('');
    await h.input('请输入金额', '80');
    // Leaving for the application and returning resets the recharge form: the 80 is gone.
    await h.tap('办理▼');
    await h.tap('充值▼');
    expect(value(h, 'input[placeholder="请输入金额"]')).toBe('');
    // The payment choice is reset as well: the option with value 1 is selected again although the
    // balance was chosen before.
    expect((h.query('input[value="1"]') as HTMLInputElement).checked).toBe(true);
    // Only the phone is typed, so a remembered 80 would get past the amount check and show up as a
    // second request.
    await fill(h, '13800138000');
    await h.tap('确认充值');
    expect(h.lastToast).toBe('请输入充值金额');
    expect(h.sent('Corder/unicom_add')).toHaveLength(1);
  });

  it('opens the application from the modal for 请先办理惠民套餐 on the sheet path, keeping the title', async () => {
    const h = await recharge();
    await fill(h, '13800138000', '30');
    await h.tap('确认充值');
    // The text of the refusal decides: with this one the sheet path opens a modal instead of a
    // toast, because the user has to apply for the package first.
    await h.reply('Corder/unicom_add', failure('请先办理惠民套餐'));
    expect(h.control.payments).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.modal).toMatchObject({ title: '提示', content: '请先办理惠民套餐', showCancel: false });
    // Confirming the modal switches to the application on the same page, with the package name
    // already loaded.
    await h.answerModal(true);
    expect(h.has('确认办理')).toBe(true);
    expect(h.has('惠民套餐 · 全家5人共享')).toBe(true);
    expect(h.window.title).toBe('套餐办理');
  });

  // The same refusal is handled differently per payment path, and both are run on one page to show
  // that neither blocks a later attempt.
  it('shows 请先办理惠民套餐 as a toast on the balance path; a cancelled sheet shows nothing and may be paid again', async () => {
    const h = await recharge();
    await fill(h, '13800138000', '30');
    await h.tap('余额支付');
    await h.tap('确认充值');
    await h.reply('Corder/unicom_add', failure('请先办理惠民套餐'));
    expect(h.lastToast).toBe('请先办理惠民套餐');
    expect(h.openModals).toHaveLength(0);

    await h.tap('微信支付');
    // Settles the sheet as not paid, which must lift the lock and the loading mask without a
    // message.
    h.control.payResult = false;
    await h.tap('确认充值');
    await h.reply('Corder/unicom_add', ok(42, PARAMS));
    expect(h.sent('Corder/unicom_ok')).toHaveLength(0);
    expect(h.loading).toBeNull();
    // The one toast is still that of the refused balance payment.
    expect(h.toasts).toHaveLength(1);
    await h.tap('确认充值');
    // The refused balance order, the cancelled sheet and this new attempt make three.
    expect(h.sent('Corder/unicom_add')).toHaveLength(3);
  });

  it('recharges by balance without a sheet and goes back 3 s after 充值成功', async () => {
    const h = await recharge();
    await fill(h, '15800138000');
    await h.tap('199元');
    await h.tap('余额支付');
    await h.tap('确认充值');
    // No sheet parameters come with the reply: the balance path is complete with this one request.
    await h.reply('Corder/unicom_add', ok());
    expect(h.control.payments).toEqual([]);
    expect(h.sent('Corder/unicom_ok')).toHaveLength(0);
    expect(h.lastToast).toBe('充值成功');
    await h.advance(3000);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });
});

describe('blind-box orders', () => {
  // One order per display case: state 3 waits for receipt, 2 waits for shipping, and both 5 and a
  // missing state read as 已完成. The empty name_pic of the second order calls for the fallback
  // picture.
  const ORDERS = [
    { id: 1, name: '坚果礼盒', name_pic: 'blindbox/nuts.png', state: 3 },
    { id: 2, name: '土蜂蜜', name_pic: '', state: 2 },
    { id: 3, name: '香薰蜡烛', name_pic: 'blindbox/candle.png', state: 5 },
    { id: 4, name: '充电宝', name_pic: 'blindbox/powerbank.png' },
  ];

  // The state from the query is sent as it is and chooses the first tab. The list is answered with
  // the same mixed orders whatever the state, since the page does not filter them itself.
  async function opened(state = '3'): Promise<Harness> {
    const h = await open(`?type=5&state=${state}`);
    expect(h.window.title).toBe('盲盒订单');
    expect(h.last('Cactivity/blind_wuliu').body).toEqual({ user_id: '7', state, openid: 'o-7' });
    await h.reply('Cactivity/blind_wuliu', ok(ORDERS));
    return h;
  }

  it('marks the tab of the query state and offers 确认收货 only on shipped orders', async () => {
    const h = await opened();
    expect(overlay(h)).toBe(false);
    expect(h.query('.unicom__blind-tab--on')!.textContent).toBe('待收货');
    const cards = h.queryAll('.unicom__order').map((c) => c.textContent);
    // The button text 确认收货 ends only the card with state 3.
    expect(cards).toEqual([
      '盲盒订单待收货坚果礼盒×1确认收货',
      '盲盒订单待发货土蜂蜜×1',
      '盲盒订单已完成香薰蜡烛×1',
      '盲盒订单已完成充电宝×1',
    ]);
    expect(h.queryAll('.unicom__order-pic').map((i) => i.getAttribute('src'))[1]).toBe(
      'https://oss.test/uploads/nopic.jpg',
    );
  });

  it('confirms a receipt once, in place, and loads a tab from the back end on every tap', async () => {
    const h = await opened();
    await h.tap('确认收货');
    // Tapped while the first confirmation is pending, so it must send nothing.
    await h.tap('确认收货');
    expect(h.sent('Cactivity/blind_end').map((r) => r.body)).toEqual([{ id: '1', openid: 'o-7' }]);
    await h.reply('Cactivity/blind_end', ok());
    // The card is changed on the page itself; the count below proves that the list was not loaded
    // again.
    expect(h.queryAll('.unicom__order')[0]!.textContent).toBe('盲盒订单已完成坚果礼盒×1');
    expect(h.sent('Cactivity/blind_wuliu')).toHaveLength(1);

    // This tab is already selected, yet a tap on it sends its own request.
    await h.tap('待收货');
    await h.tap('已收货');
    expect(h.sent('Cactivity/blind_wuliu').map((r) => r.body.state)).toEqual(['3', '3', '4']);
    // Only the reply to the latest tap is applied.
    await h.reply('Cactivity/blind_wuliu', ok([{ id: 1, name: '坚果礼盒', name_pic: '', state: 4 }]), 1);
    // The older answer, for state 3, arrives last. If it were applied, the tab would jump back to
    // 待收货 and the card would offer 确认收货 again.
    await h.reply('Cactivity/blind_wuliu', ok([ORDERS[0]]));
    expect(h.query('.unicom__blind-tab--on')!.textContent).toBe('已收货');
    expect(h.queryAll('.unicom__order').map((c) => c.textContent)).toEqual(['盲盒订单已完成坚果礼盒×1']);
  });

  it('shows the same text for every refusal, keeps the overlay after a refused first load, and keeps list and tab after a refused tap', async () => {
    // The server's own message is replaced by one fixed text. With no list loaded yet, the overlay
    // has to stay.
    const first = await open('?type=5&state=2');
    await first.reply('Cactivity/blind_wuliu', failure('请先登录'));
    expect(first.lastToast).toBe('未获取到数据，请重试！');
    expect(overlay(first)).toBe(true);

    const h = await opened();
    await h.tap('全部');
    await h.reply('Cactivity/blind_wuliu', failure('系统繁忙'));
    expect(h.lastToast).toBe('未获取到数据，请重试！');
    // The marked tab moves only with an accepted reply, so it keeps matching the orders below it.
    expect(h.query('.unicom__blind-tab--on')!.textContent).toBe('待收货');
    await h.tap('确认收货');
    await h.reply('Cactivity/blind_end', failure('订单不存在或未发货'));
    expect(h.lastToast).toBe('未获取到数据，请重试！');
    // A refused confirmation leaves the order unchanged, so the button is still there.
    expect(h.has('确认收货')).toBe(true);
  });
});
