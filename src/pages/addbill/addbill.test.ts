/*
 * Tests the food-stamp checkout from the route that carries the lines to the order request that
 * saves them. Each test opens the page through one helper with a signed-in user and an answered
 * address list, then works it by taps and inputs. The checks fall into two halves: what the page
 * shows for differently shaped lines, and what it posts, which must be the lines as received. The
 * harness clock and hand-given replies make the double tap, the refusal and the delayed relaunch
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '../../runtime';
import { failure, ok, openPage, type Harness } from '../../testing/harness';
import { ADDRESSES } from '../../testing/fixtures';

const USER = { user_id: 7, phone: '13800138000' };
/**
 * The name holds '&' and '#', which would cut a query short if left unencoded. The picture is
 * already a full address and must not get the picture root in front.
 */
const CART_LINE = {
  goods_id: 9,
  shop_sku_id: 90,
  shop_spu_id: 9,
  thumb: 'https://oss.test/a.png',
  name: '挂面 & 粉#1',
  price: '0.1',
  spec_name: '',
  count: 3,
  status: true,
};
/**
 * The other line shape: a picture path that needs the root, the name under `goods_name`, the count
 * under `num`, and option names that end in a comma.
 */
const MALL_LINE = {
  amount: '24.00',
  attr_ids: ',91,',
  attr_names: '2kg,',
  delivery_fee_type: 0,
  delivery_fee: 0,
  delivery_fee2: 0,
  goods_id: 9,
  goods_name: '挂面 100%',
  num: 2,
  pic: 'goods/goods-9.png',
  price: '12',
  status: true,
  stock: 800,
  store_id: 1,
  delivery_single: 0,
};

/**
 * The model and total go through `buildRoute`, so each test also covers the encoding. `query` is
 * spread last and can replace either of them.
 */
async function open(
  lines: unknown[] = [CART_LINE],
  {
    addresses = ADDRESSES as unknown[],
    storage = {} as Record<string, unknown>,
    query = {} as Record<string, string>,
  } = {},
): Promise<Harness> {
  return openPage(buildRoute('/pages/addbill/addbill', { tabId: 2, model: lines, totalPrice: '0.30', ...query }), {
    only: ['pages/addbill/addbill'],
    storage: { userInfo: USER, openid: 'o-7', ...storage },
    replies: { 'Cuser/address_list': ok(addresses) },
  });
}

