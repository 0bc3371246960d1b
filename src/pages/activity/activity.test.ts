/*
 * Drives the activity page through the harness: tests open it with prepared storage and replies,
 * tap or answer requests by hand, then check the requests sent, the rendered page, the toasts and
 * the route stack. `open` answers the category, switch and amount requests but leaves the settings
 * request pending, so a test normally starts under the loading overlay and decides how that reply
 * turns out. Tests that need the amount request lost, or no user at all, call `openOwn` directly.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openOwn } from './components/harness';

/**
 * One category with a picture and one without, so that both forms of the button are drawn. The
 * second gives its rebate as text, which the page has to turn into a number.
 */
const CATES = [
  {
    id: 1,
    name: '年货专区',
    detailname: '年货好物',
    thumb: 'https://api.test/uploads/section/a.png',
    btn_text: 'x',
    btn_subtitle: 'y',
    rebate50: 0.07,
  },
  {
    id: 2,
    name: '生鲜',
    detailname: '生鲜直供',
    thumb: '',
    btn_text: '立即参团',
    btn_subtitle: '七天出团',
    rebate50: '0.05',
  },
];

/**
 * The merged `replies` follow the spread of `opts`, and a test's own replies come last within
 * them, so a test can change one answer and keep the other default.
 */
async function open(opts: Parameters<typeof openOwn>[1] = {}) {
  const h = await openOwn('/pages/activity/activity', {
    ...opts,
    replies: { 'Goodsteam/get_app_list': ok(CATES), 'Goodsteam/ishiden10': ok(null, { isrule: 1 }), ...opts.replies },
  });
  // The amounts travel in the envelope's second part, `other`. The first, 99, becomes the chosen
  // amount and sets off the settings request.
  await h.reply('Cbanner/get_list', ok({}, [99, 199, 399]));
  return h;
}

