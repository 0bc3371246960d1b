/*
 * Opens the activity order page by URL with a stored user and scripted replies, taps controls by
 * their text, then checks the requests, storage, page stack and toasts that follow. The small
 * builders below make rows whose ids are easy to tell apart, and open answers the order list and
 * the settings at once. Tests about replies that arrive late or out of turn remove the scripted
 * list reply first and then answer each pending request by hand. Action requests have no scripted
 * reply at first, so they stay pending until a test answers them.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/**
 * The id is a number here but '7' in the expected bodies, because form and query values are sent
 * as text.
 */
const USER = { user_id: 7, openid: 'o7', phone: '13800138000' };

function line(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    goods_id: 100 + id,
    goods_thumb: `https://oss.test/${id}.png`,
    goods_name: `商品${id}`,
    goods_price: '9.90',
    suk: '红色',
    count: 1,
    is_evaluate: 0,
    ...extra,
  };
}

function order(id: number, status: number | string, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_no: `NO${id}`,
    status,
    cate_id: 1,
    goods_price: '19.80',
    pay_time: '2026-12-01 10:00:00',
    is_push: 0,
    is_chicken: 0,
    address_name: '张三',
    address_phone: '13800000001',
    address: '北京市 东城区 一号院',
    detail: [line(id * 10)],
    ...extra,
  };
}

/**
 * Passing undefined as url keeps the default address, which lets a test give only its orders.
 */
async function open(url = '/pages/activity/order', orders: unknown[] = [order(1, 1)]): Promise<Harness> {
  return openPage(url, {
    storage: { userInfo: USER, openid: 'o7' },
    replies: { 'Goodsteam/get_order': ok(orders), 'Index/getSetting': ok({ chicken_month: 12 }) },
  });
}

/**
 * Returns the texts in document order, so comparing with toEqual checks the order of the buttons
 * and that no others are shown.
 */
const buttons = (h: Harness, selector: string) => h.queryAll(selector).map((el) => el.textContent);

