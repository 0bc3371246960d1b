/*
 * Drives the refund list through a page harness: a test opens the page with a stored user, answers
 * its request with built rows, then reads the rendered text and the route stack. The two cases
 * cover labels and reasons on both tabs, then refusals, empty replies and where a tapped line
 * leads.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../runtime';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

const USER = { user_id: 7, phone: '13800138000' };
/**
 * The goods id is 9 for every line, so the routes expected below end in 9 and only the name tells
 * lines apart.
 */
const line = (name: string) => ({
  goods_id: 9,
  pic: 'goods/goods-9.png',
  goods_name: name,
  price: '22.00',
  attr_names: '2kg,',
  num: 1,
  delivery_fee: '0.00',
});
/**
 * Defaults describe a mall order with one line. `over` is spread last, so a test can turn the row
 * into a store order or replace its lines.
 */
const row = (id: number, is_after: number, state: number, over: Record<string, unknown> = {}) => ({
  id,
  state,
  is_after,
  after_demo: '',
  store_id: 0,
  store_name: '',
  delivery_type: 1,
  pay_amount: '22.00',
  ordergoodses: [line(`挂面${id}`)],
  ...over,
});

/**
 * The first request is answered before this returns, so callers start with the pending tab already
 * filled.
 */
async function open(rows: unknown): Promise<Harness> {
  const h = await openPage('/pages/order_after/order_after', {
    only: ['pages/order_after/order_after'],
    storage: { userInfo: USER, openid: 'o-7' },
  });
  await h.reply('Corder/get_after', ok(rows));
  return h;
}

describe('refund list', () => {
  it('lists pending refunds, then the handled ones with their labels and reasons', async () => {
    // States 3 and 2 both read as pending, because `is_after` 0 settles the label before the state
    // is looked at.
    const h = await open([row(1, 0, 3), row(2, 0, 2, { store_id: 3, store_name: '鲜果小站' })]);
    expect(h.last('Corder/get_after').body).toEqual({ user_id: '7', type: '0', openid: 'o-7' });
    expect(h.queryAll('.mallorder-head').map((e) => e.textContent)).toEqual(['Brimcove网购待处理', '鲜果小站待处理']);
    await h.tap('已经退款');
    expect(h.last('Corder/get_after').body.type).toBe('1');
    await h.reply(
      'Corder/get_after',
      ok([row(3, 1, 1), row(4, 2, 3, { after_demo: '已发货', ordergoodses: [line('甲'), line('乙')] }), row(5, 2, 3)]),
    );
    expect(h.queryAll('.mallorder-label').map((e) => e.textContent)).toEqual(['已经退款', '已经拒绝', '已经拒绝']);
    // The reason appears twice because row 4 has two lines; row 5 is refused too, but its empty
    // `after_demo` adds nothing.
    expect(h.queryAll('.mallorder-reason').map((e) => e.textContent)).toEqual(['拒绝原因：已发货', '拒绝原因：已发货']);
    await h.tap('订单详细', 1);
    expect(h.stack.at(-1)).toEqual({ route: 'pages/news/news', query: { type: '3', order_id: '4' } });
  });

  it('keeps the list on a refusal, shows "暂无数据" for an empty reply, and opens a line goods', async () => {
    const h = await open([row(1, 0, 3)]);
    await h.tap('已经退款');
    await h.reply('Corder/get_after', failure('忙'));
    expect(h.has('挂面1')).toBe(true);
    await h.tap('挂面1');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '9' } });
    // A line of a store order is the store's package of that number, not the mall goods.
    const store = await open([row(2, 0, 2, { store_id: 1, store_name: '鲜果小站&景山' })]);
    await store.tap('挂面2');
    expect(store.stack.at(-1)).toMatchObject({ route: 'pages/store_goods/store_goods', query: { type: '2', id: '9' } });
    expect(readModel<{ name: string }>(store.stack.at(-1)!.query.model)).toEqual({ name: '鲜果小站&景山' });
    const empty = await open([]);
    expect(empty.has('暂无数据')).toBe(true);
  });
});
