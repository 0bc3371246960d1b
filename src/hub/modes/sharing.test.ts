/*
 * Drives the hub page through a test harness and checks what the user sees, which requests leave
 * and where navigation lands, for page types 2, 18, 19 and 20. A test opens a route, types or taps
 * by visible text, answers the waiting request by its action name, and then reads the page, the
 * toast or the page stack. The reply has to come after the tap that sends its request, so the
 * order of the steps is part of what is tested. Three helpers bring the page to a starting state:
 * goods listed, share sheet open, or payee scanned. Tests share constants only, since a new
 * harness is opened for each run.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, type Harness } from '../../testing/harness';
import { HUB_ROUTES, OPENID, openHub } from '../fixtures';

const GOODS = [{ id: 5, pic: 'goods/goods-5.png', name: '土鸡蛋', sales_num: 12, price: '26.80' }];
/**
 * The welfare of 500 is the ceiling for a split: 500 passes and 501 is refused. The numeric
 * user_id comes back as the text '7' in request bodies.
 */
const LUCKY_USER = { user_id: 7, phone: '13800138000', welfare: 500, openid: OPENID };

/**
 * Answers the first goods request as well, so a test starts with the list filled. The given
 * storage is spread last and can therefore replace the signed-in user.
 */
async function split(route = 'pages/news/news', storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = await openHub(`/${route}?type=2`, { storage: { userInfo: LUCKY_USER, ...storage } });
  await h.reply('Cgoods/index', ok(GOODS));
  return h;
}

/**
 * Gives null when the estimate is not rendered at all, which keeps "hidden" apart from "shown but
 * empty".
 */
const estimate = (h: Harness) => h.query('.hub-split__estimate')?.textContent ?? null;

