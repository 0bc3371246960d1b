/*
 * Tests the order detail screen (`type=3`) in its three route variants, each reading the order
 * through its own action. Tests answer the read with a built order and check the texts, the
 * after-sales buttons and the pages they open. Returning from an opened page triggers another
 * read, so several tests answer a second request or two overlapping ones. Replies with texts for
 * numbers, broken lists or refusals check that the screen still draws.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok } from '../../testing/harness';
import { OPENID, openHub } from '../fixtures';

/**
 * Builds a new order at each call, and `extra` replaces whole top-level fields, so a list passed
 * there is not merged. The three after-sales rows cover the button cases: 501 can be cancelled,
 * 502 waits for a tracking number, and 503 has the same status as 502 but already carries one.
 */
const activityOrder = (extra: Record<string, unknown> = {}) => ({
  id: 41,
  status: 3,
  cate_id: 1,
  goods_price: '59.80',
  pay_type: 2,
  address_name: '张三',
  address_phone: '13800000001',
  address: '北京市 东城区 一号院',
  order_no: 'T41',
  create_time: '2026-12-01 10:00:00',
  pay_time: '2026-12-01 10:01:00',
  detail: [{ goods_thumb: 'https://oss.test/a.png', goods_name: '脐橙', suk: '5斤', count: 2, goods_price: '29.90' }],
  express: [
    { express_name: '顺丰速运', express_num: 'SF1', express_code: 'SF' },
    { express_name: '中通快递', express_num: 'ZT&2', express_code: 'ZTO' },
  ],
  order_salses: [
    { id: 501, goods_name: '脐橙', suk: '5斤', status: 1, express_num: '' },
    { id: 502, goods_name: '脐橙', suk: '5斤', status: 5, express_num: '' },
    { id: 503, goods_name: '脐橙', suk: '5斤', status: 5, express_num: 'YT9' },
  ],
  ...extra,
});

/**
 * Gives one list of button labels per after-sales row, in row order, so that a missing button and
 * a missing row look different.
 */
const buttons = (h: Awaited<ReturnType<typeof openHub>>) =>
  h.queryAll('.hub-order__sale').map((el) => [...el.querySelectorAll('.hub__button')].map((b) => b.textContent));