describe('food-stamp checkout', () => {
  it('shows a cart line and a mall buy-now line with name, option, count and unrounded subtotal', async () => {
    const h = await open([CART_LINE, MALL_LINE]);
    // The name holding "&" and "#" and "%" arrived whole through the route.
    expect(h.has('挂面 & 粉#1')).toBe(true);
    expect(h.has('挂面 100%')).toBe(true);
    const subs = h.queryAll('.exchange-sub-amount').map((e) => e.textContent);
    // 0.1 times 3 in plain floating point gives 0.30000000000000004, so the 0.3 here shows that
    // the subtotal is free of that error. The mall line, 12 times 2, reads 24 without decimals.
    expect(subs).toEqual(['粮票0.3张', '粮票24张']);
    // Only the mall line has an option; the comma at the end of '2kg,' is gone, and the cart
    // line's empty `spec_name` draws nothing.
    expect(h.queryAll('.exchange-choice').map((e) => e.textContent)).toEqual(['规格：2kg']);
    expect(h.queryAll('.exchange-count').map((e) => e.textContent)).toEqual(['×3', '×2']);
    expect(h.queryAll('.exchange-pic').map((e) => e.getAttribute('src'))).toEqual([
      'https://oss.test/a.png',
      expect.stringMatching(/\/uploads\/goods\/goods-9\.png$/),
    ]);
    expect(h.text()).not.toContain('NaN');
    // The footer repeats `totalPrice` from the route. It stays 0.30 although the two lines
    // together come to 24.3.
    expect(h.has('商品兑换：粮票0.30张')).toBe(true);
    expect(h.has('实付粮票：0.30张')).toBe(true);
    expect(h.last('Cuser/address_list').body).toEqual({ user_id: '7', openid: 'o-7' });
  });

  // Each row gives the address list, the address to tap or null, and the expected message. All
  // three must stop before an order is sent.
  it.each([
    ['no address at all', [], null, '请填写收货地址'],
    ['addresses but none chosen', ADDRESSES, null, '请选择收货地址'],
    ['nobody signed in', ADDRESSES, '张三', '请先授权登录'],
  ])('refuses with %s', async (_name, addresses, pick, message) => {
    const h = await open([CART_LINE], { addresses, storage: pick ? {} : {} });
    if (!addresses.length) expect(h.has('请先填写收货人信息')).toBe(true);
    if (pick) {
      await h.tap(pick);
      // The user is removed only after the page has loaded and an address is chosen, so the
      // message proves that sign-in is checked again on submit.
      h.storage.set('userInfo', '');
    }
    await h.tap('确认兑换');
    expect(h.lastToast).toBe(message);
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(0);
  });

  it('posts the lines as received, once, and relaunches the activity orders 2 s after success', async () => {
    const h = await open([MALL_LINE]);
    await h.tap('李四');
    await h.tap('确认兑换');
    // The second tap falls while the first request is unanswered and must not send another order.
    await h.tap('确认兑换');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(1);
    expect(h.loading?.title).toBe('...');
    const body = h.last('Goodsteam/orderappsave').body;
    // The goods travel as JSON text inside the form body, and the numeric address id and pay type
    // arrive as texts.
    expect(body).toEqual({
      openid: 'o-7',
      address_id: '42',
      goods: JSON.stringify([MALL_LINE]),
      pay_type: '3',
      remark: '',
    });
    await h.reply('Goodsteam/orderappsave', ok());
    expect(h.loading).toBeNull();
    expect(h.lastToast).toBe('兑换成功');
    // Success does not free the button: in the two seconds before the page is replaced, another
    // tap would otherwise order twice.
    await h.tap('确认兑换');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(1);
    // One millisecond short of the delay the checkout is still open; the next step completes 2,000
    // ms.
    await h.advance(1999);
    expect(h.route).toBe('pages/addbill/addbill');
    await h.advance(1);
    // A single stack entry means the checkout was replaced, so going back cannot reach a finished
    // order.
    expect(h.stack).toEqual([{ route: 'pages/activity/order', query: {} }]);
  });

  it('takes a remark of at most the 250 characters its box promises', async () => {
    const h = await open();
    await h.tap('张三');
    const box = h.query('textarea[placeholder="备注留言 限250字；"]') as HTMLTextAreaElement;
    expect(box.maxLength).toBe(250);
    await h.input('备注留言 限250字；', '门'.repeat(260));
    // 260 characters go in and 250 remain; the posted remark must match what the box shows.
    expect(box.value).toBe('门'.repeat(250));
    await h.tap('确认兑换');
    expect(h.last('Goodsteam/orderappsave').body.remark).toBe('门'.repeat(250));
  });

  it('keeps lines, address and remark after a refusal or a lost reply, ready for another try', async () => {
    const h = await open();
    await h.tap('张三');
    await h.input('备注留言 限250字；', '放门口');
    await h.tap('确认兑换');
    await h.reply('Goodsteam/orderappsave', failure('粮票不足'));
    expect(h.lastToast).toBe('粮票不足');
    await h.tap('确认兑换');
    expect(h.last('Goodsteam/orderappsave').body.remark).toBe('放门口');
    // A lost reply has to free the button just as the refusal did. The third order sent below
    // shows that both did.
    await h.fail('Goodsteam/orderappsave');
    expect(h.loading).toBeNull();
    await h.tap('确认兑换');
    expect(h.sent('Goodsteam/orderappsave')).toHaveLength(3);
  });

  it('clears the choice before the editor opens and shows the reloaded list unchosen on return', async () => {
    const h = await open();
    await h.tap('张三');
    // Index 0 is the first address of the list, whose id 41 goes to the editor.
    await h.call('editAddr', { dataset: { index: 0 } });
    expect(h.stack.at(-1)).toEqual({ route: 'pages/my_address/ed_address', query: { type: '2', id: '41' } });
    await h.back();
    await h.tap('确认兑换');
    // The address tapped earlier no longer counts, since the list was loaded a second time on
    // return and may have changed.
    expect(h.lastToast).toBe('请选择收货地址');
    expect(h.sent('Cuser/address_list')).toHaveLength(2);
  });

  // Display may read a line in its own way, but the posted goods keep each key and type: the text
  // count '2', the null note and the nested object come back unchanged. The bare text 'oops' is
  // dropped, leaving four of five entries in their order.
  it('posts every kind of line exactly as handed over, and leaves out what is no line', async () => {
    const direct = {
      goods_id: '12',
      shop_spu_id: 3,
      thumb: 'g.png',
      price: 9.9,
      name: '蛋',
      spec_name: '',
      shop_sku_id: 5,
      count: 1,
      is_hot: 0,
      xiao_cate_id: '0',
    };
    const older = { count: '2', price: '0.1', name: '面', goods_id: 9, note: null, extra: { a: 1 } };
    const h = await open([direct, 'oops', older, CART_LINE, MALL_LINE]);
    expect(h.queryAll('.exchange-count').map((e) => e.textContent)).toEqual(['×1', '×2', '×3', '×2']);
    await h.tap('李四');
    await h.tap('确认兑换');
    expect(h.last('Goodsteam/orderappsave').body.goods).toBe(JSON.stringify([direct, older, CART_LINE, MALL_LINE]));
  });

  it('shows no lines for a model that is not a list', async () => {
    // The query's `model` replaces the empty list and is not valid JSON, so the page must open
    // with no lines instead of failing.
    const h = await open([], { query: { model: '{oops' } });
    expect(h.queryAll('.exchange-line')).toHaveLength(0);
  });
});
