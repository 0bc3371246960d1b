/*
 * Runs the food-stamp goods page against scripted or held replies and checks the balance, the
 * search and paging requests, the scan and the visit without a user. The balance and the goods are
 * separate requests, so each test can answer them in its own order or leave one out. Requests are
 * compared as whole lists of page and key, which also proves that no extra ones were sent.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../testing/harness';
import { openPlan } from './components/planharness';

/**
 * The id is part of the name, so a test can tap a row by its text and then expect the same id in
 * the route.
 */
const row = (id: number) => ({
  id,
  thumb: `https://api.test/uploads/goods/goods-${id}.png`,
  name: `挂面${id}`,
  sales_num: 5,
  price: 12,
});

describe('food-stamp goods', () => {
  it('shows the balance and the scan caption once the user with parent arrives, and lists the goods', async () => {
    const h = await openPlan('/pages/activity/pointgoods');
    // Before the user arrives the number between the two words is blank, and the page still
    // renders.
    expect(h.query('.pointgoods-balance')?.textContent).toBe('粮票余额张');
    expect(h.last('Goodsteam/xx').body).toEqual({ openid: 'o-7', parentid: '0' });
    expect(h.last('Goodsteam/xiao_point_goods_list')).toMatchObject({ method: 'GET', body: { page: '1', key: '' } });
    await h.reply('Goodsteam/xx', ok({ balance_no: '66.6', sancode_text: '扫描商家二维码，用粮票抵扣消费' }));
    await h.reply('Goodsteam/xiao_point_goods_list', ok([row(1)]));
    expect(h.query('.pointgoods-balance')?.textContent).toBe('粮票余额66.6张');
    expect(h.query('.pointgoods-scan')?.textContent).toBe('扫一扫扫描商家二维码，用粮票抵扣消费');
    expect(h.text()).toContain('挂面1已售5粮票12张');
    await h.tap('挂面1');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetail', query: { id: '1' } });
    await h.back();
    // Back from a goods detail: the list restarts at page 1 with the same key; the balance is not read again.
    expect(h.sent('Goodsteam/xiao_point_goods_list').map((r) => r.body.page)).toEqual(['1', '1']);
    // The balance is read on load only, so coming back from another page must not ask for it
    // again.
    expect(h.sent('Goodsteam/xx')).toHaveLength(1);
    await h.tap('想要的好物');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/index/ideagoods', query: {} });
  });

  it('searches from page 1 with the key typed, an empty key included, and pages on', async () => {
    const h = await openPlan('/pages/activity/pointgoods', { replies: { 'Goodsteam/xx': ok({}) } });
    await h.reply('Goodsteam/xiao_point_goods_list', ok([row(1), row(2)]));
    // Typing only stores the key. The request goes out with the search call, as the four entries
    // at the end show.
    await h.input('请输入商品名称搜索。。。', '挂面');
    await h.call('search');
    await h.reply('Goodsteam/xiao_point_goods_list', ok([row(3)]));
    expect(h.queryAll('.plangoods-card')).toHaveLength(1);
    await h.reachBottom();
    await h.reply('Goodsteam/xiao_point_goods_list', ok([]));
    expect(h.query('.backtop')).not.toBeNull();
    await h.input('请输入商品名称搜索。。。', '');
    await h.call('search');
    // Reaching the bottom asks for page 2 with the same key, and clearing the key starts again at
    // page 1.
    expect(h.sent('Goodsteam/xiao_point_goods_list').map((r) => [r.body.page, r.body.key])).toEqual([
      ['1', ''],
      ['1', '挂面'],
      ['2', '挂面'],
      ['1', ''],
    ]);
  });

  // The scanned text holds &, = and # on purpose: put into the address unescaped, it would break
  // up into other query fields, and id would be just M1.
  it.each([
    [
      'a read text opens the merchant scan page with it whole',
      { kind: 'text', text: 'M1&x=2#3' },
      { route: 'pages/activity/shopscan', query: { id: 'M1&x=2#3' } },
    ],
    ['a cancel does nothing', { kind: 'cancelled' }, undefined],
    ['an unreadable code does nothing', { kind: 'unreadable' }, undefined],
  ] as const)('scan: %s', async (_name, result, opened) => {
    const h = await openPlan('/pages/activity/pointgoods', {
      replies: { 'Goodsteam/xx': ok({}), 'Goodsteam/xiao_point_goods_list': ok([]) },
    });
    h.control.scanRead = result;
    await h.tap('扫一扫');
    expect(h.control.scans).toBe(1);
    // When nothing is expected to open, the goods page itself must still be on top of the stack.
    expect(h.stack.at(-1)).toEqual(opened ?? { route: 'pages/activity/pointgoods', query: {} });
  });

  it('without a user asks for sign-in, still asks for the goods, and does not read the balance', async () => {
    const h = await openPlan('/pages/activity/pointgoods', { storage: { userInfo: '' } });
    expect(h.lastToast).toBe('请选微信授权登录');
    // An exact list, so a balance request sent without a user would fail here.
    expect(h.actions).toEqual(['Goodsteam/xiao_point_goods_list']);
    // The move to the sign-in page waits on a timer, which gives the toast time to be read; the
    // test clock has to be advanced for it.
    await h.advance(1000);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/myxx/myxx', query: {} });
  });
});
