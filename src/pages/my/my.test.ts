/*
 * Checks the user centre against replies for the configuration, the switches and the user record.
 * Most cases go through a helper that has these replies ready and then read the drawn rows, labels
 * and badges, or tap a control and look at the page stack. The cases about reply order open the
 * page without prepared replies and answer by hand, because there the moment of each reply decides
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const OPENID = 'o-7';
/**
 * The amounts mix numbers and text on purpose. The pending ones give 10 + 0.5 + 0 = 10.50, the
 * paid ones 0 + 50 + 20.125 = 70.125, shown as 70.13. The five counters differ, so a badge read
 * from the wrong position would show.
 */
const RECORD = {
  user_id: 7,
  openid: OPENID,
  phone: '13800138000',
  name: '演示用户',
  check_state: 1,
  gao_check_state: 0,
  go_check_state: 0,
  parentphone: '13900139000',
  partner: '12.60',
  dividends: '36.80',
  balance: '128.50',
  yue: '500.00',
  wdividends: 10,
  wbalance: '0.5',
  wpartner: 0,
  ydividends: 0,
  ybalance: 50,
  ypartner: 20.125,
  cash: { success: 1 },
  order: [{ num: 1 }, { num: 2 }, { num: 3 }, { num: 4 }, { num: 5 }],
};
const SWITCHES = { isteam: 1, iscash: 1, rebatetext: '团队分红' };

/**
 * Signed out means empty storage and no prepared user reply. Passing null as the record keeps the
 * session but leaves the user request without a prepared answer; leaving it out uses the full
 * record.
 */
async function open(opts: { record?: object | null; switches?: object; signedIn?: boolean } = {}): Promise<Harness> {
  const signedIn = opts.signedIn ?? true;
  const h = await openPage('/pages/my/my', {
    only: ['pages/my/my'],
    storage: signedIn ? { userInfo: { user_id: 7, phone: '13800138000' }, openid: OPENID } : {},
    replies: {
      'Cboot/index': ok(null, { tel: '400-800-1234' }),
      'Goodsteam/ishiden10': ok(null, opts.switches ?? SWITCHES),
      ...(signedIn && opts.record !== null ? { 'Cuser/xx': ok(opts.record ?? RECORD) } : {}),
    },
  });
  return h;
}

const texts = (h: Harness, selector: string) => h.queryAll(selector).map((el) => el.textContent);