describe('activity hub', () => {
  it('loads the settings for the first amount and shows the picture, categories, amounts and rules', async () => {
    const h = await open();
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.last('Cactivity/index')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: 'o-7', money: '99' },
    });
    expect(h.last('Goodsteam/get_app_list')).toMatchObject({ method: 'GET', body: { user_id: '7' } });
    // The placeholder rules already show, since the switch reply gave isrule 1 and no settings
    // have arrived.
    expect(h.text()).toContain('请返回->我的，授权登录后查看');
    await h.reply(
      'Cactivity/index',
      ok({ details: '<p>活动规则</p>', team_top_img: 'banner/banner-1.png' }, [{ details: 'x' }]),
    );
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.activity-top')?.getAttribute('src')).toBe('https://oss.test/uploads/banner/banner-1.png');
    expect(h.query('.activity-rules p')?.textContent).toBe('活动规则');
    const buttons = h.queryAll('.activity-cate-btn');
    expect(buttons[0]!.querySelector('img')?.getAttribute('src')).toBe(CATES[0]!.thumb);
    // The picture replaces the button texts, so 'x' and 'y' must not appear.
    expect(buttons[0]!.textContent).toBe('');
    expect(buttons[1]!.textContent).toBe('立即参团七天出团');
    expect(h.queryAll('.activity-amount').map((a) => a.textContent)).toEqual(['99', '199', '399']);
  });

  it('reloads the settings for a tapped amount, also the same one again, applying the latest reply', async () => {
    const h = await open();
    await h.reply('Cactivity/index', ok({ team_top_img: 'old.png' }));
    await h.tap('199');
    // Two requests for 199 are now open. The reply to the earlier one is out of date and must not
    // decide the picture.
    await h.tap('199');
    expect(h.sent('Cactivity/index').map((r) => r.body.money)).toEqual(['99', '199', '199']);
    await h.reply('Cactivity/index', ok({ team_top_img: 'old2.png' }));
    await h.reply('Cactivity/index', ok({ team_top_img: 'new.png' }));
    expect(h.query('.activity-top')?.getAttribute('src')).toBe('https://oss.test/uploads/new.png');
  });

  it('opens a category with its detailname and stores its rebate', async () => {
    const h = await open();
    await h.tap('立即参团');
    // Nothing under the loading overlay takes a tap.
    expect(h.stack).toHaveLength(1);
    await h.reply('Cactivity/index', ok({}));
    await h.tap('立即参团');
    // 100 times the text '0.05' is 5, stored as a number.
    expect(h.storage.get('rebate')).toBe(5);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goods', query: { cate_id: '2', name: '生鲜直供' } });
  });

  it('on a refused settings request shows msg, drops the overlay and keeps the default rules', async () => {
    const h = await open();
    await h.reply('Cactivity/index', failure('活动未开始'));
    expect(h.lastToast).toBe('活动未开始');
    expect(h.query('.temloading')).toBeNull();
    expect(h.query('.activity-top')).toBeNull();
    // The refusal brought no details, so the initial text stays; it is visible because `open`
    // answers isrule 1.
    expect(h.query('.activity-rules')?.textContent).toBe('请返回->我的，授权登录后查看');
  });

  it('hides the rules with isrule 0 and reloads categories, not settings, when shown again', async () => {
    const h = await open({ replies: { 'Goodsteam/ishiden10': ok(null, { isrule: 0 }) } });
    await h.reply('Cactivity/index', ok({ details: 'r' }));
    expect(h.query('.activity-rules')).toBeNull();
    await h.tap('立即参团');
    await h.back();
    // Coming back shows the page again without loading it: the category requests go from one to
    // two, while settings and amounts stay at one.
    expect(h.sent('Goodsteam/get_app_list')).toHaveLength(2);
    expect(h.sent('Cactivity/index')).toHaveLength(1);
    expect(h.sent('Cbanner/get_list')).toHaveLength(1);
  });

  it('without openid says so, asks nothing and drops the overlay', async () => {
    const h = await open({ storage: { openid: '' } });
    expect(h.lastToast).toBe('未获取到用户信息，请返回重试！');
    expect(h.sent('Cactivity/index')).toHaveLength(0);
    expect(h.query('.temloading')).toBeNull();
  });

  it('without an amount list loads the settings without money', async () => {
    const h = await openOwn('/pages/activity/activity');
    await h.fail('Cbanner/get_list');
    // With no amounts `m` stays '', which is sent as undefined, so the body has no `money`.
    expect(h.last('Cactivity/index').body).toEqual({ openid: 'o-7' });
  });

  it('after lost replies shows one retry line, which asks again for everything the first visit asked', async () => {
    const h = await openOwn('/pages/activity/activity', { everyReply: new Error('request:fail') });
    await h.advance(100);
    expect(h.query('.temloading')).toBeNull();
    expect(h.text()).toBe('加载失败，点击重试');
    h.autoReply('Goodsteam/get_app_list', ok(CATES));
    h.autoReply('Goodsteam/ishiden10', ok(null, { isrule: 0 }));
    h.autoReply('Cbanner/get_list', ok({}, [99]));
    h.autoReply('Cactivity/index', ok({ team_top_img: 'uploads/top.png' }));
    await h.tap('加载失败，点击重试');
    await h.advance(100);
    // The first visit made four requests, so slice(4) leaves those of the retry; sorting both
    // sides makes their order irrelevant.
    expect(h.actions.slice(4).sort()).toEqual(
      ['Cactivity/index', 'Cbanner/get_list', 'Goodsteam/get_app_list', 'Goodsteam/ishiden10'].sort(),
    );
    expect(h.has('加载失败')).toBe(false);
    expect(h.text()).toContain('年货专区');
    expect(h.last('Cactivity/index').body).toMatchObject({ money: '99' });
  });

  it('relaunches sign-in without a user', async () => {
    const h = await openOwn('/pages/activity/activity', { storage: { userInfo: '' } });
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    // The user check comes before the category request, so the redirect leaves nothing asked.
    expect(h.sent('Goodsteam/get_app_list')).toHaveLength(0);
  });

  it('shares the fixed picture with the user as inviter', async () => {
    const h = await open();
    expect(h.page.call('onShareAppMessage')).toEqual({
      title: 'Orvela',
      imageUrl: 'https://oss.test/uploads/icon/1709448627131-2024-03-03.jpg',
      path: '/pages/index/index?share_id=7',
    });
  });
});