describe('lucky-bag split (mode 2)', () => {
  it.each(HUB_ROUTES)('%s lists recommended goods and pages them with the indicator', async (route) => {
    const h = await split(route);
    // The first page is asked without a page number; only later pages send one.
    expect(h.last('Cgoods/index')).toMatchObject({ method: 'GET', body: {} });
    expect(h.text()).toContain('——更多推荐——土鸡蛋已售12件￥26.80');
    expect((h.query('.hub-split__pic') as HTMLImageElement | null)!.getAttribute('src')).toBe(
      'https://oss.test/uploads/goods/goods-5.png',
    );
    await h.reachBottom();
    expect(h.last('Cgoods/index').body).toEqual({ page: '2' });
    // An empty object means the indicator is up without a title, and null means it is down.
    expect(h.loading).toEqual({});
    await h.reply('Cgoods/index', ok([{ ...GOODS[0], id: 6, name: '鸭蛋' }]));
    expect(h.loading).toBeNull();
    expect(h.has('鸭蛋')).toBe(true);
    await h.tap('鸭蛋');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '6' } });
  });

  it('estimates the rebate from the count typed after the amount', async () => {
    const h = await split();
    await h.input('请输入分享数量', '3');
    // With no amount typed yet the amount counts as 0, so 0 × 0.4 gives 0 and the estimate stays
    // hidden.
    expect(estimate(h)).toBeNull();
    // For an amount of 100, a count of 3 gives 100 × 0.4 = 40.00 and 4 gives 50.00. Any other
    // count takes the factor 0.6, which is why the emptied count shows 60.00 just like 5.
    for (const [count, shown] of [
      ['3', '40.00'],
      ['4', '50.00'],
      ['5', '60.00'],
      ['', '60.00'],
    ]) {
      await h.input('请输入分享金额', '100');
      await h.input('请输入分享数量', count!);
      expect(estimate(h)).toBe(`可获得￥${shown}元返利`);
    }
    // The amount changed after the count leaves the estimate until the count changes again.
    await h.input('请输入分享金额', '200');
    // Typing an amount does not recompute: 200 is entered, yet the figure made from 100 stays.
    expect(estimate(h)).toContain('60.00');
    await h.input('请输入分享金额', '');
    await h.input('请输入分享数量', '4');
    // An emptied amount is held as NaN, so the next count is answered with a toast and the old
    // figure is left standing.
    expect(h.lastToast).toBe('请输入数字');
    expect(estimate(h)).toContain('60.00');
  });

  // The rows follow the order of the checks: empty fields, amount range, count range, then the
  // user's welfare. '1e2' is refused although Number would read it as 100, and 501 is one more
  // than the stored welfare.
  it.each([
    ['', '3', '请输入分享金额'],
    ['100', '', '请输入分享数量'],
    ['9', '3', '金额只能是10-10000'],
    ['10001', '3', '金额只能是10-10000'],
    ['abc', '3', '金额只能是10-10000'],
    ['1e2', '3', '金额只能是10-10000'],
    ['100', '2', '数量只能是3-5'],
    ['100', '6', '数量只能是3-5'],
    ['501', '3', '福袋分不足501'],
  ])('refuses amount %j and count %j with "%s"', async (amount, count, msg) => {
    const h = await split();
    await h.input('请输入分享金额', amount);
    await h.input('请输入分享数量', count);
    await h.tap('确认分享');
    // Typing can raise a toast of its own, so the toast is read only after the tap on the button.
    expect(h.lastToast).toBe(msg);
    expect(h.openModals).toHaveLength(0);
    expect(h.sent('Cshopping/my_chaifen')).toHaveLength(0);
  });

  it('asks, creates the share once, opens the sheet and hands it on', async () => {
    const h = await split();
    // Exactly the stored welfare: only a larger amount is refused.
    await h.input('请输入分享金额', '500');
    await h.input('请输入分享数量', '3.5');
    await h.tap('确认分享');
    await h.tap('确认分享');
    // The second tap found the first still waiting for its answer, so a single question is open.
    expect(h.openModals.map((m) => m.content)).toEqual(['是否确认分享本福袋？']);
    await h.answerModal(false);
    expect(h.sent('Cshopping/my_chaifen')).toHaveLength(0);
    // Declining must release the lock, or this tap would do nothing.
    await h.tap('确认分享');
    await h.answerModal(true);
    expect(h.last('Cshopping/my_chaifen').body).toEqual({ user_id: '7', num: '3.5', money: '500', openid: OPENID });
    // The 41 is the id of the new share; it returns as ping_id in the shared path and in the
    // request for the face-to-face code.
    await h.reply('Cshopping/my_chaifen', ok(41));
    expect(h.has('分享到')).toBe(true);
    expect((h.query('input[placeholder="请输入分享金额"]') as HTMLInputElement | null)!.value).toBe('');
    expect(h.query('.hub-split--hide')).not.toBeNull();

    await h.tap('微信好友');
    expect(h.control.shares).toEqual([
      {
        title: 'Orvela',
        imageUrl: 'https://oss.test/uploads/icon/1709448627131-2024-03-03.jpg',
        path: '/pages/coupons/coupons?share_id=7&ping_id=41',
      },
    ]);
    // Sharing to a friend leaves the panel open, so the other ways can still be chosen.
    expect(h.has('分享到')).toBe(true);

    // Face to face: a failure keeps the panel; a code opens the big code.
    await h.tap('当面分享');
    expect(h.last('Qrcode/fudai_ma').body).toEqual({ user_id: '7', ping_id: '41', openid: OPENID });
    await h.reply('Qrcode/fudai_ma', failure('x'));
    expect(h.lastToast).toBe('获取分销码失败，请重试！');
    expect(h.has('分享到')).toBe(true);
    await h.tap('当面分享');
    await h.reply('Qrcode/fudai_ma', ok('qrcode/fudai-1.png'));
    expect(h.has('分享到')).toBe(false);
    expect((h.query('.share-face__code') as HTMLImageElement | null)!.src).toBe(
      'https://api.test/uploads/qrcode/fudai-1.png',
    );
    await h.tap({ selector: '.share-face__x' });
    // Closing the big code leads to the lucky-bag page; the numbers of the route's query arrive as
    // text.
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shopping/shopping', query: { topType: '0', chooseType: '2' } });
  });

  // Goes through the whole form to an open share sheet with share 41, for tests that begin there.
  async function sheetOpen(): Promise<Harness> {
    const h = await split();
    await h.input('请输入分享金额', '100');
    await h.input('请输入分享数量', '3');
    await h.tap('确认分享');
    await h.answerModal(true);
    await h.reply('Cshopping/my_chaifen', ok(41));
    return h;
  }

  it('draws the poster over the blank canvas and hides the indicator whatever the drawing does', async () => {
    const h = await sheetOpen();
    await h.tap('生成海报');
    // The indicator is up and the panel gone before the code's reply, as both happen on the tap.
    expect(h.loading).toEqual({});
    expect(h.has('分享到')).toBe(false);
    await h.reply('Qrcode/fudai_ma', ok('qrcode/fudai-1.png'));
    expect(h.loading).toBeNull();
    expect((h.query('.share-layer__picture') as HTMLImageElement | null)!.src).toBe('blob:tmp/canvas.png');
    await h.tap({ selector: '.share-layer__save' });
    expect(h.modal?.content).toBe('是否确认下载海报？');
    await h.answerModal(true);
    // Saving needs the confirmed question first; the file saved is the one drawn on the canvas.
    expect(h.control.opened).toContainEqual({ kind: 'album', value: 'tmp/canvas.png' });
    expect(h.lastToast).toBe('保存成功');
    await h.tap({ selector: '.share-layer__x' });
    expect(h.stack.at(-1)?.route).toBe('pages/shopping/shopping');
  });

  it('forgets the share when the panel closes, and shows a failed code on a blank canvas', async () => {
    const h = await sheetOpen();
    await h.tap('生成海报');
    await h.reply('Qrcode/fudai_ma', failure('x'));
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('获取分销码失败，请重试！');
    expect(h.query('.share-layer__picture')).toBeNull();

    // The first page has already left its panel for the poster, so closing the panel needs a fresh
    // one.
    const again = await sheetOpen();
    await again.tap({ selector: '.share-panel__close' });
    expect(again.has('分享到')).toBe(false);
    again.page.share();
    // Closing empties ping_id but not the user: sharing the page afterwards still carries
    // share_id=7, with nothing after ping_id.
    expect(again.control.shares.at(-1)!.path).toBe('/pages/coupons/coupons?share_id=7&ping_id=');
  });
});

