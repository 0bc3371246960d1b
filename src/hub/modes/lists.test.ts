/*
 * Tests three list screens of the hub page: favourites (`type=8`), the money log (`type=6`) and
 * `type=12`, which lists withdrawals in the mall and group-buys elsewhere. Tests open a route,
 * check the request body, answer it by hand and read the drawn rows. The money log tests also fix
 * the clock, because the picker's last month depends on it, and answer requests out of order to
 * check that late replies are dropped.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { OPENID, openHub } from '../fixtures';

/**
 * `sign` may be a number or text, and it is repeated in the remark so that a row can be found by
 * its text.
 */
const entry = (sign: number | string, money: string) => ({
  sign,
  type: '分红',
  remark: `备注${sign}`,
  create_time: '2026-12-03 08:00:00',
  money,
});

describe('favourites mode', () => {
  // The mall uses the full `thumb` address and a bare price; the other two share card layout and
  // target page.
  it.each([
    ['pages/news/news', 'pic-thumb.png', '9.90', '已售5', 'pages/activity/goodsdetail'],
    ['pages/shop/news', '/uploads/goods/3.png', 'Tessik9.90', '5付款', 'pages/goods_xx/goods_xx'],
    ['pages/activity/news', '/uploads/goods/3.png', 'Tessik9.90', '5付款', 'pages/goods_xx/goods_xx'],
  ])('%s shows its cards and opens the goods', async (route, pic, price, sales, target) => {
    const h = await openHub(`/${route}?type=8`);
    expect(h.window.title).toBe('我的收藏');
    expect(h.last('Cgoods/get_usercollect').body).toEqual({ user_id: '7', openid: OPENID });
    await h.reply(
      'Cgoods/get_usercollect',
      ok([
        {
          id: 3,
          thumb: 'https://oss.test/pic-thumb.png',
          pic: 'goods/3.png',
          name: '蜂蜜',
          price: '9.90',
          sales_num: 5,
        },
      ]),
    );
    // Only the end of the address is compared, which leaves the picture root open. The dots are
    // escaped so that they match literally.
    expect(h.query('.hub-favs__pic')!.getAttribute('src')).toMatch(new RegExp(`${pic.replace(/\./g, '\\.')}$`));
    expect(h.has(price)).toBe(true);
    expect(h.has(sales)).toBe(true);
    await h.tap('蜂蜜');
    expect(h.stack.at(-1)).toEqual({ route: target, query: { id: '3' } });
  });

  it('says "暂无数据" for an empty list and keeps the screen on a refusal', async () => {
    const h = await openHub('/pages/news/news?type=8');
    await h.reply('Cgoods/get_usercollect', ok([]));
    expect(h.has('暂无数据')).toBe(true);
    // A refusal must not look like an empty list, so a fresh page is opened to compare the two.
    const refused = await openHub('/pages/news/news?type=8');
    await refused.reply('Cgoods/get_usercollect', failure('请先登录'));
    expect(refused.has('暂无数据')).toBe(false);
    expect(refused.toasts).toEqual([]);
  });
});

