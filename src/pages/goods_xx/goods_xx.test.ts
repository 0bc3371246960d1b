/*
 * Drives the goods detail page through a harness that stands in for the back end, and checks the
 * requests, toasts, dialogs and page stack that come out. Cases start from open(), which loads the
 * page and answers the goods request; goods() builds that answer and takes overrides. Cases that
 * need options go on with chip() or chooseBoth(), which tap the sheet and answer the combination
 * read. Replies are handed over by name, so a case decides when a request finishes, in which
 * order, and whether it fails.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../../runtime';
import { failure, ok, openPage, type Harness } from '../../testing/harness';

/** A goods record as the back end sends it. */
type WireGoods = Record<string, unknown>;

/**
 * user_id is a number here, while the expected request bodies hold '7': parameters are compared in
 * the text form they are sent in.
 */
const USER = { user_id: 7, phone: '13800138000' };

/**
 * Mixes texts and numbers on purpose of the cases: price and stock are texts, limit and flags are
 * numbers, and an option that is off is either false or 0. The details are entity-escaped HTML.
 * Overrides replace whole top-level fields, so a case that changes attrgroups must give the
 * complete list.
 */
function goods(over: WireGoods = {}): WireGoods {
  return {
    id: 2,
    name: '高山红富士苹果',
    pic: 'goods/goods-2.png',
    pics: ['goods/goods-2.png', 'goods/goods-2b.png'],
    video: '',
    price: '10.3',
    stock: '5',
    sales_num: 96,
    unit: '箱',
    customer_tag: '坏果包赔',
    limit: 0,
    eva_num: 2,
    is_collect: 0,
    delivery_single: 0,
    use_attr: 1,
    attrgroups: [
      {
        name: '重量',
        attrs: [
          { id: 12, name: '5斤', status: false },
          { id: 13, name: '10斤', status: false },
        ],
      },
      {
        name: '果径',
        attrs: [
          { id: 34, name: '75mm', status: false },
          { id: 35, name: '85mm', status: 0 },
        ],
      },
    ],
    cat_id: 1,
    is_delievery: 1,
    delivery_fee_type: 0,
    delivery_fee: '0.00',
    delivery_fee2: 0,
    store_id: 1,
    details: '&lt;p&gt;甜&amp;nbsp;脆&lt;/p&gt;',
    ...over,
  };
}

/**
 * The second row has neither name nor picture, which drives the fallback name and the fallback
 * avatar.
 */
const REVIEWS = [
  { is_hidde: 0, name: '小王', img: 'avatar/a.png', create_time: '2026-01-02', details: '好吃' },
  { is_hidde: 1, name: '', img: '', create_time: '2026-01-01', details: '不错' },
];

/**
 * Passing null answers the goods request with a refusal instead of a record. The login and
 * cart-count requests have standing replies, so cases need not answer them, but the guess list
 * request stays open until a case replies to it.
 */
async function open(
  record: WireGoods | null = goods(),
  storage: Record<string, unknown> = { userInfo: USER, openid: 'o-7' },
  url = '/pages/goods_xx/goods_xx?id=2&share_id=9',
): Promise<Harness> {
  const h = await openPage(url, {
    only: ['pages/goods_xx/goods_xx'],
    storage,
    replies: { 'Cboot/index': ok(null, {}), 'Ccart/mynum': ok('3') },
  });
  await h.reply('Cgoods/xx', record ? ok(record, REVIEWS) : failure('没有'));
  return h;
}

/**
 * Looks for the exact label among the option chips, because the same text also appears in the
 * sheet's "已选" line. A missing label throws at once rather than letting a later expectation fail
 * for an unclear reason.
 */
async function chip(h: Harness, label: string) {
  const el = h.queryAll('.optsheet-chip').find((c) => c.textContent === label);
  if (!el) throw new Error(`no option ${label}`);
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await h.settle();
}

/** Opens the sheet and chooses 5斤 and 75mm; the combination costs 12.5 with stock 3. */
async function chooseBoth(h: Harness, button = '立即购买') {
  // The order matters: the combination is requested when the second group gets its choice, so the
  // reply can be given no earlier than here.
  await h.tap(button);
  await chip(h, '5斤');
  await chip(h, '75mm');
  await h.reply('Cgoods/getGoodsAttrs', ok([{ stock: '3', pic: 'goods/combo.png', price: '12.5' }]));
}

