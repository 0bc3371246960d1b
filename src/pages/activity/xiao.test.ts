/*
 * Follows the well-off plan from its hub to the goods page of one category. The hub tests check
 * three opening requests whose replies fill separate parts of the screen. The goods tests check
 * paging, the participation header and the ways to other screens. Both groups also open their page
 * without a user, where the hub relaunches sign-in while the goods page still loads and redirects
 * later. Delays run on the harness clock.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openPlan } from './components/planharness';

/**
 * The first category carries a script in its rules, to be removed before display, and an & with
 * spaces in `detailname`, which has to survive being put into a route.
 */
const CATES = [
  {
    id: 1,
    name: '粮油小康',
    btn_text: '立即参与',
    btn_subtitle: '每日一单',
    detailname: '粮油 & 好物',
    rule_text: '<p>规则一</p><script>alert(1)</script>',
  },
  {
    id: 2,
    name: '山货小康',
    btn_text: '参与',
    btn_subtitle: '山货',
    detailname: '山货好物',
    rule_text: '<p>规则二</p>',
  },
];
/**
 * The figures follow from the id: product 1 has sold 3, which the list must show as 已售3.
 */
const goods = (id: number) => ({
  id,
  thumb: `https://api.test/uploads/goods/goods-${id}.png`,
  name: `小康商品${id}`,
  sales_num: id * 3,
  price: '9.90',
});

describe('well-off plan hub', () => {
  it('asks for the categories, the top picture and the switches, and shows the first rules when isrule is 1', async () => {
    const h = await openPlan('/pages/activity/xiao');
    // The order of the opening requests is part of the check, not just their presence.
    expect(h.actions).toEqual(['Goodsteam/get_xiao_app_list', 'Cactivity/index', 'Goodsteam/ishiden10']);
    expect(h.last('Goodsteam/get_xiao_app_list')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { user_id: '7' },
    });
    expect(h.last('Cactivity/index')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: 'o-7' },
    });
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({ contentType: 'application/json', body: { id: 1 } });
    // `isrule` is handed over apart from the data, which is null, and comes as the text '1'; the
    // next test gives it as a number.
    await h.reply('Goodsteam/ishiden10', ok(null, { isrule: '1' }));
    // The switch is on but no categories have arrived, so the rules box shows its placeholder
    // text.
    expect(h.query('.xiao-rules')?.textContent).toBe('请返回->我的，登录后查看');
    await h.reply('Goodsteam/get_xiao_app_list', ok(CATES));
    await h.reply('Cactivity/index', ok({ xiao_top_bg: 'banner/banner-3.png' }));
    expect(h.query('.xiao-top')?.getAttribute('src')).toBe('https://oss.test/uploads/banner/banner-3.png');
    expect(h.queryAll('.xiao-cate').map((c) => c.textContent)).toEqual([
      '粮油小康立即参与每日一单',
      '山货小康参与山货',
    ]);
    // The inner HTML is compared in full, so the script element of the first rules must be gone
    // and not merely hidden.
    expect(h.query('.xiao-rules')?.innerHTML).toBe('<div class="rich-text"><p>规则一</p></div>');

    await h.tap('立即参与');
    // The name arrives decoded, with the & inside it and not splitting the query, and the id has
    // become a text.
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/xiaogoods', query: { cate_id: '1', name: '粮油 & 好物' } });
  });

  // The last column does two jobs: it says whether the rules box is expected, and it selects the
  // refused activity reply.
  it.each([
    ['isrule 0 hides the rules; an empty list keeps the placeholder', ok(null, { isrule: 0 }), ok([]), false],
    ['a refused activity setting shows its message', ok(null, { isrule: 1 }), ok([]), true],
  ])('%s', async (_name, switches, list, rules) => {
    const h = await openPlan('/pages/activity/xiao', {
      replies: {
        'Goodsteam/ishiden10': switches,
        'Goodsteam/get_xiao_app_list': list,
        'Cactivity/index': rules ? failure('活动未开启') : ok({}),
      },
    });
    expect(h.queryAll('.xiao-cate')).toHaveLength(0);
    // A missing box gives undefined, which `?? null` turns into the null expected when `isrule` is
    // 0.
    expect(h.query('.xiao-rules')?.textContent ?? null).toBe(rules ? '请返回->我的，登录后查看' : null);
    if (rules) expect(h.lastToast).toBe('活动未开启');
  });

  it('relaunches the sign-in page without a user, and asks nothing without an openid', async () => {
    const out = await openPlan('/pages/activity/xiao', { storage: { userInfo: '' } });
    expect(out.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(out.requests).toEqual([]);
    const h = await openPlan('/pages/activity/xiao', { storage: { openid: '' } });
    expect(h.lastToast).toBe('未获取到用户信息，请返回重试！');
    // An empty openid holds back `Cactivity/index` alone; the category list and the switches are
    // still requested.
    expect(h.actions).toEqual(['Goodsteam/get_xiao_app_list', 'Goodsteam/ishiden10']);
  });
});