describe('user centre', () => {
  it('asks for the configuration, the switches and, on load and on show, the user record', async () => {
    const h = await open();
    expect(h.last('Cboot/index')).toMatchObject({ method: 'GET', contentType: 'application/json' });
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({ contentType: 'application/json', body: { id: 1 } });
    // One request comes from loading and one from showing, so opening the page signed in sends two
    // with the same body.
    expect(h.sent('Cuser/xx').map((r) => r.body)).toEqual([{ openid: OPENID }, { openid: OPENID }]);
    expect(h.control.loadingLog).toContainEqual({ show: { title: '...' } });
    expect(h.loading).toBeNull();
    expect(h.text()).toContain('演示用户');
    expect(h.text()).toContain('合伙人13800138000');
    expect(h.text()).toContain('我的推荐人电话：13900139000');
    expect(h.text()).toContain('提现未到账：10.50￥，提现已到账：70.13￥');
  });

  // The states are told apart by value: two zeros make an ordinary user even when they arrive as
  // text, while state 2 with 0 is neither partner nor ordinary and gets no label. The first amount
  // row needs one of the two partner states.
  it.each([
    // check_state, gao_check_state, role labels, amount rows
    [1, 1, ['合伙人', '高级合伙人'], ['合伙人分红：', '团队分红：', '厂家折扣：', '余额：']],
    [0, 1, ['高级合伙人'], ['合伙人分红：', '团队分红：', '厂家折扣：', '余额：']],
    [1, 0, ['合伙人'], ['合伙人分红：', '团队分红：', '厂家折扣：', '余额：']],
    ['0', '0', ['普通用户'], ['团队分红：', '厂家折扣：', '余额：']],
    [2, 0, [], ['团队分红：', '厂家折扣：', '余额：']],
  ])('states %s and %s show the labels %j and the rows %j', async (check, gao, labels, rows) => {
    const h = await open({ record: { ...RECORD, check_state: check, gao_check_state: gao } });
    expect(texts(h, '.my__role')).toEqual(labels);
    expect(texts(h, '.my__row-label')).toEqual(rows);
  });

  it('hides the team parts with isteam 0 and the wallet buttons with iscash 0', async () => {
    const h = await open({ switches: { isteam: 0, iscash: 1 } });
    expect(texts(h, '.my__row-label')).toEqual(['厂家折扣：', '余额：']);
    expect(h.queryAll('.my__role')).toEqual([]);
    expect(h.has('我的推荐人电话')).toBe(false);
    // Six of the eleven entries remain: four depend on the team switch, and 我的惊喜 is absent because
    // this record has check_state 1.
    expect(texts(h, '.my__entry span:first-child')).toEqual([
      '客服',
      '投诉',
      '我的收藏',
      '地址管理',
      '用户协议',
      '隐私协议',
    ]);
    // Without the cash switch the sums line goes too, and so does 去使用 on the balance row; the
    // amounts themselves stay.
    const noCash = await open({ switches: { isteam: 1, iscash: 0 } });
    expect(noCash.queryAll('.my__button')).toEqual([]);
    expect(noCash.has('提现未到账')).toBe(false);
  });

  it('reads the badges at their positions and shows none for 0, a missing entry or no counters', async () => {
    // Four entries where five are expected: position 4 is missing and position 1 is 0, so 待评价 and
    // 待发货 get no badge. 待收货 reads position 3 and shows 2, 退款/售后 reads position 2 and shows 3.
    const h = await open({ record: { ...RECORD, order: [{ num: 1 }, { num: 0 }, { num: '3' }, { num: 2 }] } });
    const badges = h
      .queryAll('.my__shortcut')
      .map((el) => [el.lastChild!.textContent, el.querySelector('.my__badge')?.textContent]);
    expect(badges).toEqual([
      ['待出库', '1'],
      ['待发货', undefined],
      ['待收货', '2'],
      ['待评价', undefined],
      ['退款/售后', '3'],
    ]);
    const none = await open({ record: { ...RECORD, order: undefined } });
    expect(none.queryAll('.my__badge')).toEqual([]);
  });

  // An absent go_check_state is not the same as 0: the entry needs a real 0 in both states.
  it.each([
    ['我的惊喜 for state 0 and go_check_state 0', { check_state: 0, go_check_state: 0 }, true],
    ['no 我的惊喜 for a partner', { check_state: 1, go_check_state: 0 }, false],
    ['no 我的惊喜 without go_check_state', { check_state: 0, go_check_state: undefined }, false],
  ])('shows %s', async (_name, over, shown) => {
    const h = await open({ record: { ...RECORD, ...over } });
    expect(h.has('我的惊喜')).toBe(shown);
  });

  it('hands the record on without openid, with the wallet kind of each button', async () => {
    const h = await open();
    // The number picks among buttons with the same text, counted from the top. The second 去提现
    // therefore belongs to the 厂家折扣 row and must carry kind 2, while the first 转余额 sits in the
    // team row and carries 1.
    const cases: Array<[string, number, string, string]> = [
      ['去结算', 0, 'pages/mymoney/mymoney', '7'],
      ['转余额', 0, 'pages/turnyue/mymoney', '1'],
      ['去提现', 1, 'pages/mymoney/mymoney', '2'],
    ];
    for (const [button, n, route, type] of cases) {
      await h.tap(button, n);
      const top = h.stack[h.stack.length - 1]!;
      expect([top.route, top.query.type]).toEqual([route, type]);
      const model = JSON.parse(top.query.model!) as Record<string, unknown>;
      expect(model).toMatchObject({ user_id: 7, dividends: '36.80' });
      expect(model).not.toHaveProperty('openid');
      await h.back();
    }
    await h.tap({ selector: '.my__set' });
    expect(h.route).toBe('pages/myxx/myxx');
    // The settings page gets the same reduced record as the wallet pages; the credential must not
    // end up in a route.
    expect(JSON.parse(h.stack[1]!.query.model!)).not.toHaveProperty('openid');
  });

  it.each([
    ['全部订单', 'pages/activity/order', {}],
    ['退款/售后', 'pages/activity/order', { zt: '7' }],
    ['我的收藏', 'pages/news/news', { type: '8' }],
    ['区域合伙人规则', 'pages/news/news', { type: '1', id: '2' }],
    ['用户协议', 'pages/index/server', {}],
  ])('%s opens %s', async (control, route, query) => {
    const h = await open();
    await h.tap(control);
    expect(h.stack[1]).toEqual({ route, query });
  });

  it('switches to the home tab from 去使用', async () => {
    const h = await open();
    await h.tap('去使用');
    expect(h.route).toBe('pages/index/index');
  });

  it('signed out: sends no user request, shows 登录 and sends phone-tested entries to the sign-in page', async () => {
    const h = await open({ signedIn: false });
    expect(h.sent('Cuser/xx')).toEqual([]);
    expect(h.query('.my__login')!.textContent).toBe('登录');
    expect(h.text()).toContain('提现未到账：0.00￥，提现已到账：0.00￥');
    // This entry has no phone test, so it opens signed out as well and can be left with a normal
    // step back.
    await h.tap('隐私协议');
    expect(h.route).toBe('pages/index/yinsi');
    await h.back();
    await h.tap('我的收藏');
    // A single page on the stack shows that the sign-in page replaced the user centre instead of
    // being pushed on top of it.
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
  });

  it('follows the user reply for the header, whichever reply comes first', async () => {
    const h = await openPage('/pages/my/my', { only: ['pages/my/my'], storage: { openid: OPENID } });
    await h.reply('Cuser/xx', ok(RECORD));
    await h.reply('Cuser/xx', ok(RECORD));
    // The configuration reply comes last here. It would normally switch the header to 登录, but must
    // not do so once a record has been loaded.
    await h.reply('Cboot/index', ok(null, { tel: '1' }));
    expect(h.has('演示用户')).toBe(true);
    expect(h.queryAll('.my__login')).toEqual([]);

    const refused = await openPage('/pages/my/my', { only: ['pages/my/my'], storage: { openid: OPENID } });
    await refused.reply('Cuser/xx', failure('请先登录'));
    // Both requests are refused, but only the newer answer counts. The configuration is still open
    // at this point, so the sign-in button can only come from the refusal.
    await refused.reply('Cuser/xx', failure('请先登录'));
    expect(refused.query('.my__login')).not.toBeNull();
    expect(refused.toasts).toEqual([]);
  });

  // A signed-in page waits for four replies because the user is asked for twice; signed out there
  // are only two. In the second row the user reply that counts comes last, after the other three.
  it.each([
    // the replies in the order they come, signed in or not
    ['signed in', true, ['Cboot/index', 'Goodsteam/ishiden10', 'Cuser/xx', 'Cuser/xx']],
    ['signed in, the user last', true, ['Cuser/xx', 'Goodsteam/ishiden10', 'Cboot/index', 'Cuser/xx']],
    ['signed out', false, ['Goodsteam/ishiden10', 'Cboot/index']],
  ])('%s: draws the cards only once the first replies are in', async (_name, signedIn, order) => {
    const h = await openPage('/pages/my/my', {
      only: ['pages/my/my'],
      storage: signedIn ? { userInfo: { user_id: 7 }, openid: OPENID } : {},
    });
    const waiting = () => h.query('.my')!.classList.contains('my--waiting');
    const replies: Record<string, unknown> = {
      'Cboot/index': ok(null, { tel: '1' }),
      'Goodsteam/ishiden10': ok(null, SWITCHES),
      'Cuser/xx': ok(RECORD),
    };
    for (const action of order) {
      // Checked before each reply, so cards drawn one reply too early fail the case.
      expect(waiting()).toBe(true);
      await h.reply(action, replies[action]);
    }
    expect(waiting()).toBe(false);
  });

  it('draws the cards when the first replies fail too', async () => {
    const h = await openPage('/pages/my/my', { only: ['pages/my/my'], storage: { openid: OPENID } });
    await h.fail('Cboot/index');
    await h.fail('Goodsteam/ishiden10');
    await h.fail('Cuser/xx');
    // Three failures are not enough: the newer user request is still open and the page goes on
    // waiting for it.
    expect(h.query('.my--waiting')).not.toBeNull();
    await h.fail('Cuser/xx');
    expect(h.query('.my--waiting')).toBeNull();
    expect(h.query('.my__card')).not.toBeNull();
  });

  it('dials the service phone 500 ms after 电话客服 when the user goes on, and keeps the panel until 取消', async () => {
    const h = await open();
    await h.tap('客服');
    expect(h.text()).toContain("服务时间: 每天 8：'00' —— 20：'00'");
    await h.tap('电话客服');
    // Nothing may be dialled at the moment of the tap; the call comes only after the delay and the
    // notice.
    expect(h.control.opened).toEqual([]);
    await h.advance(500);
    expect(h.control.opened).toContainEqual({ kind: 'dial', value: '400-800-1234' });
    expect(h.has('电话客服')).toBe(true);
    await h.tap('取消');
    expect(h.has('电话客服')).toBe(false);
  });
});
