/*
 * Opens the order list with a fixed reply and checks the tab state it asks for, the buttons each
 * status offers and where those buttons lead. The fixture builders produce raw server rows, and a
 * test overrides just the fields it is about. List replies are answered automatically, so the
 * number of Apishop/get_order requests shows whether an action or a return reloaded the list.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, type Harness } from '../../testing/harness';
import { openShop } from './components/harness';

/**
 * The extra fields are spread last, so they win over the defaults.
 */
function line(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    goods_id: 1,
    goods_thumb: `uploads/shop/${id}.png`,
    goods_name: `商品${id}`,
    goods_price: '30',
    suk: '250g',
    count: 2,
    is_evaluate: 0,
    ...extra,
  };
}

function order(id: number, status: number | string, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_no: `S${id}`,
    status,
    cate_id: 0,
    goods_price: '60',
    pay_time: '2026-12-01 10:00:00',
    detail: [line(id * 10)],
    ...extra,
  };
}

/**
 * The default order has status 3, the one status that offers 确认收货.
 */
const open = (url = '/pages/shop/order', orders: unknown[] = [order(1, 3)]) =>
  openShop(url, { replies: { 'Apishop/get_order': ok(orders) } });
const buttons = (h: Harness, selector: string) => h.queryAll(selector).map((el) => el.textContent);

describe('shop orders', () => {
  it.each([
    ['/pages/shop/order', '全部', '0'],
    ['/pages/shop/order?zt=3', '待收货', '3'],
  ])('%s marks %s and asks for its state with the user', async (url, tab, state) => {
    const h = await open(url);
    // Without zt the page asks for state 0, the 全部 tab; zt=3 goes through unchanged as the state.
    expect(h.last('Apishop/get_order')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', openid: 'o-7', state },
    });
    expect(h.query('.order__tab--on')!.textContent).toBe(tab);
    // The group-buy settings and fields are not the shop's.
    expect(h.actions).not.toContain('Index/getSetting');
    expect(h.last('Apishop/get_order').body).not.toHaveProperty('is_chicken');
  });

  // Columns are status, is_evaluate, label, buttons of the line and buttons of the order. The flag
  // matters only at 4 and 5: an unevaluated line at 4 gets 去评价, an evaluated one at 5 gets 查看评价.
  // The last row gives the status as text, which must be matched like a number.
  it.each([
    [1, 0, '待出库', [], ['订单详细']],
    [2, 0, '待发货', ['申请售后'], ['订单详细']],
    [3, 0, '待收货', ['申请售后'], ['确认收货', '订单详细']],
    [4, 0, '待评价', ['申请售后', '去评价'], ['订单详细']],
    [4, 1, '待评价', ['申请售后'], ['订单详细']],
    [5, 1, '已完成', ['查看评价'], ['订单详细']],
    [5, 0, '已完成', [], ['订单详细']],
    [6, 0, '已关闭', [], ['订单详细']],
    ['8', 0, '退款/售后', [], ['订单详细']],
  ])(
    'status %s with is_evaluate %s shows %s and its controls',
    async (status, evaluated, label, lineButtons, orderButtons) => {
      const h = await open(undefined, [order(1, status, { detail: [line(10, { is_evaluate: evaluated })] })]);
      expect(h.query('.order__status')!.textContent).toBe(label);
      expect(buttons(h, '.order__line-buttons .order__button')).toEqual(lineButtons);
      expect(buttons(h, '.order__foot .order__button')).toEqual(orderButtons);
    },
  );

  it('shows line pictures behind the shop root and points without a currency sign', async () => {
    const h = await open(undefined, [
      order(1, 3),
      order(2, 3, { cate_id: 1, goods_price: '128.00', detail: [line(20, { goods_price: '128.00' })] }),
    ]);
    expect(h.queryAll('.order__thumb').map((el) => el.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/shop/10.png',
      'https://oss.test/uploads/shop/20.png',
    ]);
    // The first order has cate_id 0 and shows a bare total; the second has cate_id 1 and shows its
    // total with the currency sign.
    expect(h.has('合计：60')).toBe(true);
    expect(h.has('合计：￥128.00')).toBe(true);
  });

  it('confirms the receipt through the shop, reloads the tab and says so', async () => {
    const h = await open('/pages/shop/order?zt=3');
    await h.tap('确认收货');
    expect(h.modal).toMatchObject({ title: '提示', content: '确认收货？' });
    await h.answerModal(true);
    expect(h.last('Apishop/end_order')).toMatchObject({ method: 'POST', body: { id: '1', openid: 'o-7' } });
    await h.reply('Apishop/end_order', failure('订单状态已变'));
    expect(h.lastToast).toBe('订单状态已变');
    // A refused confirmation shows the server's message and leaves the list alone, so the first
    // load is still the only one.
    expect(h.sent('Apishop/get_order')).toHaveLength(1);

    h.autoReply('Apishop/end_order', ok());
    await h.tap('确认收货');
    await h.answerModal(true);
    expect(h.lastToast).toBe('操作成功');
    expect(h.sent('Apishop/get_order')).toHaveLength(2);
    // The reload keeps the tab the page was opened on, not the default state 0.
    expect(h.last('Apishop/get_order').body.state).toBe('3');
  });

  it('hands the whole order to after-sales from any line, a line to the evaluations, and reloads on return', async () => {
    const lines = [line(30), line(31)];
    const h = await open(undefined, [
      order(3, 2, { detail: lines }),
      order(5, 5, { detail: [line(50, { is_evaluate: 1 })] }),
    ]);
    // Index 1 is the button of the second line, 31, yet both lines of the order are stored,
    // because the request form works on the whole order.
    await h.tap('申请售后', 1);
    expect(h.storage.get('model')).toEqual(lines);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/sales/index', query: {} });
    await h.back();

    await h.tap('查看评价');
    expect(h.storage.get('model')).toEqual(line(50, { is_evaluate: 1 }));
    // The evaluation route carries the id of the line, 50, under the name order_id, while the
    // order itself has id 5.
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/news', query: { type: '5', order_id: '50' } });
    await h.back();

    // Index 1 is the button of the second order, and here order_id really is the order's id.
    await h.tap('订单详细', 1);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/news', query: { type: '3', order_id: '5' } });
    await h.back();
    // One first load plus one reload for each of the three returns.
    expect(h.sent('Apishop/get_order')).toHaveLength(4);
  });

  it('relaunches the sign-in page when nobody is signed in', async () => {
    const h = await openShop('/pages/shop/order', { storage: { userInfo: '', openid: '' } });
    // A single stack entry means that the order page was replaced, so going back cannot reach it.
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(h.actions).not.toContain('Apishop/get_order');
  });

  it.each([
    ['a list that is not a list', ok({ rows: [] }), '暂无订单数据'],
    ['orders mixed with junk', ok([null, 'x', order(9, 3, { detail: 'none' })]), 'S9'],
  ])('%s shows what it can', async (_name, reply, shown) => {
    const h = await openShop('/pages/shop/order', { replies: { 'Apishop/get_order': reply } });
    expect(h.has(shown)).toBe(true);
  });
});