describe('plan goods page', () => {
  it('loads the first page and the participation, and shows the header', async () => {
    // The encoded name decodes to 粮油好物, which is the title expected further down.
    const h = await openPlan('/pages/activity/xiaogoods?cate_id=3&name=%E7%B2%AE%E6%B2%B9%E5%A5%BD%E7%89%A9');
    expect(h.last('Goodsteam/xiao_goods_list')).toMatchObject({
      method: 'GET',
      body: { page: '1', key: '', cate_id: '3' },
    });
    expect(h.last('Goodsteam/get_xiao_app_detail')).toMatchObject({
      method: 'GET',
      body: { user_id: '7', id: '3', openid: 'o-7' },
    });
    await h.reply('Goodsteam/xiao_goods_list', ok([goods(1), goods(2)]));
    await h.reply(
      'Goodsteam/get_xiao_app_detail',
      ok({
        notorderxiao: 1,
        img: 'avatar/a.png',
        todayorder: 0,
        todayxiao: 2,
        list: [{ img: 'avatar/b.png', name: '李丰收' }],
      }),
    );
    expect(h.query('.xiaogoods-invite')?.textContent).toBe('已有4人参与，下单立得勋章');
    // With `todayorder` 0 the line reads 今日未参与, and the 2 comes from `todayxiao`. The next test
    // sets `todayorder` to 1 and expects 今日已参与.
    expect(h.query('.xiaogoods-person--me')?.textContent).toBe('今日未参与今日得2枚');
    // The user's own picture comes before those of the list, each with the picture root in front.
    expect(h.queryAll('.xiaogoods-avatar').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/avatar/a.png',
      'https://oss.test/uploads/avatar/b.png',
    ]);
    expect(h.query('.xiaogoods-title')?.textContent).toBe('粮油好物');
    expect(h.text()).toContain('小康商品1已售3￥9.90');

    await h.tap('小康商品2');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '2' } });
  });

  it('a further page raises the page even when empty, a reply without data changes nothing, and a show restarts at page 1', async () => {
    // The list is a text here and the counts are missing. The page must still render, with an
    // empty invitation line.
    const h = await openPlan('/pages/activity/xiaogoods?cate_id=3', {
      replies: { 'Goodsteam/get_xiao_app_detail': ok({ todayorder: 1, list: 'x' }) },
    });
    await h.reply('Goodsteam/xiao_goods_list', ok([goods(1)]));
    expect(h.query('.xiaogoods-state')?.textContent).toBe('今日已参与');
    expect(h.query('.xiaogoods-invite')?.textContent).toBe('');
    await h.reachBottom();
    // The further page shows a loading state without a title, and the reply has to clear it.
    expect(h.loading).toEqual({});
    await h.reply('Goodsteam/xiao_goods_list', ok([]));
    expect(h.loading).toBeNull();
    // `page` names the next page to ask for: 1 at the start, 2 after the first reply, and 3 after
    // the second although that one was empty.
    expect(h.data.page).toBe(3);
    expect(h.query('.backtop')).not.toBeNull();
    await h.reachBottom();
    // This reply has no data, so page 3 counts as not loaded and the number stays at 3.
    await h.reply('Goodsteam/xiao_goods_list', { code: 0, msg: '' });
    expect(h.data.page).toBe(3);
    expect(h.sent('Goodsteam/xiao_goods_list').map((r) => r.body.page)).toEqual(['1', '2', '3']);

    await h.tap('小康商品1');
    // Coming back shows the page again, which starts the list over at page 1 and not at the 3
    // reached before.
    await h.back();
    expect(h.last('Goodsteam/xiao_goods_list').body.page).toBe('1');
  });

  it('opens the partners screen and the medal calendar with the category, 0 when the route has none', async () => {
    const h = await openPlan('/pages/activity/xiaogoods', { only: ['pages/activity/xiaogoods'] });
    // The route gives no category, so '0' is sent, and both screens opened below receive the same
    // value.
    expect(h.last('Goodsteam/xiao_goods_list').body.cate_id).toBe('0');
    await h.tap('小康伙伴');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/team', query: { cate_id: '0' } });
    await h.back();
    await h.tap('勋章日历');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/xiaoxuan', query: { cate_id: '0' } });
  });

  it('without a user asks for sign-in, still loads the goods, and opens the settings page only while open', async () => {
    const h = await openPlan('/pages/activity/xiaogoods?cate_id=3', { storage: { userInfo: '' } });
    expect(h.lastToast).toBe('请选微信授权登录');
    // The goods need no user, but the participation request is left out.
    expect(h.actions).toEqual(['Goodsteam/xiao_goods_list']);
    await h.advance(1000);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/myxx/myxx', query: {} });

    // The home page lies underneath so that the goods page can be left before its 1,000 ms are
    // over.
    const left = await openPlan('/pages/index/index', {
      storage: { userInfo: '' },
      only: ['pages/activity/xiaogoods'],
    });
    await left.push('/pages/activity/xiaogoods');
    await left.back();
    await left.advance(1000);
    // A redirect that outlived the page would show up as a second entry here.
    expect(left.stack.map((p) => p.route)).toEqual(['pages/index/index']);
  });
});
