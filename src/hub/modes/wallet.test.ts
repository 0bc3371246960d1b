/*
 * Checks two money screens of the hub through the test harness: the surprise red packet (type 16)
 * and the assets with the partner application (type 17). A test opens the route with a stored
 * user, answers the requests sent on load, then taps and compares the visible text, the toast and
 * the bodies sent. Type 16 is run on the routes in HUB_ROUTES, while type 17 shows its content on
 * the news route and only sends its request on the other two.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { HUB_ROUTES, OPENID, openHub } from '../fixtures';

/**
 * A packet that has started (is_pay 1) and is not yet opened (is_my 0), so the button shows and
 * the waiting lines do not.
 */
const PACKET = { id: 3, user_id: 7, is_pay: 1, name: '年终惊喜红包', is_my: 0, money: '6.66' };

describe('surprise red packet mode', () => {
  it.each(HUB_ROUTES)('%s shows the packet and opens it once, however often "開" is tapped', async (route) => {
    const h = await openHub(`/${route}?type=16`);
    expect(h.window.title).toBe('我的惊喜');
    expect(h.last('Cuser/my_surprise')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', openid: OPENID },
    });
    await h.reply('Cuser/my_surprise', ok(PACKET));
    expect(h.text()).toContain('Fennick给你发了一个惊喜红包年终惊喜红包開￥：6.66红包金额已经存入余额，可以消费或提现');
    expect(h.has('活动未开始')).toBe(false);
    await h.tap('開');
    await h.tap('開');
    // The second tap comes while the first request is unanswered and must not send another.
    expect(h.sent('cuser/kaihongbao').map((r) => r.body)).toEqual([{ user_id: '7', id: '3', openid: OPENID }]);
    await h.reply('cuser/kaihongbao', ok());
    expect(h.has('開')).toBe(false);
    expect(h.has('￥：6.66')).toBe(true);
  });

  it('shows the not-started lines with the card, and lets "開" be tapped again after a refusal', async () => {
    const h = await openHub('/pages/news/news?type=16');
    await h.reply('Cuser/my_surprise', ok({ ...PACKET, is_pay: 0 }));
    // Anchored at the start of the text: the waiting lines stand above the card and do not replace
    // it.
    expect(h.text()).toMatch(/^年终惊喜红包活动未开始，敬请期待!/);
    await h.tap('開');
    await h.reply('cuser/kaihongbao', failure('活动未开始，敬请期待'));
    expect(h.lastToast).toBe('活动未开始，敬请期待');
    await h.tap('開');
    // The refusal released the lock, so the second tap sends a request again.
    expect(h.sent('cuser/kaihongbao')).toHaveLength(2);
  });

  it('keeps the first packet and shows the message when there is none', async () => {
    const h = await openHub('/pages/news/news?type=16');
    await h.reply('Cuser/my_surprise', failure('暂无惊喜红包'));
    expect(h.lastToast).toBe('暂无惊喜红包');
    // No packet came, so the page still shows its starting values, waiting lines and button
    // included.
    expect(h.has('活动未开始，敬请期待!')).toBe(true);
    expect(h.has('開')).toBe(true);
  });
});

describe('assets mode', () => {
  const ASSETS = {
    balance: '128.50',
    dividends: '36.80',
    yue: '500.00',
    img: '',
    name: '演示',
    unicom_num: 0,
    user_id: 7,
  };

  // The states come from the stored user, not from the reply. The application shows only when both
  // are zero, and the text '0' counts as zero. Missing states do not, so such a record gets the
  // partner text.
  it.each([
    ['an ordinary user', { check_state: 0, gao_check_state: '0' }, true],
    ['a partner', { check_state: 1, gao_check_state: 0 }, false],
    ['a senior partner', { check_state: 0, gao_check_state: 1 }, false],
    ['a record without the states', { check_state: undefined, gao_check_state: undefined }, false],
  ])('shows the three amounts and, for %s, the application: %s', async (_name, states, apply) => {
    const h = await openHub('/pages/news/news?type=17', { storage: { userInfo: { user_id: 7, ...states } } });
    expect(h.window.title).toBe('我的资产');
    expect(h.last('Cuser/user_xx').body).toEqual({ openid: OPENID });
    // This reply supplies the label 团队分红 in front of the second amount.
    await h.reply('Goodsteam/ishiden10', ok(null, { rebatetext: '团队分红' }));
    await h.reply('Cuser/user_xx', ok(ASSETS));
    expect(h.text()).toContain('厂家折扣：128.50￥拼团成功后平台发放的，可一比一提现团队分红：36.80￥');
    expect(h.text()).toContain('余额：500.00￥');
    expect(h.has('直接分享的新用户人数达到30人可申请成为合伙人')).toBe(apply);
    expect(h.has('合伙人的提成可一比一提现')).toBe(!apply);
  });

  it('applies once and goes back 2 s after "提交成功"', async () => {
    // Opened on another page first, so that there is one to go back to.
    const h = await openHub('/pages/my/my', {
      storage: { userInfo: { user_id: 7, check_state: 0, gao_check_state: 0 } },
    });
    await h.push('/pages/news/news?type=17');
    await h.tap('申请');
    await h.tap('申请');
    // The tap repeated before the reply sends nothing.
    expect(h.sent('Goodsteam/user_application').map((r) => r.body)).toEqual([{ user_id: '7', openid: OPENID }]);
    expect(h.loading).toEqual({ title: '...' });
    await h.reply('Goodsteam/user_application', ok());
    expect(h.lastToast).toBe('提交成功');
    await h.advance(2000);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/my/my']);
  });

  // Signed out, the assets request carries an empty openid and the application the user id 0.
  it('sends user_id 0 with nobody signed in and shows the refusal', async () => {
    const h = await openHub('/pages/news/news?type=17', { storage: { userInfo: '', openid: '' } });
    expect(h.last('Cuser/user_xx').body).toEqual({ openid: '' });
    await h.reply('Cuser/user_xx', failure('请先登录'));
    expect(h.lastToast).toBe('请先登录');
    // With no amounts loaded, label and currency sign stand next to each other.
    expect(h.text()).toContain('：￥');
    await h.tap('申请');
    expect(h.last('Goodsteam/user_application').body).toEqual({ user_id: '0', openid: '' });
  });

  it.each(['pages/shop/news', 'pages/activity/news'])(
    '%s asks for the assets and shows nothing of them',
    async (route) => {
      const h = await openHub(`/${route}?type=17&name=资产`);
      expect(h.last('Cuser/user_xx').body).toEqual({ openid: OPENID });
      await h.reply('Cuser/user_xx', failure('请先登录'));
      expect(h.lastToast).toBe('请先登录');
      expect(h.text()).toBe('');
      // Only the activity route takes its title from the name in the query; the shop route ignores
      // it.
      expect(h.window.title).toBe(route === 'pages/activity/news' ? '资产' : '我的资产');
    },
  );
});
