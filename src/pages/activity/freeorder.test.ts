/*
 * Drives the free-order link list from loading to the copied link, and then on to the friend who
 * pastes that link. `order` and `line` build replies with known numbers, and `open` serves them
 * together with the instalment settings, so amounts and link fields can be worked out by hand. The
 * last case feeds the clipboard of one opened page into a second one, which ties the written link
 * format to its reader on the home tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, ok, openPage } from '../../testing/harness';
import { platform } from '../../platform';
import { openOwn, USER } from './components/harness';
import { FREE_LINK_TEXT } from './components/freelink';

/**
 * The goods id is 50 above the line id, so `line(10)` has goods 60 and the two cannot be mixed up
 * unnoticed in a link.
 */
function line(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    goods_id: 50 + id,
    goods_thumb: `https://oss.test/${id}.png`,
    goods_name: `商品${id}`,
    goods_price: '49.50',
    suk: '',
    count: 2,
    ...extra,
  };
}

function order(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_no: `NO${id}`,
    status: 3,
    cate_id: 1,
    goods_price: '99.00',
    pay_time: '2026-12-01 10:00:00',
    is_chicken: 0,
    user_id: 7,
    parent_order_num: 2,
    rebate50: '0.1',
    detail: [line(id * 10)],
    ...extra,
  };
}

const open = (orders: unknown[] = [order(1)], url = '/pages/activity/freeorder') =>
  openOwn(url, { replies: { 'Goodsteam/get_free_order': ok(orders), 'Index/getSetting': ok({ chicken_month: 12 }) } });

describe('free-order link list', () => {
  it.each([
    ['/pages/activity/freeorder', '0'],
    ['/pages/activity/freeorder?zt=3', '3'],
  ])('%s asks for the list with state %s on every show', async (url, state) => {
    const h = await open(undefined, url);
    expect(h.last('Goodsteam/get_free_order')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', state, openid: 'o-7' },
    });
    expect(h.last('Index/getSetting')).toMatchObject({ method: 'GET', body: { user_id: '7' } });
    // Going to another page and back shows the list a second time without loading the page anew,
    // which is why exactly two list requests are expected.
    await h.push('/pages/activity/sales/detail');
    await h.back();
    expect(h.sent('Goodsteam/get_free_order')).toHaveLength(2);
  });

  it('relaunches the sign-in page without a user and asks nothing', async () => {
    // `openPage` is used here instead of `openOwn` so that no signed-in user is set up.
    const h = await openPage('/pages/activity/freeorder', { only: ['pages/activity/freeorder'] });
    expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    expect(h.sent('Goodsteam/get_free_order')).toEqual([]);
  });

  it('shows the totals, the instalments and what the link brought in', async () => {
    const h = await open([
      order(1),
      order(2, {
        cate_id: 0,
        goods_price: '30',
        parent_order_num: 0,
        is_chicken: 2,
        chicken_parent_ordercode_count: 2,
        detail: [line(20, { suk: '红色' })],
      }),
    ]);
    const cards = h.queryAll('.order__card').map((el) => el.textContent);
    expect(cards[0]).toContain(',时间：2026-12-01 10:00:00');
    expect(cards[0]).toContain('合计：￥99.00');
    // 99.00 × 0.1 × 2 gives 19.80. The second card has a `parent_order_num` of 0, so its product
    // is 0 and still shows two decimals.
    expect(cards[0]).toContain('已邀请2次拼团 已折现19.80元');
    expect(cards[0]).toContain('点击后生成分享链接');
    expect(cards[0]).toContain('待收货');
    // The 12 comes from `chicken_month` in the settings reply, and a count of 2 is expected to
    // read as 3 paid instalments.
    expect(cards[1]).toContain('共12期,已月供3期,时间：');
    expect(cards[1]).toContain('合计：30');
    expect(cards[1]).not.toContain('￥');
    expect(cards[1]).toContain('已邀请0次拼团 已折现0.00元');
    expect(cards[1]).toContain('规格：红色');
  });

  it('shows the empty list, and keeps the overlay with the message when refused', async () => {
    expect((await open([])).has('暂无订单数据')).toBe(true);
    const h = await openOwn('/pages/activity/freeorder', {
      replies: { 'Goodsteam/get_free_order': failure('请先登录') },
    });
    // A refusal never sets `show`, so the loading overlay stays in place of the list.
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.lastToast).toBe('请先登录');
  });

  it('copies the link of the first line and remembers the order', async () => {
    const h = await open([order(1, { detail: [line(10, { goods_name: 'T-恤-XL', count: 3 }), line(11)] })]);
    await h.tap('点击后生成分享链接');
    expect(h.clipboard).toBe(`${FREE_LINK_TEXT}-T-恤-XL-60-7-1-3`);
    expect(h.storage.get('order_id')).toBe(1);
    expect(h.toasts.at(-1)).toMatchObject({ title: '链接已复制，快去分享吧', icon: 'none', duration: 5000 });
    // Emptying the clipboard proves that the second tap writes again rather than relying on the
    // first copy.
    h.clipboard = '';
    await h.tap('点击后生成分享链接');
    expect(h.clipboard).toBe(`${FREE_LINK_TEXT}-T-恤-XL-60-7-1-3`);
  });

  it.each([
    ['without lines', { detail: [] }],
    ['whose lines are not a list', { detail: 'x' }],
  ])('an order %s copies nothing and claims nothing', async (_name, extra) => {
    const h = await open([order(1, extra)]);
    await h.tap('点击后生成分享链接');
    expect(h.clipboard).toBe('');
    expect(h.storage.get('order_id')).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('a failed clipboard write shows and stores nothing', async () => {
    const h = await open();
    // Only one write is rejected. The rejection has to end the handler before the order id is
    // stored and before the success toast.
    const write = vi.spyOn(platform.clipboard, 'write').mockRejectedValueOnce(new Error('denied'));
    await h.tap('点击后生成分享链接');
    expect(write).toHaveBeenCalled();
    expect(h.storage.get('order_id')).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('a friend pasting the link on the home tab opens the right goods, also when its name holds "-"', async () => {
    const copied = await open([
      order(1, { detail: [line(10, { goods_name: '土鸡蛋-30枚-散养', goods_id: 305, count: 2 })] }),
    ]);
    await copied.tap('点击后生成分享链接');
    const link = copied.clipboard;

    const friend = await openPage('/pages/index/index', {
      only: ['pages/index/index'],
      clipboard: link,
      storage: { userInfo: { ...USER, user_id: 8 }, openid: 'o-8' },
      replies: { 'Goodsteam/ishiden10': ok(null, { isteam: 1 }), 'Cbanner/get_list': ok({}) },
    });
    expect(friend.stack.at(-1)).toEqual({ route: 'pages/activity/goodsdetailshare', query: { id: '305' } });
    // The stored values are strings because they are cut out of the link text.
    expect(
      ['freegoods_id', 'freeparent_id', 'freeparentorder_id', 'freeparentcount'].map((k) => friend.storage.get(k)),
    ).toEqual(['305', '7', '1', '2']);
  });
});