describe('money log mode', () => {
  // 2027-03-15, local time: later than both fixed last months.
  const now = new Date(2027, 2, 15).getTime();

  it.each([
    ['pages/news/news', '请选择日期: 2027-03', '/static/images/log_2.png'],
    ['pages/activity/news', '当前选择: 2027-03', 'images/log_2.png'],
  ])(
    '%s loads the month the reply names, colours credits and debits, and pages that month',
    async (route, label, icon) => {
      const h = await openHub(`/${route}?type=6`, { now });
      expect(h.window.title).toBe('流水记录');
      expect(h.has('暂无记录')).toBe(true);
      // The first request names no month; the server chooses it and names it in the reply, here
      // `2027-03`.
      expect(h.last('Cuser/balance_log').body).toEqual({ user_id: '7', openid: OPENID });
      // Signs 1 and 6 are credits and 2 is a debit. The first is given as text, yet it has to be
      // coloured like the number 1.
      await h.reply('Cuser/balance_log', ok([entry('1', '+5.00'), entry(2, '-3.00'), entry(6, '+1.00')], '2027-03'));
      expect(h.has(label)).toBe(true);
      expect(h.has('分红,备注2')).toBe(true);
      expect(h.queryAll('.hub-log__icon')[1]!.getAttribute('src')).toBe(icon);
      expect(h.queryAll('.hub-log__money').map((m) => m.style.color)).toEqual([
        'rgb(25, 181, 104)',
        'rgb(252, 162, 60)',
        'rgb(25, 181, 104)',
      ]);
      // Page 2 must carry the month of the first reply, or the pages could come from different
      // months.
      await h.reachBottom();
      expect(h.last('Cuser/balance_log').body).toEqual({ user_id: '7', openid: OPENID, page: '2', date: '2027-03' });
    },
  );

  it('picks a month up to the current one, loads its first page and drops replies of the month before', async () => {
    const h = await openHub('/pages/shop/news?type=6', { now });
    await h.reply('Cuser/balance_log', ok([entry(1, '1')], '2027-03'));
    await h.reachBottom(); // page 2 of March still in flight
    await h.tap('当前选择: 2027-03');
    // The clock stands past the variant's fixed last month, so the range ends at the current
    // month.
    expect(h.openPickers[0]!.date).toEqual({ fields: 'month', value: '2027-03', start: '2022-09', end: '2027-03' });
    await h.answerPicker('2026-11');
    expect(h.last('Cuser/balance_log').body).toEqual({ user_id: '7', openid: OPENID, date: '2026-11' });
    // The 1 picks the second pending request, November's, while page 2 of March is still waiting.
    // This reply names no month, so the label has to come from the pick.
    await h.reply('Cuser/balance_log', ok([entry(3, 'nov')]), 1);
    // This answers the leftover March request; its row must not be added to November's list.
    await h.reply('Cuser/balance_log', ok([entry(2, 'march-2')]));
    expect(h.queryAll('.hub-log__money').map((m) => m.textContent)).toEqual(['nov']);
    expect(h.has('当前选择: 2026-11')).toBe(true);
    // Page counting starts again with the new month, so the next request is for page 2.
    await h.reachBottom();
    expect(h.last('Cuser/balance_log').body).toMatchObject({ page: '2', date: '2026-11' });
  });

  it('keeps the month and list when the picked month is refused; the mall keeps its own later last month', async () => {
    const h = await openHub('/pages/news/news?type=6', { now: new Date(2025, 0, 10).getTime() });
    await h.reply('Cuser/balance_log', ok([entry(1, 'jan')], '2025-01'));
    await h.tap('请选择日期: 2025-01');
    // January 2025 lies before the mall's fixed last month, so that month stays the end of the
    // range.
    expect(h.openPickers[0]!.date).toMatchObject({ end: '2026-09' });
    await h.answerPicker('2024-12');
    await h.reply('Cuser/balance_log', failure('无记录'));
    // Month and rows are written together and only from an accepted reply, so the label still
    // matches the list.
    expect(h.has('请选择日期: 2025-01')).toBe(true);
    expect(h.queryAll('.hub-log__money').map((m) => m.textContent)).toEqual(['jan']);
    expect(h.toasts).toEqual([]);
  });
});

describe('withdrawal records and group-buys mode', () => {
  it('mall: the withdrawal records with their account kind and a remark only when there is one', async () => {
    const h = await openHub('/pages/news/news?type=12');
    expect(h.window.title).toBe('提现记录');
    expect(h.last('Cuser/rechargelog').body).toEqual({ user_id: '7', openid: OPENID });
    await h.reply('Cuser/rechargelog', {
      code: 0,
      msg: '',
      page: 1,
      other: null,
      data: {
        list: [
          { rebate_type: '分红提现', class_type: 1, remark: '', create_time: 't1', total_fee: '100.00' },
          { rebate_type: '厂家折扣提现', class_type: '2', remark: '审核中', create_time: 't2', total_fee: '50.00' },
        ],
      },
    });
    // The account kind is read from 1 as a number and from `'2'` as text.
    expect(h.has('分红提现,银行卡')).toBe(true);
    expect(h.has('厂家折扣提现,支付宝')).toBe(true);
    // One element for two records: the empty remark draws nothing.
    expect(h.queryAll('.hub-log .hub__red').map((r) => r.textContent)).toEqual(['审核中']);
  });

  // A `user_id` of 0 in the query counts as given and is sent as `'0'`. Only a missing one falls
  // back to the session's user 7.
  it.each([
    ['/pages/shop/news?type=12&user_id=0', '0'],
    ['/pages/activity/news?type=12&user_id=9', '9'],
    ['/pages/activity/news?type=12', '7'],
  ])('%s lists the group-buys of user %s', async (url, user) => {
    const h = await openHub(url);
    expect(h.window.title).toBe('我的拼团');
    expect(h.last('Goodsteam/get_order_team').body).toEqual({ user_id: user, openid: OPENID });
    expect(h.has('暂无记录')).toBe(true);
    await h.reply(
      'Goodsteam/get_order_team',
      ok([
        { cate_name: '脐橙团', is_end: 1, order_no: 'T1', pay_time: 'p1' },
        { cate_name: '大米团', is_end: 0, order_no: 'T2', pay_time: 'p2' },
      ]),
    );
    expect(h.has('脐橙团已出团')).toBe(true);
    // The first red element belongs to the second group, whose `is_end` is 0; the finished one has
    // none.
    expect(h.query('.hub-log .hub__red')!.textContent).toBe('拼团中');
    expect(h.has('订单号:T2')).toBe(true);
  });

  it('shows "暂无记录" for a reply whose list is not a list', async () => {
    const h = await openHub('/pages/news/news?type=12');
    // The reply is accepted but its list is a string, which has to be treated as empty rather than
    // drawn.
    await h.reply('Cuser/rechargelog', ok({ list: 'none' }));
    expect(h.has('暂无记录')).toBe(true);
  });
});
