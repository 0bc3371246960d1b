/*
 * Exercises the order list page from its first request to the actions on single orders:
 * cancelling, deleting, confirming, refunding and paying. Replies are mostly delivered by hand, so
 * a case can hold one back, let another action or a reload overtake it, and check that the right
 * order still changes. Assertions read the rendered cards, the bodies sent and the page stack,
 * while the small builders below supply orders whose defaults each case overrides.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../runtime';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 7, phone: '13800138000' };
/**
 * Payment parameters passed along with the order_pay reply; the cases that pay through the sheet
 * need them, the balance payment does not.
 */
const PARAMS = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };

/**
 * Amounts are texts and the delivery fee is "0.00", so by default a line shows no fee, no
 * attributes and an open evaluation.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goods_id: 5,
  pic: 'goods/goods-5.png',
  goods_name: '蜂蜜',
  price: '45.50',
  attr_names: '',
  num: 1,
  delivery_fee: '0.00',
  state: 1,
  evaluate: 0,
  ...over,
});
/**
 * The state is copied into the default line so that order and line agree. Passing ordergoodses
 * replaces the whole list, so those callers have to set the state of their lines themselves.
 */
const order = (id: number, state: number, over: Record<string, unknown> = {}) => ({
  id,
  state,
  store_id: 0,
  store_name: '',
  delivery_type: 1,
  pay_amount: '45.50',
  ordergoodses: [line({ state })],
  ...over,
});

async function open(
  orders: unknown[],
  { url = '/pages/myorder/myorder', storage = { userInfo: USER, openid: 'o-7' } as Record<string, unknown> } = {},
): Promise<Harness> {
  const h = await openPage(url, { only: ['pages/myorder/myorder'], storage });
  // Without a stored user the page sends no list request, so there would be nothing to answer; the
  // reply is therefore given for signed-in cases alone.
  if (storage.userInfo) await h.reply('Corder/getOrders', ok(orders));
  return h;
}

/**
 * Takes the buttons of the n-th card in display order, leaving out the per-line evaluation
 * buttons, which have a class of their own.
 */
const buttons = (h: Harness, n = 0) =>
  [...h.queryAll('.mallorder')[n]!.querySelectorAll('.mallorder-buttons .mallorder-btn')].map((b) => b.textContent);

