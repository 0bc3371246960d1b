/*
 * Drives the medal calendar and the medal day page through a harness that records requests and
 * lets each test answer them by hand. The state between request and reply, such as the loading
 * overlay, can therefore be checked before the reply is given. The calendar tests follow a day
 * from its cell to the route of the day page, and the day tests start from such a route. Clock,
 * storage and pickers are driven by the harness too, so month limits and delays are exact.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { openPlan } from './components/planharness';

/**
 * One day per case: only well-off medals, only advanced ones, and none. The second day has its
 * counts as texts, so '0' must count as no medal and '1' as one. The ids hold a colon, which has
 * to survive the route.
 */
const DAYS = [
  { id: '2026-12-01:3', date: '12月1日', num: 2, num1: 0 },
  { id: '2026-12-02:3', date: '12月2日', num: '0', num1: '1' },
  { id: '2026-12-03:3', date: '12月3日', num: 0, num1: 0 },
];

describe('medal calendar', () => {
  it('asks for the category with an empty month and shows a cell per day', async () => {
    const h = await openPlan('/pages/activity/xiaoxuan?cate_id=3');
    expect(h.window.title).toBe('小康勋章与先进勋章');
    expect(h.last('Goodsteam/xiao_xuan')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { cate_id: '3', user_id: 7, date: '', openid: 'o-7' },
    });
    expect(h.query('.temloading')).not.toBeNull();
    // No month is chosen yet, so the label ends after its colon and the request carries an empty
    // date.
    expect(h.query('.xiaoxuan-picker')?.textContent).toBe('请选择日期: ');
    await h.reply('Goodsteam/xiao_xuan', ok(DAYS));
    expect(h.query('.temloading')).toBeNull();
    const cells = h.queryAll('.xiaoxuan-day');
    expect(cells.map((c) => c.textContent)).toEqual([
      '获2小康获0先进12月1日',
      '获0小康获1先进12月2日',
      '未获得12月3日',
    ]);
    expect(cells.map((c) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src')))).toEqual([
      ['static/images/x1.png'],
      ['static/images/x2.png'],
      [],
    ]);
    // Only the first two days have a medal count above 0, so only they are links.
    expect(h.queryAll('.xiaoxuan-cell--link')).toHaveLength(2);

    // A day without medals has no handler, so the stack stays at one page.
    await h.tap('未获得');
    expect(h.stack).toHaveLength(1);
    // Route values arrive as texts: the numeric user id 7 becomes '7', while the day key comes
    // through unchanged.
    await h.tap('获0小康');
    expect(h.stack.at(-1)).toEqual({
      route: 'pages/activity/xiaoxuandetail',
      query: { id: '2026-12-02:3', user_id: '7' },
    });
    // Returning shows the calendar again, and each show asks for the month anew.
    await h.back();
    expect(h.sent('Goodsteam/xiao_xuan')).toHaveLength(2);
  });

  it('offers months from September 2022 to the current month, keeps the chosen one and applies only the latest reply', async () => {
    // Months count from 0 in the Date constructor, so 2 is March and the picker must end at
    // 2027-03.
    const h = await openPlan('/pages/activity/xiaoxuan?cate_id=3', { now: new Date(2027, 2, 15).getTime() });
    await h.reply('Goodsteam/xiao_xuan', ok(DAYS));
    await h.tap('请选择日期:');
    expect(h.openPickers[0]?.date).toEqual({ value: '2027-03', start: '2022-09', end: '2027-03', fields: 'month' });
    await h.answerPicker('2027-01');
    expect(h.query('.xiaoxuan-picker')?.textContent).toBe('请选择日期: 2027-01');
    await h.tap('请选择日期:');
    expect(h.openPickers[0]?.date?.value).toBe('2027-01');
    await h.answerPicker('2026-11');
    // The first request stays empty although the picker opened on 2027-03: the proposed month is
    // not stored until the user answers.
    expect(h.sent('Goodsteam/xiao_xuan').map((r) => r.body.date)).toEqual(['', '2027-01', '2026-11']);
    // Answers the newer request, for 2026-11, with one day. The reply for 2027-01 then arrives
    // late with three days and must be dropped, so one cell remains.
    await h.reply('Goodsteam/xiao_xuan', ok([DAYS[2]]), 1);
    await h.reply('Goodsteam/xiao_xuan', ok(DAYS));
    expect(h.queryAll('.xiaoxuan-day')).toHaveLength(1);
  });

  // The route has no category here, so the default 0 is sent as a number instead of a text from
  // the query.
  it('a reply without data shows no cells and ends the overlay', async () => {
    const h = await openPlan('/pages/activity/xiaoxuan', { replies: { 'Goodsteam/xiao_xuan': failure('请先登录') } });
    expect(h.last('Goodsteam/xiao_xuan').body.cate_id).toBe(0);
    expect(h.query('.temloading')).toBeNull();
    expect(h.queryAll('.xiaoxuan-day')).toHaveLength(0);
  });

  it('without a user asks for sign-in and opens the settings page after 1,000 ms', async () => {
    const h = await openPlan('/pages/activity/xiaoxuan?cate_id=3', { storage: { userInfo: '' } });
    expect(h.lastToast).toBe('请选微信授权登录');
    // The title is still the page's initial one, because `onLoad` returns before it sets the
    // calendar title.
    expect(h.window.title).toBe('我的勋章');
    await h.advance(1000);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/myxx/myxx', query: {} });
  });
});

describe('medal day', () => {
  it('sends the day key, the user and the openid, and lists the orders', async () => {
    // `%3A` is the encoded colon; the page must send the decoded key on as `date`.
    const h = await openPlan('/pages/activity/xiaoxuandetail?id=2026-12-02%3A3&user_id=7');
    expect(h.last('Goodsteam/xiao_xuan_detail')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { date: '2026-12-02:3', user_id: '7', openid: 'o-7' },
    });
    await h.reply(
      'Goodsteam/xiao_xuan_detail',
      ok([
        { img: 'avatar/a.png', name: '王小康', remark: '表哥', order_no: 'X1' },
        { img: '', name: '演示', remark: '', order_no: 'X2' },
      ]),
    );
    // The first row shows its remark in place of the name; the second has an empty remark and
    // falls back to the name. Its empty picture falls back to the local image in the same way.
    expect(h.queryAll('.xiaoxuandetail-row').map((r) => r.textContent)).toEqual(['表哥订单号：X1', '演示订单号：X2']);
    expect(h.queryAll('.xiaoxuandetail-avatar').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/avatar/a.png',
      'images/topimg.png',
    ]);
  });

  // The overlay hangs on `show`, not on the rows, so a refusal has to set it as well.
  it('a refusal ends the overlay with no rows', async () => {
    const h = await openPlan('/pages/activity/xiaoxuandetail?id=x&user_id=8', {
      replies: { 'Goodsteam/xiao_xuan_detail': failure('用户信息有误，请重新登录') },
    });
    expect(h.query('.temloading')).toBeNull();
    expect(h.queryAll('.xiaoxuandetail-row')).toHaveLength(0);
  });
});
