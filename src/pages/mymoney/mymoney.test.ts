/*
 * Drives the withdrawal page through a harness: pages are opened and stacked, fields typed into,
 * buttons tapped, and the resulting texts, request bodies, storage and page stack compared. The
 * helper below sets replies for the rules and the user record before the page opens, so most cases
 * begin with a loaded page. Withdrawal requests are answered by hand inside a case, which lets it
 * look at the page both before and after the reply.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const OPENID = 'o-7';
/**
 * The three text amounts differ, so the figure on screen tells which field was read: 12.60 for
 * kind 7, 128.50 for kind 2, 36.80 for kind 1.
 */
const RECORD = {
  user_id: 7,
  phone: '13800138000',
  dividends: '36.80',
  balance: '128.50',
  xibi: 0,
  partner: '12.60',
  check_state: 1,
  gao_check_state: 1,
  cash: { success: 1 },
};
const RULES = { withdraw_rule: '每周二审核', withdraw_rule1: '每月结算一次' };
const CARD = { bank_name: '中国银行', bank_user: '张三', bank_kahao: '6217000010001234567' };

/**
 * Values in opts are spread last, so a case can replace a single storage key or reply and keep the
 * other defaults. A record given here takes the place of RECORD as a whole, which is why callers
 * spread RECORD themselves.
 */
async function open(
  query: string,
  opts: { record?: object; storage?: Record<string, unknown>; replies?: Record<string, unknown> } = {},
): Promise<Harness> {
  // Pushed over the user centre, as its buttons open it.
  const h = await openPage('/pages/my/my', {
    only: ['pages/mymoney/mymoney'],
    storage: { userInfo: { user_id: 7, phone: '13800138000' }, openid: OPENID, ...opts.storage },
    replies: { 'Cactivity/index': ok(RULES), 'Cuser/xx': ok(opts.record ?? RECORD), ...opts.replies },
  });
  await h.push(`/pages/mymoney/mymoney${query}`);
  return h;
}

const methods = (h: Harness) => h.queryAll('.wallet__method').map((el) => el.textContent);