describe('my orders', () => {
  // The zt value selects the tab and is sent on as the state, negative values included; an empty
  // one means the tab for all orders and is sent as "0".
  it.each([
    ['2', '待发货', '2'],
    ['-3', '待使用', '-3'],
    ['', '全部', '0'],
  ])('opens with zt "%s" on "%s"', async (zt, tab, state) => {
    const h = await openPage(`/pages/myorder/myorder?zt=${zt}`, {
      only: ['pages/myorder/myorder'],
      storage: { userInfo: USER, openid: 'o-7' },
    });
    expect(h.last('Corder/getOrders').body).toEqual({ user_id: '7', page: '1', limit: '10', state, openid: 'o-7' });
    expect(h.query('.mallorder-tab--on')?.textContent).toBe(tab);
  });

  it('shows each order with its heading, label, lines and the buttons of its state', async () => {
    const h = await open([
      order(1, 1),
      order(2, 2, { ordergoodses: [line({ state: 2, delivery_fee: '8.00', attr_names: '10斤装', pic: '' })] }),
      order(3, 2, {
        store_id: 3,
        store_name: '鲜果小站',
        delivery_type: 2,
        ordergoodses: [line({ state: 2, delivery_fee: '5.00' })],
      }),
      order(4, 3),
      order(5, 4, { ordergoodses: [line({ state: 4, evaluate: 0 }), line({ state: 4, evaluate: 1, goods_id: 6 })] }),
      order(6, 9),
    ]);
    // Orders with store_id 0 carry the mall's heading, the one with store_id 3 its store name.
    // State 9 has no case of its own in this list and is worded as completed.
    expect(h.queryAll('.mallorder-head').map((e) => e.textContent)).toEqual([
      'Fennick网购待支付',
      'Fennick网购待发货',
      '鲜果小站待发货',
      'Fennick网购待收货',
      'Fennick网购待评价',
      'Fennick网购已完成',
    ]);
    // Orders 2 and 3 share state 2, but the one with delivery_type 2 gets an extra button for
    // using it at the store.
    expect([0, 1, 2, 3, 4, 5].map((n) => buttons(h, n))).toEqual([
      ['去支付', '取消订单', '订单详细'],
      ['订单详细', '申请退款'],
      ['到店消费', '订单详细', '申请退款'],
      ['确认收货', '订单详细', '申请退款'],
      ['删除订单', '订单详细'],
      ['订单详细'],
    ]);
    // A single fee is expected from two lines that have one: 8.00 on the delivered order is shown,
    // 5.00 on the order with delivery_type 2 is not, and the "0.00" lines show nothing.
    expect(h.queryAll('.mallorder-fee').map((e) => e.textContent)).toEqual(['+配送费：￥8.00']);
    expect(h.has('规格：10斤装')).toBe(true);
    expect(h.has('规格：无')).toBe(true);
    expect(h.queryAll('.mallorder-pic')[1]!.getAttribute('src')).toMatch(/\/uploads\/nopic\.jpg$/);
    // Both buttons come from the same order in state 4; the evaluate value of each line, 0 or 1,
    // decides which of them it gets.
    expect(h.queryAll('.mallorder-line-btn').map((e) => e.textContent)).toEqual(['去评价', '查看评价']);
    await h.tap('查看评价');
    const { route, query } = h.stack.at(-1)!;
    expect([route, query.type, query.order_id]).toEqual(['pages/news/news', '5', '5']);
    // The model must be the tapped line, goods 6, not the first line of the order, goods 5.
    expect(readModel<{ goods_id: number }>(query.model)?.goods_id).toBe(6);
    await h.back();
    // Coming back to the page loads the list again, which makes this the second request. It has to
    // be answered before the next taps can work on fresh cards.
    expect(h.sent('Corder/getOrders')).toHaveLength(2);
    await h.reply('Corder/getOrders', ok([order(1, 1)]));
    await h.tap('蜂蜜');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '5' } });
  });

  // The same values as texts must lead to the same labels, buttons and fee as numbers do, which a
  // strict comparison such as state === 3 would break. Null lines leave the card with its heading
  // and buttons but no goods.
  it('reads numbers sent as texts and an order whose lines are no list', async () => {
    const h = await open([
      order(1, 3, { state: '3', store_id: '0', delivery_type: '1', ordergoodses: [line({ delivery_fee: '6.00' })] }),
      order(2, 4, { state: '4', ordergoodses: null }),
      order(3, 4, { ordergoodses: [line({ state: '4', evaluate: '0', goods_id: '8' })] }),
    ]);
    expect(h.queryAll('.mallorder-head').map((e) => e.textContent)).toEqual([
      'Fennick网购待收货',
      'Fennick网购待评价',
      'Fennick网购待评价',
    ]);
    expect([0, 1].map((n) => buttons(h, n))).toEqual([
      ['确认收货', '订单详细', '申请退款'],
      ['删除订单', '订单详细'],
    ]);
    expect(h.queryAll('.mallorder-fee').map((e) => e.textContent)).toEqual(['+配送费：￥6.00']);
    expect(h.queryAll('.mallorder')[1]!.querySelectorAll('.mallorder-line')).toHaveLength(0);
    await h.tap('去评价');
    // The line goes on to the evaluation with its goods id as it came.
    expect(readModel<{ goods_id: unknown }>(h.stack.at(-1)!.query.model)?.goods_id).toBe('8');
  });

  // Store packages and mall goods are numbered separately, so goods_id 1 in a store order must
  // lead to package 1 of the store page, not to mall goods 1. An empty number opens nothing.
  it.each([
    ['its package', 1, { type: '2', id: '1', name: '鲜果小站（景山店）' }],
    ['nothing without a package number', '', undefined],
  ])('opens from a line of a store order %s, never the mall goods of that number', async (_n, goodsId, opened) => {
    const h = await open([
      order(1, 2, {
        store_id: 1,
        store_name: '鲜果小站（景山店）',
        delivery_type: 2,
        ordergoodses: [line({ goods_id: goodsId, goods_name: '时令水果拼盘', state: 2 })],
      }),
    ]);
    await h.tap('时令水果拼盘');
    const top = h.stack.at(-1);
    if (!opened) {
      // The stack still holds the order page alone, so the tap led nowhere.
      expect(h.stack).toHaveLength(1);
      return;
    }
    expect(top?.route).toBe('pages/store_goods/store_goods');
    expect({
      type: top?.query.type,
      id: top?.query.id,
      name: readModel<{ name: string }>(top?.query.model)?.name,
    }).toEqual(opened);
  });

  it('asks a visitor to sign in: confirm goes to profile completion, cancel to the home tab', async () => {
    const h = await open([], { storage: {} });
    expect(h.sent('Corder/getOrders')).toHaveLength(0);
    expect(h.modal?.content).toBe('您未登陆，请先登陆！');
    await h.answerModal(true);
    // The id handed to the login page is the address of this page, with an id of 0 in its query.
    // The relaunch leaves no order page beneath it.
    expect(h.stack).toEqual([{ route: 'pages/login/login', query: { id: '/pages/myorder/myorder?id=0' } }]);
    const other = await open([], { storage: {} });
    await other.answerModal(false);
    expect(other.route).toBe('pages/index/index');
  });

  // Three orders in different states give each action button a single match, so the id in the
  // request shows which order was acted on.
  it('cancels, deletes and confirms the order that was tapped, by id', async () => {
    const h = await open([order(1, 1), order(2, 4), order(3, 3, { store_id: 2, store_name: '店' })]);
    await h.tap('取消订单');
    expect(h.modal?.content).toBe('是否确认取消订单');
    await h.answerModal(true);
    expect(h.last('Corder/delorder2').body).toEqual({ id: '1', openid: 'o-7' });
    await h.tap('删除订单');
    await h.answerModal(true);
    // The cancel's reply arrives after the delete was asked; each removes its own order.
    await h.reply('Corder/delorder2', ok());
    // The cancel succeeded and removed order 1, the delete was refused and kept order 2; with
    // order 3 that leaves the two cards counted below.
    await h.reply('Corder/delorder', failure('不能删除'));
    expect(h.lastToast).toBe('不能删除');
    expect(h.queryAll('.mallorder').length).toBe(2);
    await h.tap('确认收货');
    expect(h.modal?.content).toBe('确认后将通知门店准备');
    await h.answerModal(true);
    // The text passed to ok is what the toast shows, so on success the message comes from the
    // reply's data.
    await h.reply('Corder/endoerder', ok('已通知门店准备'));
    expect(h.lastToast).toBe('已通知门店准备');
    // Order 3 is now the second card. Its buttons are those of state 4, reached without loading
    // the list again.
    expect(buttons(h, 1)).toEqual(['删除订单', '订单详细']);
  });

  it('opens the refund list after a refund application and shows a refusal', async () => {
    const h = await open([order(2, 2)]);
    await h.tap('申请退款');
    await h.answerModal(true);
    // A refusal leaves the page and the button in place, so the same order can be applied for
    // again right away.
    await h.reply('Corder/After_Sales', failure('已申请'));
    expect(h.lastToast).toBe('已申请');
    await h.tap('申请退款');
    await h.answerModal(true);
    await h.reply('Corder/After_Sales', ok());
    expect(h.route).toBe('pages/order_after/order_after');
  });

  it('marks paid by sheet only after the confirmation, the order that was paid, once', async () => {
    const h = await open([order(1, 1), order(9, 1, { pay_amount: '12.00' })]);
    // The second match belongs to order 9, priced 12.00. The two taps on the payment method that
    // follow must yield one request, as the first is still unanswered.
    await h.tap('去支付', 1);
    await h.tap('微信支付');
    await h.tap('微信支付');
    expect(h.sent('Corder/order_pay')).toHaveLength(1);
    expect(h.last('Corder/order_pay').body).toEqual({ openid: 'o-7', pay_type: '1', order_id: '9' });
    // A reload puts the paid order first before the reply comes back.
    await h.tap('全部');
    await h.reply('Corder/getOrders', ok([order(9, 1, { pay_amount: '12.00' }), order(1, 1)]));
    // The reply lands after the list has been reordered, so the page has to find the order by id;
    // the position remembered from the tap would now point at order 1.
    await h.reply('Corder/order_pay', ok(77, PARAMS));
    expect(h.control.paySheets.at(-1)).toEqual({ amount: '12.00' });
    // The confirmation carries 77, the number from the order_pay reply, and not the order id 9.
    expect(h.last('Corder/payok').body).toEqual({ id: '77', openid: 'o-7' });
    await h.reply('Corder/payok', ok());
    // The card changes to awaiting shipment once payok is answered; the finished payment sheet
    // alone is not enough. Order 1 stays unpaid.
    expect(h.queryAll('.mallorder-head').map((e) => e.textContent)).toEqual(['Fennick网购待发货', 'Fennick网购待支付']);
    expect(h.query('.myorder-pay')).toBeNull();
  });

  it('keeps the pay sheet open after a cancelled sheet, and pays by balance without a confirmation', async () => {
    const h = await open([order(1, 1)]);
    // Makes the payment sheet report a cancel. No confirmation may follow, the loading notice must
    // go, and the panel must stay open for another method.
    h.control.payResult = false;
    await h.tap('去支付');
    await h.tap('微信支付');
    await h.reply('Corder/order_pay', ok(77, PARAMS));
    expect(h.sent('Corder/payok')).toHaveLength(0);
    expect(h.loading).toBeNull();
    expect(h.query('.myorder-pay')).not.toBeNull();
    await h.tap('余额支付');
    // A request that fails outright and one that is refused both have to release the page;
    // otherwise the next tap on the balance button would send nothing.
    await h.fail('Corder/order_pay');
    expect(h.loading).toBeNull();
    await h.tap('余额支付');
    await h.reply('Corder/order_pay', failure('余额不足'));
    expect(h.lastToast).toBe('余额不足');
    await h.tap('余额支付');
    await h.reply('Corder/order_pay', ok());
    // Paying by balance is settled by the order_pay reply itself, so the order is marked paid
    // without payok.
    expect(h.sent('Corder/payok')).toHaveLength(0);
    expect(h.has('待发货')).toBe(true);
    expect(h.query('.myorder-pay')).toBeNull();
  });

  it('shows its message on a refused list and "暂无订单数据" for an empty one', async () => {
    const h = await openPage('/pages/myorder/myorder', {
      only: ['pages/myorder/myorder'],
      storage: { userInfo: USER, openid: 'o-7' },
    });
    await h.reply('Corder/getOrders', failure('请先登录'));
    expect(h.lastToast).toBe('请先登录');
    expect(h.query('.temloading')).not.toBeNull();
    // The tabs lie under the overlay: they take no tap.
    await h.tap('待收货');
    // Still the single request from opening: the tap on the tab did not get through the overlay
    // that the refusal left up.
    expect(h.sent('Corder/getOrders')).toHaveLength(1);
    const empty = await openPage('/pages/myorder/myorder', {
      only: ['pages/myorder/myorder'],
      storage: { userInfo: USER, openid: 'o-7' },
    });
    // The reply is accepted but its data is an object rather than an array; the page treats that
    // as no orders instead of failing.
    await empty.reply('Corder/getOrders', ok({ not: 'a list' }));
    expect(empty.has('暂无订单数据')).toBe(true);
  });
});