describe('mall goods detail', () => {
  it('loads the goods, the guess list and the cart count, and shows the detail', async () => {
    const h = await open();
    expect(h.last('Cgoods/xx')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { id: '2', user_id: '7' },
    });
    // The share_id of the address is kept in storage when the page loads.
    expect(h.storage.get('share_id')).toBe('9');
    expect(h.last('Ccart/mynum').body).toEqual({ openid: 'o-7' });
    // The category comes from the goods reply, so this request can exist only after that reply was
    // applied.
    expect(h.last('Cgoods/get_yourgoods').body).toEqual({ cat_id: '1', page: '1' });
    // The goods' own category holds the goods itself: the guesses leave it out.
    await h.reply(
      'Cgoods/get_yourgoods',
      ok([
        { id: '2', pic: 'goods/goods-2.png', name: '高山红富士苹果', virtual_num: 96, price: 10.3 },
        { id: 5, pic: 'goods/goods-5.png', name: '蜂蜜', virtual_num: 70, price: 45.5 },
      ]),
    );
    // The list names the goods itself with the text '2' while the record has the number 2; it must
    // still be recognised and left out.
    expect(h.queryAll('.goodstiles-name').map((e) => e.textContent)).toEqual(['蜂蜜']);
    expect(h.query('.goods_xx-band')?.textContent).toBe('￥10.3');
    expect(h.has('已售96箱')).toBe(true);
    expect(h.has('服务坏果包赔')).toBe(true);
    expect(h.has('限购不限购')).toBe(true);
    expect(h.has('售罄')).toBe(false);
    expect(h.queryAll('.carousel-item')).toHaveLength(2);
    // Both reviews are listed whatever their is_hidde value; an empty name turns into the
    // anonymous one.
    expect(h.queryAll('.goodsblock-review-name').map((e) => e.textContent)).toEqual(['小王', '匿名用户']);
    expect(h.queryAll('.goodsblock-avatar').map((e) => e.getAttribute('src'))).toEqual([
      expect.stringMatching(/uploads\/avatar\/a\.png$/),
      'images/topimg.png',
    ]);
    // The details are unescaped and rendered as HTML, and the one nbsp entity is expected to come
    // out as two non-breaking spaces.
    expect(h.query('.goodsblock-desc-body')?.textContent).toBe('甜\u00a0\u00a0脆');
    expect(h.has('70付款')).toBe(true);
    await h.tap('蜂蜜');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/goods_xx/goods_xx', query: { id: '5' } });
  });

  // Each row gives a title, the overridden fields, the texts that must appear and the texts that
  // must not. With eva_num 0 the review block disappears, and delivery_single 1 removes the cart
  // button but leaves buy-now.
  it.each([
    [
      'sold out with a limit and no service',
      { stock: 0, limit: 2, customer_tag: '', eva_num: 0 },
      ['售罄', '限购2'],
      ['服务', '商品评价'],
    ],
    ['buy-now only goods', { delivery_single: 1 }, ['立即购买'], ['加入购物车']],
  ])('shows %s', async (_name, over, shown, hidden) => {
    const h = await open(goods(over));
    for (const text of shown) expect(h.text()).toContain(text);
    for (const text of hidden) expect(h.text()).not.toContain(text);
  });

  // A refused goods request leaves the page unloaded: the overlay stays and no guesses are
  // requested, since there is no category to ask for.
  it('says when the goods is missing and keeps the overlay', async () => {
    const h = await open(null);
    expect(h.lastToast).toBe('当前没有此商品！');
    expect(h.query('.temloading')).not.toBeNull();
    expect(h.sent('Cgoods/get_yourgoods')).toHaveLength(0);
  });

  it('reads the combination once every group has a choice and shows its total', async () => {
    const h = await open();
    await h.tap('加入购物车');
    await chip(h, '5斤');
    // One of two groups is chosen, so there is no combination to ask for yet; the name is already
    // shown, without its trailing comma.
    expect(h.sent('Cgoods/getGoodsAttrs')).toHaveLength(0);
    expect(h.has('已选：5斤')).toBe(true);
    expect(h.text()).not.toContain('5斤,');
    await chip(h, '75mm');
    // The ids stand in group order with a comma at both ends: 12 from the first group and 34 from
    // the second give ',12,34,'.
    expect(h.last('Cgoods/getGoodsAttrs')).toMatchObject({
      method: 'GET',
      body: { goods_id: '2', attr_ids: ',12,34,' },
    });
    await h.reply('Cgoods/getGoodsAttrs', ok([{ stock: '3', pic: 'goods/combo.png', price: '12.5' }]));
    expect(h.query('.optsheet-price')?.textContent).toBe('￥12.50');
    expect(h.has('库存：3')).toBe(true);
    expect(h.query('.optsheet-thumb')?.getAttribute('src')).toMatch(/goods\/combo\.png$/);
    // The band and the footer keep the goods' price.
    expect(h.query('.goods_xx-band')?.textContent).toBe('￥10.3');
    // Two taps bring the count from 1 to 3, and 12.5 × 3 gives 37.50. The third tap is refused
    // because the combination has a stock of 3, although the goods itself has 5.
    await h.tap('+');
    await h.tap('+');
    expect(h.query('.optsheet-price')?.textContent).toBe('￥37.50');
    await h.tap('+');
    expect(h.lastToast).toBe('商品库存不足');
    await h.tap('确定');
    expect(h.last('Ccart/add').body).toEqual({
      user_id: '7',
      num: '3',
      goods_id: '2',
      attr_ids: ',12,34,',
      attr_names: '5斤,75mm,',
      openid: 'o-7',
    });
  });

  it('applies only the latest combination, and a failed read puts the previous choice back', async () => {
    const h = await open();
    // The first combination is applied completely. The next two taps then leave two reads open at
    // once, because with both groups chosen every further tap asks again.
    await chooseBoth(h);
    await chip(h, '10斤');
    await chip(h, '85mm');
    // The later tap's reply arrives first; the earlier one is ignored.
    await h.reply('Cgoods/getGoodsAttrs', ok([{ stock: 9, pic: '', price: 30 }]), 1);
    // This answers the older request. Its price of 1 must not replace the 30 already applied.
    await h.reply('Cgoods/getGoodsAttrs', ok([{ stock: 1, pic: '', price: 1 }]));
    expect(h.query('.optsheet-price')?.textContent).toBe('￥30.00');
    // Both groups are still chosen, so this tap starts another read, and failing that read must
    // undo the tap.
    await chip(h, '5斤');
    await h.fail('Cgoods/getGoodsAttrs');
    expect(h.toasts.at(-1)).toMatchObject({ title: '获取规格信息失败，请重试', duration: 3000 });
    expect(h.loading).toBeNull();
    expect(h.queryAll('.optsheet-chip--on').map((c) => c.textContent)).toEqual(['10斤', '85mm']);
    // Buying after the failure shows that ids, names and price still belong together: 10斤 and 85mm
    // at 30.
    await h.tap('确定');
    const line = readModel<Array<Record<string, unknown>>>(h.stack.at(-1)!.query.model)![0]!;
    expect(line).toMatchObject({ attr_ids: ',13,35,', attr_names: '10斤,85mm,', price: 30 });
  });

  it('hands a buy-now line with the goods picture and stock and the combination price to the checkout', async () => {
    const h = await open();
    await chooseBoth(h);
    await h.tap('+');
    await h.tap('确定');
    const { route, query } = h.stack.at(-1)!;
    expect(route).toBe('pages/addbill/addbill');
    expect(query.tabId).toBe('1');
    // Two pieces at the combination price: 12.5 × 2 gives 25.00.
    expect(query.totalPrice).toBe('25.00');
    const model = readModel<Array<Record<string, unknown>>>(query.model)!;
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(model[0]!)).toEqual([
      'amount',
      'attr_ids',
      'attr_names',
      'delivery_fee_type',
      'delivery_fee',
      'delivery_fee2',
      'goods_id',
      'goods_name',
      'num',
      'pic',
      'price',
      'status',
      'stock',
      'store_id',
      'delivery_single',
    ]);
    // Price and amount follow the combination, while stock '5' and the picture are those of the
    // goods, not the combination's '3' and combo.png.
    expect(model[0]).toMatchObject({
      amount: '25.00',
      num: 2,
      pic: 'goods/goods-2.png',
      price: '12.5',
      stock: '5',
      status: true,
      goods_name: '高山红富士苹果',
    });
  });

  it('hands the goods fields on to the checkout as they came, numbers as numbers and texts as texts', async () => {
    // The types are swapped against the default record. The texts '0' and '1' in use_attr and
    // is_delievery must still work as flags, whereas the values copied into the checkout line keep
    // the type they arrived with.
    const h = await open(
      goods({
        id: '2',
        use_attr: '0',
        attrgroups: [],
        price: 10.3,
        stock: 5,
        store_id: '1',
        delivery_fee_type: '1',
        delivery_fee: 6,
        delivery_fee2: '2.50',
        delivery_single: '0',
        is_delievery: '1',
      }),
    );
    expect(h.has('加入购物车')).toBe(true);
    await h.tap('立即购买');
    await h.tap('确定');
    const { query } = h.stack.at(-1)!;
    expect(query.tabId).toBe('1');
    const model = readModel<Array<Record<string, unknown>>>(query.model)!;
    expect(model[0]).toMatchObject({
      goods_id: '2',
      price: 10.3,
      stock: 5,
      store_id: '1',
      delivery_fee_type: '1',
      delivery_fee: 6,
      delivery_fee2: '2.50',
      delivery_single: '0',
    });
  });

  // In the first row no options are chosen either, so its message also shows that the sign-in is
  // checked before the options.
  it.each([
    ['nobody signed in', goods(), {}, '请先授权登录后提交'],
    ['options not chosen', goods(), { userInfo: USER, openid: 'o-7' }, '请选择规格'],
  ])('refuses "确定" with %s', async (_name, record, storage, message) => {
    const h = await open(record, storage);
    await h.tap('立即购买');
    await h.tap('确定');
    expect(h.lastToast).toBe(message);
    // A stack of one page means that the checkout was not opened.
    expect(h.stack).toHaveLength(1);
  });

  it('goes straight on without option groups, bounded by the limit, tabId 2 for goods not delivered', async () => {
    // The stock is 5, so it is the limit of 2 that stops the second plus. The total is then 10.3 ×
    // 2, or 20.60.
    const h = await open(goods({ use_attr: 0, attrgroups: [], limit: 2, is_delievery: 0 }));
    await h.tap('立即购买');
    expect(h.queryAll('.optsheet-group')).toHaveLength(0);
    await h.tap('-');
    expect(h.lastToast).toBe('商品不得少于1件');
    await h.tap('+');
    await h.tap('+');
    expect(h.lastToast).toBe('已到限购数量');
    await h.tap('确定');
    expect(h.stack.at(-1)!.query).toMatchObject({ tabId: '2', totalPrice: '20.60' });
  });

  it('shows the cart reply in the dialog, or a refusal as its message', async () => {
    const h = await open(goods({ use_attr: 0, attrgroups: [] }));
    await h.tap('加入购物车');
    // The second tap comes while the first request is still open and must not send another one.
    await h.tap('确定');
    await h.tap('确定');
    expect(h.sent('Ccart/add')).toHaveLength(1);
    await h.reply('Ccart/add', failure('商品库存不足'));
    expect(h.lastToast).toBe('商品库存不足');
    expect(h.openModals).toHaveLength(0);
    // After a refusal the sheet is still open and the button works again.
    await h.tap('确定');
    await h.reply('Ccart/add', ok('加入购物车成功'));
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '加入购物车成功',
      confirmText: '继续购物',
      cancelText: '购物车',
    });
    // Declining the dialog is the way to the cart page, because the cancel button carries that
    // label.
    await h.answerModal(false);
    expect(h.route).toBe('pages/car/car');
  });

  it('toggles the favourite for a signed-in user and sends a visitor to the settings page', async () => {
    const h = await open();
    await h.tap('收藏');
    expect(h.last('Cgoods/addcollect').body).toEqual({ user_id: '7', goods_id: '2', store_id: '1', openid: 'o-7' });
    // The reply's data is the new state, and 1 switches to the filled icon.
    await h.reply('Cgoods/addcollect', ok(1));
    expect(h.query('.goodsblock-collect img')?.getAttribute('src')).toBe('images/collect_ok.png');
    // With empty storage there is no openid, so the cart count is not requested, and the favourite
    // leads to the settings page instead of sending anything.
    const visitor = await open(goods(), {});
    expect(visitor.sent('Ccart/mynum')).toHaveLength(0);
    await visitor.tap('收藏');
    expect(visitor.route).toBe('pages/myxx/myxx');
  });
});