describe('withdrawal page', () => {
  it('loads the rules and the user record, and words kind 7 as a settlement', async () => {
    const h = await open('?type=7&model=%7B%7D');
    expect(h.last('Cactivity/index')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: OPENID },
    });
    expect(h.last('Cuser/xx').body).toEqual({ openid: OPENID });
    expect(h.control.loadingLog).toContainEqual({ show: { title: '...' } });
    expect(h.text()).toContain('可结算(元)12.60');
    expect(h.text()).toContain('请输入结算金额');
    expect(h.text()).toContain('结算规则每月结算一次');
    expect(h.text()).toContain('结算方式');
    expect(h.query('.wallet__submit')!.textContent).toBe('结算申请');
    // Tapping the tab switches to kind 1, so wording and amount change at once. The rule text was
    // picked when the rules reply arrived under kind 7, and the switch sends no new request, so
    // withdraw_rule1 stays on screen.
    await h.tap({ selector: '.wallet__tab' });
    expect(h.text()).toContain('可提现(元)36.80');
    expect(h.text()).toContain('提现规则每月结算一次');
  });

  // Form and unlock text are two separate results, not opposites: with cash state 3 neither
  // appears. A missing cash object counts as locked, like success 0, and kind 1 shows its form
  // whatever the cash state says.
  it.each([
    ['kind 2 locked', '?type=2', { ...RECORD, cash: { success: 0 } }, false, true],
    ['kind 2 unlocked', '?type=2', RECORD, true, false],
    ['kind 2 without cash', '?type=2', { ...RECORD, cash: undefined }, false, true],
    ['kind 2 with another cash state', '?type=2', { ...RECORD, cash: { success: 3 } }, false, false],
    ['kind 1 locked', '?type=1', { ...RECORD, cash: { success: 0 } }, true, false],
  ])('%s: form %s, unlock text %s', async (_name, query, record, form, locked) => {
    const h = await open(query, { record });
    expect(h.query('.wallet__form') !== null).toBe(form);
    expect(h.has('当提现金额累计达到1000时，邀请3好友体验，方可永久提现')).toBe(locked);
  });

  // One state of 0 is enough to drop Alipay, but just for kind 7. An undefined state is not 0, so
  // both methods remain, and kind 1 ignores the two states.
  it.each([
    ['kind 7, partner only', '?type=7', { check_state: 1, gao_check_state: 0 }, ['银行卡']],
    ['kind 7, both states', '?type=7', { check_state: 1, gao_check_state: 1 }, ['支付宝', '银行卡']],
    ['kind 7, states missing', '?type=7', { check_state: undefined, gao_check_state: undefined }, ['支付宝', '银行卡']],
    ['kind 1, both states 0', '?type=1', { check_state: 0, gao_check_state: 0 }, ['支付宝', '银行卡']],
  ])('%s offers %j', async (_name, query, states, offered) => {
    const h = await open(query, { record: { ...RECORD, ...states } });
    expect(methods(h)).toEqual(offered);
  });

  // The rows follow the order of the checks: amount first, then method and account fields. With no
  // method chosen the message is the one for incomplete Alipay details, since both cases share a
  // condition.
  it.each([
    ['an empty amount', '', undefined, {}, '请输入金额'],
    ['an amount with an exponent', '1e1', '支付宝', {}, '请输入正确的提现金额'],
    ['an amount with three decimals', '10.005', undefined, {}, '请输入正确的提现金额'],
    ['an amount of zero', '0', undefined, {}, '请输入正确的提现金额'],
    ['no method chosen', '5', undefined, {}, '请输入实名信息'],
    ['Alipay without the name', '5', '支付宝', { 请输入支付宝账号: 'a@b.cn' }, '请输入实名信息'],
    [
      'a card without the holder',
      '5',
      '银行卡',
      { 请输入开户银行: '中国银行', 请输入银行卡号: '6217' },
      '请输入银行卡信息',
    ],
  ])('checks %s first', async (_name, money, method, inputs, message) => {
    const h = await open('?type=1');
    await h.input('请输入金额', money);
    if (method) await h.tap(method);
    for (const [placeholder, value] of Object.entries(inputs)) await h.input(placeholder, value);
    await h.tap({ selector: '.wallet__submit' });
    expect(h.lastToast).toBe(message);
    // The toast alone would not prove that the check ran before sending, so the absence of a
    // request is checked as well.
    expect(h.sent('Corder/withdrawals')).toEqual([]);
  });

  it('shows the refusals of the back end as toasts and keeps the form', async () => {
    const h = await open('?type=1');
    await h.input('请输入金额', '5');
    await h.tap('支付宝');
    await h.input('请输入支付宝实名', '张三');
    await h.input('请输入支付宝账号', 'zs@example.com');
    // The second round works only if the first refusal switched the button back on; otherwise its
    // tap would send nothing and the count below would stay at 1.
    for (const msg of ['每次提现不少于10元', '每人每天可提现1次，请明天再来']) {
      await h.tap({ selector: '.wallet__submit' });
      await h.reply('Corder/withdrawals', failure(msg));
      expect(h.lastToast).toBe(msg);
      expect(h.route).toBe('pages/mymoney/mymoney');
    }
    expect(h.sent('Corder/withdrawals')).toHaveLength(2);
  });

  it('posts the request in its order, once, remembers the account for this user and goes back 2 s later with the button kept off', async () => {
    const h = await open('?type=2');
    await h.tap('全部提现');
    await h.tap('银行卡');
    await h.input('请输入开户银行', CARD.bank_name);
    await h.input('请输入开户姓名', CARD.bank_user);
    await h.input('请输入银行卡号', CARD.bank_kahao);
    await h.tap({ selector: '.wallet__submit' });
    // The second tap comes while the first request is still unanswered, so the busy flag has to be
    // set before the reply is awaited.
    await h.tap({ selector: '.wallet__submit' });
    expect(h.sent('Corder/withdrawals')).toHaveLength(1);
    // Comparing the raw text pins the order of the parameters and their percent-encoding, which a
    // parsed body would hide. The money is the whole balance of 128.50 put in by the fill button.
    expect(h.last('Corder/withdrawals').raw.body).toBe(
      'user_id=7&openid=o-7&money=128.50&paytype=1&class_type=1&bank_name=%E4%B8%AD%E5%9B%BD%E9%93%B6%E8%A1%8C&bank_user=%E5%BC%A0%E4%B8%89&bank_kahao=6217000010001234567&type=2',
    );
    await h.reply('Corder/withdrawals', { ...ok(), msg: '提现申请已提交，请等待审核' });
    expect(h.lastToast).toBe('提现申请已提交，请等待审核');
    // The account is filed under the user id, which is what keeps one user's card out of another's
    // form on the same device.
    expect(h.storage.get('bank')).toEqual({ 7: CARD });
    expect(h.query('.wallet__submit')!.hasAttribute('disabled')).toBe(true);
    await h.advance(2000);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });

  it('stores the account after a refusal too and lets the user try again; an Alipay request has no holder', async () => {
    // Without a type in the query the page falls back to kind 1, hence the 36.80 here and the type
    // of 1 in the request.
    const h = await open('', { storage: { bank: { 7: CARD } } });
    expect(h.text()).toContain('可提现(元)36.80');
    await h.input('请输入金额', '3');
    await h.tap('支付宝');
    // The bank name and card number prefill the Alipay fields.
    expect((h.query('input[placeholder="请输入支付宝实名"]') as HTMLInputElement).value).toBe('中国银行');
    await h.input('请输入支付宝实名', '张三');
    await h.input('请输入支付宝账号', 'zs@example.com');
    await h.tap({ selector: '.wallet__submit' });
    expect(h.last('Corder/withdrawals').body).toMatchObject({
      paytype: '0',
      class_type: '2',
      type: '1',
      bank_name: '张三',
      bank_kahao: 'zs@example.com',
    });
    // The holder prefilled from the stored card is still in the page data, yet it is left out of
    // the body because the Alipay branch sends undefined for it. It does reach storage, as the
    // check below shows.
    expect(h.last('Corder/withdrawals').body).not.toHaveProperty('bank_user');
    await h.reply('Corder/withdrawals', failure('可提现金额不足'));
    expect(h.lastToast).toBe('可提现金额不足');
    expect(h.storage.get('bank')).toEqual({
      7: { bank_name: '张三', bank_user: '张三', bank_kahao: 'zs@example.com' },
    });
    expect(h.query('.wallet__submit')!.hasAttribute('disabled')).toBe(false);
    // Three seconds is longer than the two-second return after a success, so still being on the
    // page shows that no return was scheduled.
    await h.advance(3000);
    expect(h.route).toBe('pages/mymoney/mymoney');
  });

  // The second row stores a bare account with no user id around it; looking up user 7 in it finds
  // nothing, so the field stays empty.
  it.each([
    ["another user's account", { 8: CARD }],
    ['an account kept without its owner', CARD],
  ])('never prefills %s', async (_name, bank) => {
    const h = await open('?type=1', { storage: { bank } });
    await h.tap('银行卡');
    expect((h.query('input[placeholder="请输入银行卡号"]') as HTMLInputElement).value).toBe('');
  });

  it('leaves the amount alone when the kind holds nothing', async () => {
    const h = await open('?type=3');
    await h.tap('全部提现');
    expect((h.query('input[placeholder="请输入金额"]') as HTMLInputElement).value).toBe('');
  });

  it('without a session relaunches the sign-in page and says the user is missing', async () => {
    const h = await openPage('/pages/mymoney/mymoney?type=1', { only: ['pages/mymoney/mymoney'] });
    // Loading carries on after the relaunch, so the toast for the missing openid appears too,
    // while neither the rules nor the record is requested.
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(h.lastToast).toBe('未获取到用户信息，请返回重试！');
    expect(h.actions).toEqual([]);
  });
});