describe('activity orders', () => {
  // An empty zt counts like a missing one and sends state '0'. A missing is_chicken sends '-1',
  // while an explicit 0 is kept, so the page must not treat 0 as absent.
  it.each([
    ['/pages/activity/order', '全部', { state: '0', is_chicken: '-1' }],
    ['/pages/activity/order?zt=7', '退款/售后', { state: '7', is_chicken: '-1' }],
    ['/pages/activity/order?is_chicken=0&zt=', '全部', { state: '0', is_chicken: '0' }],
  ])('%s highlights %s and sends its state', async (url, tab, body) => {
    const h = await open(url);
    expect(h.last('Goodsteam/get_order')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', openid: 'o7', ...body },
    });
    expect(h.query('.order__tab--on')!.textContent).toBe(tab);
    // The strip is a tab list whose selected tab says so.
    expect(h.query('.order__tabs')!.getAttribute('role')).toBe('tablist');
    expect(h.queryAll('[role="tab"][aria-selected="true"]').map((t) => t.textContent)).toEqual([tab]);
    // A tabIndex of 0 keeps each tab reachable by keyboard although the tabs are not native
    // buttons.
    expect(h.queryAll('.order__tab').every((t) => t.getAttribute('role') === 'tab' && t.tabIndex === 0)).toBe(true);
    expect(h.last('Index/getSetting')).toMatchObject({ method: 'GET', body: { user_id: '7' } });
  });

  it('relaunches the sign-in page without a stored user and asks nothing', async () => {
    const h = await openPage('/pages/activity/order');
    // A stack of one entry shows that the order page was replaced; a plain navigation would have
    // left it underneath.
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(h.actions.filter((a) => a === 'Goodsteam/get_order' || a === 'Index/getSetting')).toEqual([]);
  });

  // Columns are status, is_push, label, line buttons and foot buttons. The lines keep is_evaluate
  // 0, so status 4 offers 去评价 and not 查看评价. The two rows for status 3 differ only in is_push,
  // which decides 申请售后 alone. Status '8' is text, so the label lookup has to accept that form too.
  it.each([
    [1, 0, '待出库', [], ['转为积分', '确认发货', '订单详细', '修改地址']],
    [2, 1, '待发货', ['申请售后'], ['订单详细']],
    [3, 1, '待收货', ['申请售后'], ['确认收货', '订单详细']],
    [3, 0, '待收货', [], ['确认收货', '订单详细']],
    [4, 1, '待评价', ['申请售后', '去评价'], ['删除订单', '订单详细']],
    [5, 1, '已完成', [], ['订单详细']],
    [6, 1, '已关闭', [], ['订单详细']],
    ['8', 1, '退款/售后', [], ['订单详细']],
  ])(
    'status %s with is_push %s shows %s and its controls',
    async (status, isPush, label, lineButtons, orderButtons) => {
      const h = await open(undefined, [order(1, status, { is_push: isPush })]);
      expect(h.query('.order__status')!.textContent).toBe(label);
      expect(buttons(h, '.order__line-buttons .order__button')).toEqual(lineButtons);
      expect(buttons(h, '.order__foot .order__button')).toEqual(orderButtons);
    },
  );

  it('shows prices by pay kind, the options only when set, the instalments and an empty list', async () => {
    // With cate_id 0 no ￥ sign may appear. The count of '2' is shown as 3 paid instalments: one is
    // added as a number, where joining text would give 21. The second line has is_evaluate as the
    // text '1' and must still offer 查看评价.
    const chicken = order(2, 4, {
      cate_id: 0,
      is_chicken: 2,
      chicken_parent_ordercode_count: '2',
      detail: [line(20, { suk: '' }), line(21, { is_evaluate: '1' })],
    });
    // Opened without the open helper so that the settings reply stays pending and the text can be
    // checked before the total of 12 is known.
    const h = await openPage('/pages/activity/order', {
      storage: { userInfo: USER, openid: 'o7' },
      replies: { 'Goodsteam/get_order': ok([chicken]) },
    });
    expect(h.has('共期,已月供3期')).toBe(true);
    await h.reply('Index/getSetting', ok({ chicken_month: 12 }));
    expect(h.has('共12期,已月供3期')).toBe(true);
    expect(h.has('￥')).toBe(false);
    expect(h.has('合计：19.80')).toBe(true);
    expect(h.queryAll('.order__spec').map((el) => el.textContent)).toEqual(['规格：红色']);
    expect(buttons(h, '.order__line-buttons .order__button')).toEqual(['去评价', '查看评价']);
    h.autoReply('Goodsteam/get_order', ok([]));
    await h.tap('已完成');
    expect(h.has('暂无订单数据')).toBe(true);
  });

  // The last column is the status at which the button is shown, and body.id doubles as the id of
  // the order built for the row. The first two rows share one action and differ in type: '1' for
  // points, '0' for shipping.
  it.each([
    [
      '转为积分',
      '转为积分后，可随时去积分商城兑换商品？',
      'Goodsteam/send_order',
      { id: '1', type: '1', openid: 'o7' },
      1,
    ],
    ['确认发货', '确认发货后，将收到所拼商品？', 'Goodsteam/send_order', { id: '1', type: '0', openid: 'o7' }, 1],
    ['确认收货', '确认收货？', 'Goodsteam/end_order', { id: '3', openid: 'o7' }, 3],
    ['删除订单', '确认删除订单？', 'Goodsteam/delete_order', { id: '4', openid: 'o7' }, 4],
  ])('%s asks, sends, reloads the tab and says so', async (button, content, action, body, status) => {
    // The tab is state 2 although the order has another status, because the scripted reply ignores
    // the state. That lets the end of the test prove that the reload keeps the tab.
    const h = await open('/pages/activity/order?zt=2', [order(Number(body.id), status)]);
    await h.tap(button);
    expect(h.modal).toMatchObject({ title: '提示', content });
    await h.answerModal(false);
    expect(h.sent(action)).toEqual([]);

    // Two taps before the question is answered must still lead to a single request.
    await h.tap(button);
    await h.tap(button);
    await h.answerModal(true);
    expect(h.sent(action)).toHaveLength(1);
    expect(h.last(action).body).toEqual(body);
    // A refused action shows the server's message and leaves the list alone, so the count of list
    // requests stays at 1.
    await h.reply(action, failure('状态已变'));
    expect(h.lastToast).toBe('状态已变');
    expect(h.sent('Goodsteam/get_order')).toHaveLength(1);

    // From here the action succeeds at once, and only now does a second list request follow.
    h.autoReply(action, ok());
    await h.tap(button);
    await h.answerModal(true);
    expect(h.lastToast).toBe('操作成功');
    expect(h.sent('Goodsteam/get_order')).toHaveLength(2);
    expect(h.last('Goodsteam/get_order').body.state).toBe('2');
  });

  it('skips a malformed line and keeps the buttons of the others on their own line', async () => {
    const good = line(31, { is_evaluate: 1 });
    const h = await open(undefined, [order(3, 4, { detail: [null, 'x', good] })]);
    expect(h.queryAll('.order__line')).toHaveLength(1);
    await h.tap('查看评价');
    expect(h.storage.get('model')).toEqual(good);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/news', query: { type: '5', order_id: '31' } });
  });

  it('hands the order or line over and opens the next page', async () => {
    const lines = [line(30), line(31, { is_evaluate: 1 })];
    // Order 3 has one line to rate and one already rated, so both rating buttons appear once.
    // Order 5 has status 1, which brings 修改地址.
    const h = await open(undefined, [order(3, 4, { is_push: 1, detail: lines }), order(5, 1)]);
    // Index 1 is the button of the second line, counted from 0, yet the after-sales page receives
    // all lines of the order.
    await h.tap('申请售后', 1);
    expect(h.storage.get('model')).toEqual(lines);
    expect(h.stack.at(-1)!.route).toBe('pages/activity/sales/index');
    await h.back();

    await h.tap('查看评价');
    // Here only the tapped line is stored, unlike the whole array above.
    expect(h.storage.get('model')).toEqual(lines[1]);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/news', query: { type: '5', order_id: '31' } });
    await h.back();

    await h.tap('去评价');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/news', query: { type: '4', order_id: '30' } });
    await h.back();

    // Both orders show 订单详细, so index 1 selects that of order 5.
    await h.tap('订单详细', 1);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/news', query: { type: '3', order_id: '5' } });
    await h.back();

    await h.tap('修改地址');
    expect(h.storage.get('address')).toEqual({
      address_name: '张三',
      address_phone: '13800000001',
      address: '北京市 东城区 一号院',
    });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/activity/addresslist', query: { id: '5' } });
    await h.back();
    // Each return reloads the list.
    expect(h.sent('Goodsteam/get_order')).toHaveLength(6);
  });

  it('applies only the reply to the latest tab', async () => {
    const h = await open();
    // Without the scripted reply both tab requests stay pending, and they are answered oldest
    // first. The reply for 待发货 comes when 待收货 is already selected, so order 1 has to remain until
    // the second reply brings order 3.
    h.control.replies.delete('Goodsteam/get_order');
    await h.tap('待发货');
    await h.tap('待收货');
    await h.reply('Goodsteam/get_order', ok([order(2, 2)]));
    expect(h.has('NO1')).toBe(true);
    await h.reply('Goodsteam/get_order', ok([order(3, 3)]));
    expect(h.has('NO3')).toBe(true);
    expect(h.query('.order__tab--on')!.textContent).toBe('待收货');
  });

  it('does not show the refusal of a list that a later tab replaced', async () => {
    const h = await open();
    h.control.replies.delete('Goodsteam/get_order');
    await h.tap('待发货');
    await h.tap('待收货');
    // Counting toasts catches an added message whatever its text; the old refusal must add none,
    // while the refusal of the current tab is shown.
    const before = h.toasts.length;
    await h.reply('Goodsteam/get_order', failure('旧的拒绝'));
    expect(h.toasts.length).toBe(before);
    await h.reply('Goodsteam/get_order', failure('新的拒绝'));
    expect(h.lastToast).toBe('新的拒绝');
  });

  it('keeps the overlay and shows the message when the first list is refused', async () => {
    const h = await openPage('/pages/activity/order', {
      storage: { userInfo: USER, openid: 'o7' },
      replies: { 'Goodsteam/get_order': failure('请先登录'), 'Index/getSetting': null },
    });
    // The loading overlay goes away only with a usable first list, so a refusal leaves it in place
    // under the toast.
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.lastToast).toBe('请先登录');
  });
});
