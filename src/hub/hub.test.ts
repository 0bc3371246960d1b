/*
 * Drives the hub frame through its three routes and checks what reaches the outside: window title,
 * requests sent, page record and share card. One table pairs a route and query with the title and
 * first mode request, so it pins both the choice of mode by `type` and the differences between
 * variants. A second table covers queries that select no mode. The remaining cases follow the load
 * steps the frame takes itself: feature switches, user fields and picture root.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../testing/harness';
import { openHub } from './fixtures';

/**
 * The mall variant asks for its switches whatever the mode, so an empty list after this filter
 * means that no mode sent a request.
 */
const OTHER_THAN_SWITCHES = (actions: string[]) => actions.filter((a) => a !== 'Goodsteam/ishiden10');

describe('member hub frame', () => {
  // The same `type` is repeated across routes because the variant can change the title, the
  // endpoint or both: 12 is a withdrawal log in the mall but the group orders elsewhere. The last
  // row decodes to ' 12 ' and still finds mode 12, since `modeOf` compares the numeric value.
  it.each([
    // route, query, window title, first mode request, its method
    ['pages/news/news', 'type=1&id=2', 'Orvela', 'Cnews/info', 'GET'],
    ['pages/shop/news', 'type=1&id=2', 'Orvela', 'Cnews/info', 'GET'],
    ['pages/activity/news', 'type=1&id=2', 'Orvela', 'Cnews/info', 'GET'],
    ['pages/news/news', 'type=3&order_id=1', '订单详情', 'Corder/info', 'POST'],
    ['pages/shop/news', 'type=3&order_id=1', '订单详情', 'Apishop/order_detail', 'POST'],
    ['pages/activity/news', 'type=3&order_id=1', '订单详情', 'Goodsteam/order_detail', 'POST'],
    ['pages/news/news', 'type=5&order_id=1', '查看评价', 'Corder/evaluate_xx', 'POST'],
    ['pages/shop/news', 'type=5&order_id=1', '查看评价', 'Apishop/evaluate_detail', 'POST'],
    ['pages/activity/news', 'type=5&order_id=1', '查看评价', 'Corder/evaluate_xx', 'POST'],
    ['pages/news/news', 'type=6', '流水记录', 'Cuser/balance_log', 'POST'],
    ['pages/shop/news', 'type=6', '流水记录', 'Cuser/balance_log', 'POST'],
    ['pages/activity/news', 'type=6', '流水记录', 'Cuser/balance_log', 'POST'],
    ['pages/news/news', 'type=7&goods_id=1', '商品评价', 'Cgoods/get_evaluate', 'POST'],
    ['pages/shop/news', 'type=7&goods_id=1', '商品评价', 'Apishop/get_evaluate', 'POST'],
    ['pages/activity/news', 'type=7&goods_id=1', '商品评价', 'Cgoods/get_evaluate', 'POST'],
    ['pages/news/news', 'type=8', '我的收藏', 'Cgoods/get_usercollect', 'POST'],
    ['pages/shop/news', 'type=8', '我的收藏', 'Cgoods/get_usercollect', 'POST'],
    ['pages/activity/news', 'type=8', '我的收藏', 'Cgoods/get_usercollect', 'POST'],
    ['pages/news/news', 'type=11', '活动规则', 'Cnews/info', 'GET'],
    ['pages/shop/news', 'type=11', '活动规则', 'Cnews/info', 'GET'],
    ['pages/activity/news', 'type=11', 'Orvela', 'Cnews/info', 'GET'],
    ['pages/news/news', 'type=12', '提现记录', 'Cuser/rechargelog', 'POST'],
    ['pages/shop/news', 'type=12', '我的拼团', 'Goodsteam/get_order_team', 'POST'],
    ['pages/activity/news', 'type=12', '我的拼团', 'Goodsteam/get_order_team', 'POST'],
    ['pages/news/news', 'type=15', '免费攻略', 'index/index', 'POST'],
    ['pages/shop/news', 'type=15', '免费攻略', 'index/index', 'POST'],
    ['pages/activity/news', 'type=15', '免费攻略', 'index/index', 'POST'],
    ['pages/activity/news', 'type=30', 'Orvela', 'Cnews/info', 'GET'],
    ['pages/shop/news', 'type=%2012%20', '我的拼团', 'Goodsteam/get_order_team', 'POST'],
  ])('%s?%s has the title %s and asks %s', async (route, query, title, action, method) => {
    const h = await openHub(`/${route}?${query}`);
    expect(h.window.title).toBe(title);
    // In the mall the switch request leaves before the mode's load runs, so simply taking the
    // first request would pick the wrong one.
    const first = h.requests.find((r) => r.action !== 'Goodsteam/ishiden10');
    expect(first).toMatchObject({ action, method });
  });

  // These fail at different points of the choice. An absent or blank type is refused before
  // `Number`, which would turn '' into 0; 'abc' gives NaN, 1.5 is no integer and 99 is not in the
  // table. Type 30 is in the table, but the mode's own `in` turns the mall away.
  it.each([
    ['pages/news/news', ''],
    ['pages/news/news', '?type=99'],
    ['pages/shop/news', '?type='],
    ['pages/activity/news', '?type=abc'],
    ['pages/activity/news', '?type=1.5'],
    ['pages/news/news', '?type=30'],
  ])('%s%s sends no mode request and keeps the default title', async (route, query) => {
    const h = await openHub(`/${route}${query}`);
    expect(OTHER_THAN_SWITCHES(h.actions)).toEqual([]);
    expect(h.window.title).toBe('Orvela');
    // Reaching the bottom must also be harmless when the frame holds no mode to pass it to.
    await h.reachBottom();
    expect(OTHER_THAN_SWITCHES(h.actions)).toEqual([]);
  });

  it('asks for the feature switches only in the mall variant and keeps rebatetext from them', async () => {
    const mall = await openHub('/pages/news/news');
    expect(mall.last('Goodsteam/ishiden10')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { id: 1 },
    });
    // The switches travel in `other`, so a successful reply with null data still has to set the
    // text.
    await mall.reply('Goodsteam/ishiden10', ok(null, { rebatetext: '团队分红' }));
    expect(mall.data.rebatetext).toBe('团队分红');
    for (const route of ['pages/shop/news', 'pages/activity/news']) {
      const h = await openHub(`/${route}?type=1`);
      expect(h.sent('Goodsteam/ishiden10')).toEqual([]);
    }
  });

  it('copies the stored user in the mall variant and the query user_id in the others', async () => {
    const mall = await openHub('/pages/news/news?user_id=9');
    expect(mall.data.userInfo).toMatchObject({ user_id: 7 });
    // The mall does not read `user_id` from the query, so the 9 is dropped and the numeric default
    // 0 stays.
    expect(mall.data.user_id).toBe(0);
    const shop = await openHub('/pages/shop/news?user_id=0');
    // Query values are texts, and '0' is truthy, so it replaces the numeric default instead of
    // being taken for a missing id.
    expect(shop.data.user_id).toBe('0');
    // An exact match: the variant's default record must remain, with nothing of the stored user
    // merged in.
    expect(shop.data.userInfo).toEqual({ is_ma: 0, codelog: { state: 0 } });
    expect(shop.data.img_root).toMatch(/\/$/);
  });

  // `share_id` comes from the session, not from the page record, so the card names the stored user
  // 7 even in a variant that does not copy that user. `ping_id` is still its empty default here.
  it('offers the share card with the stored user and the current share', async () => {
    const h = await openHub('/pages/activity/news?type=1');
    expect(h.page.call('onShareAppMessage')).toMatchObject({
      title: 'Orvela',
      path: '/pages/coupons/coupons?share_id=7&ping_id=',
    });
  });
});