/**
 * An approved user's reply. The pay token in openid is what the code image is drawn from, not the
 * session's openid.
 */
const STATE = {
  is_ma: 1,
  codelog: { state: 1 },
  openid: 'OVP0011',
  img: 'https://api.test/uploads/avatar/a.png',
  name: '演示',
  user_id: 7,
};

describe('payment code and transfer (modes 18 and 19)', () => {
  // The last column is the expected image source, null where no code may appear. A token of 63
  // characters still shows the scan button but gets no image.
  it.each([
    ['an approved code', STATE, ['演示', '请进入小程序 扫一扫支付Tessik', '扫一扫', '申请个人收款码'], 'qr:OVP0011'],
    ['a pay token too long for the code', { ...STATE, openid: 'x'.repeat(63) }, ['扫一扫'], null],
    ['a pending application', { is_ma: 0, codelog: { state: 0 }, user_id: 7 }, ['申请中', '申请个人收款码'], null],
    ['a rejected application', { is_ma: 0, codelog: { state: 2 }, user_id: 7 }, ['被拒绝', '申请个人收款码'], null],
  ])('shows %s', async (_n, state, texts, code) => {
    const h = await openHub('/pages/shop/news?type=18');
    expect(h.window.title).toBe('我的收款码');
    expect(h.last('Cuser/user_ma').body).toEqual({ openid: OPENID });
    // Before the reply the shop variant shows the pending state it starts from.
    expect(h.has('申请中')).toBe(true);
    await h.reply('Cuser/user_ma', ok(state));
    for (const t of texts) expect(h.has(t)).toBe(true);
    const img = h.query('.hub-pay__code img') as HTMLImageElement | null;
    expect(img?.getAttribute('src') ?? null).toBe(code);
    // The session's openid must not leak into the markup, even though it was sent with the
    // request.
    expect(h.root.innerHTML).not.toContain(OPENID);
  });

  it('applies for a code once at a time and shows the new state', async () => {
    const h = await openHub('/pages/news/news?type=18');
    await h.reply('Cuser/user_ma', ok({ is_ma: 0, user_id: 7 }));
    await h.tap('申请个人收款码');
    await h.tap('申请个人收款码');
    // Two taps before the reply make one application. After the reply the button works again,
    // which the refused application further down relies on.
    expect(h.sent('Cuser/money_add').map((r) => r.body)).toEqual([{ user_id: '7', openid: OPENID }]);
    await h.reply('Cuser/money_add', ok({ is_ma: 0, codelog: { state: 0 }, user_id: 7 }));
    expect(h.has('申请中')).toBe(true);
    await h.tap('申请个人收款码');
    await h.reply('Cuser/money_add', failure('您的申请正在审核中'));
    expect(h.lastToast).toBe('您的申请正在审核中');
  });

  // Scans a code and answers the lookup. The scan result has to be set before the tap that reads
  // it. In the reply the first argument is the payee, user 8, and the second is the payer, user 7,
  // with a balance of 66.6.
  async function payee(route = 'pages/activity/news'): Promise<Harness> {
    const h = await openHub(`/${route}?type=18`);
    await h.reply('Cuser/user_ma', ok(STATE));
    h.control.scanResult = 'OVP9999';
    await h.tap('扫一扫');
    expect(h.last('Cuser/money_userinfo').body).toEqual({ user_id: '7', code: 'OVP9999', openid: OPENID });
    await h.reply(
      'Cuser/money_userinfo',
      ok({ id: 8, img: 'https://api.test/uploads/avatar/b.png', name: '第二用户' }, { id: 7, balance_no: '66.6' }),
    );
    return h;
  }

  it('turns into the transfer after a scan and back into the code after a transfer', async () => {
    const h = await payee();
    expect(h.window.title).toBe('转账');
    expect(h.text()).toContain('转账给:第二用户');
    // The placeholder differs by variant: this is the one for the activity route, while the news
    // route asks for 金额.
    expect(h.query('input[placeholder="请输入您要转账的Tessik"]')).not.toBeNull();
    await h.input('请输入您要转账的Tessik', '66.6');
    await h.tap('确定转账');
    await h.tap('确定转账');
    // The whole balance of 66.6 may be sent, and the second tap adds no second transfer.
    expect(h.sent('Cuser/money_zhuan').map((r) => r.body)).toEqual([
      { user_id: '8', my_id: '7', balance_no: '66.6', openid: OPENID },
    ]);
    await h.reply('Cuser/money_zhuan', ok());
    expect(h.has('请进入小程序 扫一扫支付Tessik')).toBe(true);
    // Only the content turns back: the title stays 转账, and the code is shown again without asking
    // for the state a second time.
    expect(h.window.title).toBe('转账');
    expect(h.sent('Cuser/user_ma')).toHaveLength(1);
  });

  // Refused by form are text, a sign, an exponent and a third decimal. 66.61 is well formed but
  // 0.01 above the balance of 66.6, so it gets the other message.
  it.each([
    ['', '请输入金额'],
    ['abc', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['1e1', '请输入正确的金额'],
    ['6.666', '请输入正确的金额'],
    ['66.61', 'Tessik不足！'],
  ])('refuses the amount %j before any request', async (amount, msg) => {
    const h = await payee();
    await h.input('请输入您要转账的Tessik', amount);
    await h.tap('确定转账');
    expect(h.lastToast).toBe(msg);
    expect(h.sent('Cuser/money_zhuan')).toHaveLength(0);
  });

  it('sends "0" as 0 and keeps the form when the transfer is refused', async () => {
    const h = await payee('pages/news/news');
    await h.input('请输入您要转账的金额', '0');
    await h.tap('确定转账');
    // Zero passes the checks on the page and is left to the back end to refuse.
    expect(h.last('Cuser/money_zhuan').body.balance_no).toBe('0');
    await h.reply('Cuser/money_zhuan', failure('转账金额有误'));
    expect(h.lastToast).toBe('转账金额有误');
    expect((h.query('input[placeholder="请输入您要转账的金额"]') as HTMLInputElement | null)!.value).toBe('0');
    await h.tap('确定转账');
    // A refusal keeps the typed amount and frees the button for a second try.
    expect(h.sent('Cuser/money_zhuan')).toHaveLength(2);
  });

  // The last two columns are the toast and the wait in milliseconds before going back. A cancelled
  // scan returns at once and silently.
  it.each([
    ['a cancelled scan', { kind: 'cancelled' } as const, undefined, 0],
    ['an unreadable code', { kind: 'unreadable' } as const, '无法识别，请重试！', 5000],
    ['an unknown code', { kind: 'text', text: 'nope' } as const, '无法识别该收款码', 5000],
  ])('mode 19 opened directly goes back after %s', async (_n, read, toast, wait) => {
    const h = await openHub('/pages/my/my');
    h.control.scanRead = read;
    await h.push('/pages/activity/news?type=19');
    // Only a scan that yielded text leads to a lookup request, so only that case has a reply to
    // give.
    if (read.kind === 'text') await h.reply('Cuser/money_userinfo', failure('无法识别该收款码'));
    expect(h.lastToast).toBe(toast);
    if (wait) {
      expect(h.window.title).toBe('Orvela');
      // During the wait the form is visible but has no payee, so confirming only tells the user to
      // scan again.
      await h.tap('确定转账');
      expect(h.lastToast).toBe('请返回首页重新扫码！');
      // One millisecond short of the 5000 the page is still there; the next one takes it back.
      await h.advance(4999);
      expect(h.route).toBe('pages/activity/news');
      await h.advance(1);
    }
    expect(h.route).toBe('pages/my/my');
  });

  it('does not go back for a page already left, and asks for sign-in without a session', async () => {
    const h = await openHub('/pages/my/my');
    h.control.scanRead = { kind: 'unreadable' };
    await h.push('/pages/activity/news?type=19');
    await h.back();
    await h.push('/pages/index/detail');
    await h.advance(5000);
    // The timer of the page already left runs out here and must not pop the page that is now on
    // top.
    expect(h.route).toBe('pages/index/detail');

    // Empty strings in storage stand for nobody signed in: no user request is sent, and the
    // scanner is not started.
    const out = await openHub('/pages/news/news?type=18', { storage: { userInfo: '', openid: '' } });
    expect(out.lastToast).toBe('请先授权登录');
    expect(out.requests.filter((r) => r.action.startsWith('Cuser/'))).toHaveLength(0);
    await out.push('/pages/news/news?type=19');
    expect(out.control.scans).toBe(0);
  });
});

describe('invitation poster (mode 20)', () => {
  it.each(HUB_ROUTES)('%s draws the poster from the user code and saves it at once', async (route) => {
    const h = await openHub(`/${route}?type=20`);
    expect(h.window.title).toBe('个人邀请码');
    expect(h.last('Qrcode/user_code').body).toEqual({ openid: OPENID });
    // Saving is tapped before the code's reply and still works, as it takes the canvas as it is at
    // that moment.
    await h.tap('保存海报');
    expect(h.control.opened).toContainEqual({ kind: 'album', value: 'tmp/canvas.png' });
    await h.reply('Qrcode/user_code', ok('qrcode/invite-1.png'));
    expect((h.query('.hub-invite__canvas img') as HTMLImageElement | null)!.src).toBe('blob:tmp/canvas.png');
  });

  it('shows the refusal and draws nothing', async () => {
    const h = await openHub('/pages/news/news?type=20');
    await h.reply('Qrcode/user_code', failure('请先登录'));
    expect(h.lastToast).toBe('请先登录');
    // Without a code there is no picture to put in the canvas box.
    expect(h.query('.hub-invite__canvas img')).toBeNull();
  });
});