describe('order detail mode', () => {
  it.each([
    ['pages/news/news', 'Corder/info'],
    ['pages/shop/news', 'Apishop/order_detail'],
    ['pages/activity/news', 'Goodsteam/order_detail'],
  ])('%s asks %s with the order id and the session', async (route, action) => {
    const h = await openHub(`/${route}?type=3&order_id=41`);
    expect(h.window.title).toBe('订单详情');
    expect(h.last(action)).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { order_id: '41', openid: OPENID },
    });
  });

  it('shows a group-buy order with each parcel, its tracking link and the after-sales buttons', async () => {
    const h = await openHub('/pages/activity/news?type=3&order_id=41');
    await h.reply('Goodsteam/order_detail', ok(activityOrder()));
    // These follow from the codes in the order: status 3 reads "待收货" and `pay_type` 2 reads
    // "余额支付".
    for (const text of [
      '待收货',
      '脐橙',
      '5斤',
      '数量×2',
      '￥29.90',
      '订单支付金额',
      '￥59.80',
      '余额支付',
      '张三',
      '订单编号T41',
      '支付时间',
    ])
      expect(h.has(text)).toBe(true);
    expect(h.query('.hub__line-pic')!.getAttribute('src')).toBe('https://oss.test/a.png');
    expect(buttons(h)).toEqual([['取消申请', '查看详情'], ['填写物流', '查看详情'], ['查看详情']]);
    // Index 1 is the second parcel. Its number contains `&`, which has to survive the way through
    // the query.
    await h.tap('物流跟踪', 1);
    expect(h.stack.at(-1)).toEqual({
      route: 'pages/activity/express/list',
      query: { num: 'ZT&2', code: 'ZTO', name: '中通快递', id: '41' },
    });
  });

  it.each([
    ['pages/activity/news', 'Goodsteam/order_detail', 'pages/activity/sales/express'],
    ['pages/shop/news', 'Apishop/order_detail', 'pages/shop/sales/express'],
  ])(
    '%s reads the order again when the return-parcel page closes, so a sent parcel is asked no more',
    async (route, action, form) => {
      const h = await openHub(`/${route}?type=3&order_id=41`);
      await h.reply(action, ok(activityOrder()));
      // Only row 502 offers this button, so no index is needed.
      await h.tap('填写物流');
      expect(h.route).toBe(form);
      await h.back();
      // One read from opening the page and one from coming back to it.
      expect(h.sent(action)).toHaveLength(2);
      // Row 502 as it stands after sending the parcel: status 6 and a tracking number. Either the
      // old status or an empty number would be a different case.
      const sent = activityOrder().order_salses.map((r) =>
        r.id === 502 ? { ...r, status: 6, express_num: 'SF7' } : r,
      );
      await h.reply(action, ok(activityOrder({ order_salses: sent })));
      expect(buttons(h)).toEqual([['取消申请', '查看详情'], ['查看详情'], ['查看详情']]);
    },
  );

  it('shows the order of the newest read when two overlap', async () => {
    const h = await openHub('/pages/activity/news?type=3&order_id=41');
    await h.reply('Goodsteam/order_detail', ok(activityOrder()));
    // Each detour to the detail page and back starts a read, so after the second return two are
    // pending.
    await h.push('/pages/activity/sales/detail?id=501');
    await h.back();
    await h.push('/pages/activity/sales/detail?id=501');
    await h.back();
    // The newer read is answered first with no after-sales rows. The older reply that follows has
    // three, and they must not appear.
    await h.reply('Goodsteam/order_detail', ok(activityOrder({ order_salses: [] })), 1);
    await h.reply('Goodsteam/order_detail', ok(activityOrder()));
    expect(buttons(h)).toEqual([]);
  });

  it('opens the shop variant pages from the after-sales rows and shows shop pictures behind their root', async () => {
    const h = await openHub('/pages/shop/news?type=3&order_id=41');
    await h.reply(
      'Apishop/order_detail',
      ok(activityOrder({ detail: [{ goods_thumb: 'shop/a.png', goods_name: '茶', count: 1, goods_price: 10 }] })),
    );
    // The shop sends a relative path, so only its end is compared; the group-buy test expects its
    // full address unchanged.
    expect(h.query('.hub__line-pic')!.getAttribute('src')).toMatch(/\/shop\/a\.png$/);
    await h.tap('填写物流');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/sales/express', query: { id: '502' } });
    await h.back();
    // The read started by going back is still unanswered, so the rows of the first reply have to
    // stay usable. Index 2 is row 503.
    await h.tap('查看详情', 2);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/shop/sales/detail', query: { id: '503' } });
  });

  // The first order is paid in points, so no `￥` may appear, neither at the total nor at the goods
  // line. The second gives its codes as texts and has to be labelled as if they were numbers.
  it.each([
    [{ pay_type: 4, cate_id: 0, status: 9 }, ['积分支付', '订单兑换积分', '退款/售后'], '￥'],
    [{ pay_type: '1', cate_id: '2', status: '6' }, ['微信支付', '订单支付金额', '已关闭'], null],
  ])('labels %o', async (extra, texts, absent) => {
    const h = await openHub('/pages/activity/news?type=3&order_id=41');
    await h.reply('Goodsteam/order_detail', ok(activityOrder(extra)));
    for (const text of texts) expect(h.has(text)).toBe(true);
    if (absent) expect(h.has(absent)).toBe(false);
  });

  it('reads after-sales statuses given as texts and leaves out lines and rows that are no records', async () => {
    const h = await openHub('/pages/shop/news?type=3&order_id=41');
    await h.reply(
      'Apishop/order_detail',
      ok(
        activityOrder({
          detail: [null, { goods_name: '脐橙', count: '3', goods_price: 29.9 }],
          order_salses: ['x', { id: '601', status: '0' }, { id: 602, status: '5' }, { id: 603, status: 'done' }],
        }),
      ),
    );
    // The null entry is dropped and the record beside it is kept.
    expect(h.queryAll('.hub__line')).toHaveLength(1);
    expect(h.has('数量×3')).toBe(true);
    expect(h.has('￥29.9')).toBe(true);
    // Three rows remain of four, as `'x'` is no record. `'0'` allows cancelling, `'5'` without a
    // number asks for one, and the unreadable `'done'` leaves only the details button.
    expect(buttons(h)).toEqual([['取消申请', '查看详情'], ['填写物流', '查看详情'], ['查看详情']]);
    await h.tap('取消申请');
    await h.answerModal(true);
    expect(h.last('Apishop/cansel_order_sales').body).toEqual({ id: '601', openid: OPENID });
  });

  it('keeps the defaults when the order is refused or malformed', async () => {
    // A refusal, a string for the order, and lists of the wrong type. Each gets a fresh page so
    // that nothing carries over.
    for (const reply of [failure('订单不存在'), ok('oops'), ok({ detail: 'x', express: null, order_salses: {} })]) {
      const h = await openHub('/pages/activity/news?type=3&order_id=41');
      await h.reply('Goodsteam/order_detail', reply);
      // These are the labels of the initial data, which must remain without any message.
      expect(h.has('退款/售后')).toBe(true);
      expect(h.has('积分支付')).toBe(true);
      expect(h.has('售后详情')).toBe(true);
      expect(h.toasts).toEqual([]);
    }
  });

  it('cancels an after-sales request after confirming, then goes back', async () => {
    // The order page lies underneath so that going back after the cancellation can be seen in the
    // route.
    const h = await openHub('/pages/activity/order');
    await h.push('/pages/activity/news?type=3&order_id=41');
    await h.reply('Goodsteam/order_detail', ok(activityOrder()));
    await h.tap('取消申请');
    expect(h.modal).toMatchObject({ title: '提示', content: '确定取消申请？' });
    await h.answerModal(false);
    // Declining the question must send nothing.
    expect(h.sent('Goodsteam/cansel_order_sales')).toEqual([]);
    await h.tap('取消申请');
    await h.answerModal(true);
    expect(h.last('Goodsteam/cansel_order_sales').body).toEqual({ id: '501', openid: OPENID });
    await h.reply('Goodsteam/cansel_order_sales', failure('已处理，不能取消'));
    expect(h.lastToast).toBe('已处理，不能取消');
    // A refused cancellation keeps the page open, and the next tap shows that the button still
    // works.
    expect(h.route).toBe('pages/activity/news');
    await h.tap('取消申请');
    await h.answerModal(true);
    await h.reply('Goodsteam/cansel_order_sales', ok());
    expect(h.route).toBe('pages/activity/order');
    expect(h.lastToast).toBe('操作成功');
  });

  it('copies a tracking number: a toast with icon in the mall, tips in the others', async () => {
    const mall = await openHub('/pages/news/news?type=3&order_id=8');
    await mall.reply(
      'Corder/info',
      ok({
        state: 3,
        store_id: 0,
        merge: 1,
        pay_amount: '30.00',
        express_delivery: '圆通',
        express_order: 'YT100',
        comment: '放门口',
        ordergoods: [
          { pic: 'goods/1.png', goods_name: '大米', attr_names: '10斤', num: 1, price: '30.00', delivery_fee: '0.00' },
        ],
      }),
    );
    // `store_id` 0 marks an order that is delivered, so freight mode and courier rows are
    // expected.
    for (const text of ['待收货', '运费模式合并', '订单支付￥30.00', '发货物流圆通', '备注信息'])
      expect(mall.has(text)).toBe(true);
    expect((mall.query('.hub-order__comment') as HTMLTextAreaElement).value).toBe('放门口');
    // In the mall the row itself is tapped to copy; the group-buy screen has a separate copy
    // button.
    await mall.tap('物流单号');
    expect(mall.clipboard).toBe('YT100');
    expect(mall.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' });

    const group = await openHub('/pages/activity/news?type=3&order_id=41');
    await group.reply('Goodsteam/order_detail', ok(activityOrder()));
    await group.tap('复制');
    // The first copy button belongs to the first parcel.
    expect(group.clipboard).toBe('SF1');
    expect(group.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 5000 });
  });

  it('hides freight mode and address of a store order and the empty courier rows of a mall order', async () => {
    const store = await openHub('/pages/news/news?type=3&order_id=8');
    // A `store_id` other than 0 hides freight mode and address, even though a tracking number is
    // present.
    await store.reply('Corder/info', ok({ state: 5, store_id: 3, express_order: 'X1', pay_amount: 9, comment: '' }));
    expect(store.has('运费模式')).toBe(false);
    expect(store.has('收货地址')).toBe(false);
    expect(store.has('备注信息无')).toBe(true);
    const mall = await openHub('/pages/news/news?type=3&order_id=8');
    await mall.reply('Corder/info', ok({ state: 2, store_id: 0, express_order: '', express_delivery: '' }));
    expect(mall.has('收货地址')).toBe(true);
    // Both courier fields are empty here, and each row has to disappear with its label rather than
    // show a blank value.
    expect(mall.has('物流单号')).toBe(false);
    expect(mall.has('发货物流')).toBe(false);
  });
});
