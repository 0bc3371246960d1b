/*
 * Drives the group-buy detail page and its shared variant through a harness that opens a route,
 * answers back-end requests by hand and reads the screen, storage, toasts, dialogs and page stack.
 * Most cases build a record with `goods`, open the page with `open`, tap their way through the
 * option sheet and then check what was handed over. A request stays pending until the test replies
 * to it or fails it, so the order of replies is part of a case. The last groups cover the storage
 * keys of free orders and the back-to-top button.
 */
import { describe, expect, it } from 'vitest';
import { failure, ok, type Harness } from '../../testing/harness';
import { readModel } from '../../runtime';
import { openOwn } from './components/harness';

/** Records as the reply brings them. */
type Wire = Record<string, unknown>;

/**
 * The three records differ on purpose: SKU 11 is on sale without a minimum, SKU 12 is not on sale,
 * and SKU 13 needs at least 3 pieces. The values inside `suk` come in either order, and 蓝色 with M
 * has no record at all.
 */
const SKUS: Wire[] = [
  { suk: '红色,XL', shop_sku_id: 11, price: 20, stock: 5, is_show: 1, buy_start_qty: 0 },
  { suk: 'XL,蓝色', shop_sku_id: 12, price: 25, stock: 3, is_show: 0 },
  { suk: '红色,M', shop_sku_id: 13, price: 9.9, stock: 9, is_show: 1, buy_start_qty: 3 },
];

/** Group-buy goods; the record brings "XL" for the second group, so the first choice matches SKU 11. */
function goods(over: Wire = {}): Wire {
  // The defaults describe plain group-buy goods. `over` is spread last and only at the top level,
  // so a case that changes `attr_result` or `cate` must bring the whole object.
  return {
    id: 5,
    goods: 50,
    name: '赣南脐橙',
    thumb: 'https://api.test/uploads/goods/goods-1.png',
    price: 9.99,
    sales_num: 12,
    slider_image: ['https://api.test/uploads/goods/goods-1.png', 'https://api.test/uploads/goods/goods-2.png'],
    videos: ['/uploads/v/a.mp4', ''],
    images: ['/uploads/v/a.jpg', ''],
    is_team: 1,
    is_hot: 0,
    xiao_cate_id: 0,
    is_chicken: 1,
    is_collect: 0,
    store_id: 3,
    eva_num: 0,
    detail: '&lt;p&gt;好吃&lt;/p&gt;',
    sales_text: '团购售后',
    discount_sales_text: '折扣售后',
    exchange_sales_text: '兑换售后',
    attr_result: {
      attr: [
        { value: '颜色', detail: ['红色', '蓝色'] },
        { value: '尺码', detail: ['XL', 'M'], id: 0, name: 'XL' },
      ],
    },
    sku: SKUS,
    cate: { id: 1, candy: 0.1, candy1: 0.1 },
    ...over,
  };
}

async function open(
  record: Wire = goods(),
  opts: Parameters<typeof openOwn>[1] = {},
  url = '/pages/activity/goodsdetail?id=5',
) {
  // The page sends its goods request on opening, so the reply below has a request to answer. The
  // second argument of `ok` carries the reviews, which the page reads from `reply.other`.
  const h = await openOwn(url, opts);
  await h.reply(
    'Goodsteam/goods_detail',
    ok(record, [{ is_hidde: 0, name: '小王', create_time: '2026-01-01', details: '甜' }]),
  );
  return h;
}

async function chip(h: Harness, text: string) {
  // Compares the whole text, so "M" cannot pick a chip that merely contains that letter. A missing
  // chip throws, which keeps a misspelt value from passing as a tap without effect.
  const el = h.queryAll('.optsheet-chip').find((c) => c.textContent === text);
  if (!el) throw new Error(`no chip ${text}`);
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await h.settle();
}
/**
 * The cast holds only after a purchase has stored a line; cases that expect no purchase read the
 * key directly.
 */
const direct = (h: Harness) => h.storage.get('goodsdirect') as Array<Record<string, unknown>>;

describe('goods detail: screen by goods kind', () => {
  // Each row gives the overrides, the texts that must show, the texts that must not, and the sales
  // notes. 削一刀8.99元 is 9.99 less 10%, which is 8.991, cut to two decimals.
  it.each([
    ['group-buy', {}, ['拼团9.99元', '削一刀8.99元'], ['立即购买', '立即小康', '加入购物车'], ['团购售后']],
    ['group-buy discount', { is_hot: 1 }, ['拼团9.99元'], ['削一刀', '立即购买'], ['团购售后', '折扣售后']],
    ['discount', { is_team: 0, is_hot: 1 }, ['立即购买'], ['拼团', '削一刀'], ['折扣售后']],
    [
      'well-off plan',
      { is_team: 0, xiao_cate_id: 4 },
      ['立即小康', '拼团9.99元', '削一刀8.99元'],
      ['立即购买', '加入购物车'],
      ['团购售后'],
    ],
    [
      'food stamp',
      { is_team: 0 },
      ['粮票9.99张', '拼团9.99元', '削一刀8.99元', '加入购物车', '立即兑换'],
      ['立即购买', '立即小康'],
      ['兑换售后'],
    ],
  ])('%s', async (_kind, over, shown, absent, notes) => {
    const h = await open(goods(over));
    for (const t of shown) expect(h.has(t)).toBe(true);
    for (const t of absent) expect(h.has(t)).toBe(false);
    const noteTexts = h.queryAll('.goodsdetail-note-text').map((n) => n.textContent);
    // Compares the full list in order, so a note that belongs to another kind of goods fails the
    // case even though the fixture carries all three texts.
    expect(noteTexts).toEqual(notes);
  });

  it('shows pictures, videos behind the host root, delivery notes, reviews and the prepared description', async () => {
    // Two of the four `after_sale` fields are blank and must give no block. The headings checked
    // below are therefore one for the sales note, two for the filled fields and one for the
    // free-delivery area.
    const h = await open(
      goods({
        eva_num: 1,
        after_sale: { after_sale: '48小时', delivery_expressage: '', delivery_time: '七天无理由', special_version: '' },
        templates_free: '江西',
      }),
    );
    expect(h.queryAll('.carousel-item')).toHaveLength(2);
    const videos = h.queryAll('video');
    // The fixture has two video entries, but the second is blank, so a single player is expected.
    // Both relative paths must come out with the host in front.
    expect(videos.map((v) => [v.getAttribute('src'), v.getAttribute('poster')])).toEqual([
      ['https://api.test/uploads/v/a.mp4', 'https://api.test/uploads/v/a.jpg'],
    ]);
    expect(h.queryAll('.goodsdetail-note-head').map((n) => n.textContent)).toEqual([
      '售后说明',
      '发货时效',
      '售后规则',
      '包邮区域',
    ]);
    expect(h.has('商品评价(1)')).toBe(true);
    expect(h.has('小王')).toBe(true);
    // The record carries the description with escaped tags, so finding a real `p` element proves
    // that it was unescaped before it was drawn.
    expect(h.query('.goodsblock-desc-body p')?.textContent).toBe('好吃');
    expect(h.storage.get('is_chicken')).toBe(1);
    await h.tap('查看全部 >');
    expect(h.stack.at(-1)).toEqual({ route: 'pages/news/news', query: { type: '7', goods_id: '5' } });
  });

  it('pairs each video with the poster of the same index, also around missing entries', async () => {
    // Index 0 has a poster but no video, and index 1 a video but no poster. If the page dropped
    // blank entries from either list before pairing, b.mp4 would get the picture of another video.
    const h = await open(
      goods({
        videos: [null, '/uploads/v/b.mp4', '/uploads/v/c.mp4'],
        images: ['/uploads/v/a.jpg', null, '/uploads/v/c.jpg'],
      } as unknown as Wire),
    );
    const videos = h.queryAll('video');
    expect(videos.map((v) => [v.getAttribute('src'), v.getAttribute('poster') ?? ''])).toEqual([
      ['https://api.test/uploads/v/b.mp4', ''],
      ['https://api.test/uploads/v/c.mp4', 'https://api.test/uploads/v/c.jpg'],
    ]);
  });

  it('asks the goods with the stored user id, or without one when signed out', async () => {
    let h = await open();
    expect(h.last('Goodsteam/goods_detail')).toMatchObject({ method: 'GET', body: { id: '5', user_id: '7' } });
    h = await open(goods(), { storage: { userInfo: '' } });
    // `toEqual` on the body means the user id has to be left out, not sent as a blank value.
    expect(h.last('Goodsteam/goods_detail').body).toEqual({ id: '5' });
  });

  it('never throws on a record without groups or SKUs, nor on a failed first load', async () => {
    // Each group of fields the page reads on drawing is null or undefined here. With no SKUs the
    // purchase button answers with a toast instead of opening the sheet.
    let h = await open(
      goods({ attr_result: null, sku: undefined, slider_image: undefined, videos: undefined, cate: undefined }),
    );
    await h.tap('拼团9.99元');
    expect(h.lastToast).toBe('该商品规格没有上架，请选择其他的商品');

    h = await openOwn('/pages/activity/goodsdetail?id=5');
    await h.reply('Goodsteam/goods_detail', failure('商品已下架'));
    expect(h.lastToast).toBe('商品已下架');
    // A refusal does not set `show`, so the loading overlay stays. The two taps after it assert
    // nothing by themselves; they only must not throw on the empty record.
    expect(h.query('.temloading')).not.toBeNull();
    await h.tap('收藏');
    await h.tap({ selector: '.goodsdetail-btn--team' });

    h = await openOwn('/pages/activity/goodsdetail?id=5');
    await h.fail('Goodsteam/goods_detail');
    // A request that fails without a reply gives no toast, unlike a refusal, which shows its
    // reason.
    expect(h.toasts).toEqual([]);
  });

  it.each(['goodsdetail', 'goodsdetailshare'])(
    'takes no tap of %s under the loading overlay, nor after a refusal keeps it up',
    async (route) => {
      const h = await openOwn(`/pages/activity/${route}?id=5`);
      // Counts the footer elements first and then taps each by position, nested labels included,
      // so a handler on any of them would fire.
      const footer = async () => {
        const parts = h.queryAll('.goodsdetail-footer *').length;
        for (let i = 0; i < parts; i++) await h.tap({ selector: '.goodsdetail-footer *' }, i);
      };
      // Makes sure the footer has buttons at all; otherwise the loop would tap nothing and the
      // checks below would pass for no reason.
      expect(h.queryAll('.goodsdetail-btn').length).toBeGreaterThan(0);
      await footer();
      expect(h.data.showModalStatus).toBe(false);
      expect(h.stack).toHaveLength(1);
      expect(h.sent('Goodsteam/goods_detail')).toHaveLength(1);
      // Any other request, such as adding a favourite, would show up here as a tap that got
      // through.
      expect(h.actions.filter((a) => a !== 'Goodsteam/goods_detail')).toEqual([]);
      await h.reply('Goodsteam/goods_detail', failure('商品不存在'));
      await footer();
      expect(h.data.showModalStatus).toBe(false);
      expect(h.stack).toHaveLength(1);
    },
  );

  it('shows the retry line after a lost first load and loads the record from it', async () => {
    const h = await openOwn('/pages/activity/goodsdetail?id=5');
    await h.fail('Goodsteam/goods_detail');
    // A lost request swaps the overlay for the retry line; tapping that line brings the overlay
    // back until the second request is answered.
    expect(h.query('.temloading')).toBeNull();
    await h.tap('加载失败，点击重试');
    expect(h.query('.temloading')).not.toBeNull();
    await h.reply('Goodsteam/goods_detail', ok(goods()));
    expect(h.query('.temloading, .temloading-failed')).toBeNull();
    await h.tap('拼团9.99元');
    expect(h.data.showModalStatus).toBe(true);
  });

  it('applies only the reply to the latest goods request', async () => {
    const h = await openOwn('/pages/activity/goodsdetail?id=5');
    // Leaving and coming back runs `onShow` again, which sends a second goods request while the
    // first is still open.
    await h.push('/pages/car/car');
    await h.back();
    expect(h.sent('Goodsteam/goods_detail')).toHaveLength(2);
    const [older, newer] = h.pending('Goodsteam/goods_detail');
    // The newer request is answered first and the older one last, the order in which a page
    // without a check would end up showing the old name.
    h.control.reply(newer!, ok(goods({ name: '新的' })));
    await h.settle();
    await h.reply('Goodsteam/goods_detail', ok(goods({ name: '旧的' })));
    // Proves that the late reply really reached the page, so the old name is missing because it
    // was dropped and not because it never came.
    expect(older!.done).toBe(true);
    expect(h.has('新的')).toBe(true);
    expect(h.has('旧的')).toBe(false);
  });
});

describe('goods detail: option sheet', () => {
  it('opens with the goods price, chooses the first value and follows taps with the combination in text order', async () => {
    const h = await open();
    await h.tap('拼团9.99元');
    // The sheet opens with the goods price 9.99, although the chosen SKU 11 costs 20; the SKU
    // price appears only after a tap on a value.
    expect(h.text()).toContain('￥9.99');
    // The record says 红色,XL but the sheet shows XL,红色, so the name does not depend on the order
    // the back end used.
    expect(h.text()).toContain('XL,红色');
    expect(h.text()).toContain('当前库存5');
    await chip(h, 'M');
    expect(h.text()).toContain('￥9.9');
    expect(h.text()).toContain('M,红色');
  });

  it('refuses a combination not on sale, keeps the last accepted one and stops 确定 there', async () => {
    const h = await open();
    await h.tap('拼团9.99元');
    // With XL already chosen this selects SKU 12, which has `is_show` 0. The sheet goes on showing
    // the last accepted name.
    await chip(h, '蓝色');
    expect(h.lastToast).toBe('该规格没有库存了，请选择其他规格');
    expect(h.text()).toContain('XL,红色');
    // 确定 looks up the current choice again instead of trusting the name on display, so XL,红色 is
    // not bought by mistake and nothing is stored for the checkout.
    await h.tap('确定');
    expect(h.lastToast).toBe('该规格没有库存了，请选择其他规格');
    expect(h.route).toBe('pages/activity/goodsdetail');
    expect(h.storage.get('goodsdirect')).toBe('');
  });

  it('stops 确定 with 请选择规格 when the current choice has no SKU', async () => {
    // After the tap the choice is 蓝色 with XL. The only other record names 蓝色 alone, which does not
    // match a pair, so the result is "no SKU" and not "not on sale".
    const h = await open(goods({ sku: [SKUS[0]!, { suk: '蓝色', shop_sku_id: 14, price: 1 }] }));
    await h.tap('拼团9.99元');
    await chip(h, '蓝色');
    await h.tap('确定');
    expect(h.lastToast).toBe('请选择规格');
    expect(h.route).toBe('pages/activity/goodsdetail');
  });

  it('needs both groups chosen when the record brings no choice for the second', async () => {
    const record = goods();
    // The second group brings neither `id` nor `name`, so no combination is complete on load and
    // the first 确定 asks for a choice. The first group needs no tap, since choosing XL is enough to
    // go on.
    record.attr_result = {
      attr: [
        { value: '颜色', detail: ['红色'] },
        { value: '尺码', detail: ['XL'] },
      ],
    };
    const h = await open(record);
    await h.tap('拼团9.99元');
    await h.tap('确定');
    expect(h.lastToast).toBe('请选择规格');
    await chip(h, 'XL');
    await h.tap('确定');
    expect(h.route).toBe('pages/activity/confirm');
  });

  it('reads as choices in named groups and a named stepper, and works from the keyboard', async () => {
    const h = await open();
    await h.press('拼团9.99元', 'Enter');
    const groups = h
      .queryAll('.optsheet-chips')
      .map((g) => [
        g.getAttribute('role'),
        g.getAttribute('aria-label'),
        [...g.children].map((c) => `${c.getAttribute('role')}:${c.textContent}:${c.getAttribute('aria-checked')}`),
      ]);
    // Checks role, label and checked state together, so each group must have exactly one value
    // marked as chosen.
    expect(groups).toEqual([
      ['radiogroup', '颜色', ['radio:红色:true', 'radio:蓝色:false']],
      ['radiogroup', '尺码', ['radio:XL:true', 'radio:M:false']],
    ]);
    await h.press('M', ' ');
    expect(h.text()).toContain('M,红色');
    expect(h.queryAll('[aria-checked="true"]').map((c) => c.textContent)).toEqual(['红色', 'M']);
    expect(h.queryAll('.stepper-btn').map((b) => [b.getAttribute('aria-label'), b.tabIndex])).toEqual([
      ['减少数量', 0],
      ['增加数量', 0],
    ]);
    expect(h.query('.stepper-num')!.getAttribute('aria-label')).toBe('数量');
    // Goes back to XL because M has a minimum of 3 pieces, and the quantity of 2 reached below
    // would be refused.
    await h.press('XL', ' ');
    await h.press('+', 'Enter');
    expect((h.query('.stepper-num') as HTMLInputElement).value).toBe('2');
    await h.press('确定', 'Enter');
    expect(h.route).toBe('pages/activity/confirm');
  });

  it('keeps the quantity at 1 or more with no upper limit', async () => {
    const h = await open();
    await h.tap('拼团9.99元');
    await h.tap('-');
    // The quantity starts at 1, so the first tap on minus changes nothing and only shows the
    // message.
    expect(h.lastToast).toBe('商品不得少于1件');
    for (let i = 0; i < 7; i++) await h.tap('+');
    // Seven taps from 1 give 8, which is above the stock of 5 for the chosen SKU; the stepper does
    // not look at stock.
    expect((h.query('.stepper-num') as HTMLInputElement).value).toBe('8');
  });

  it('applies buy_start_qty to a direct purchase only', async () => {
    const h = await open(goods({ is_team: 0 }));
    await h.tap('加入购物车');
    await chip(h, 'M');
    await h.tap('确定');
    // One piece of SKU 13 goes into the cart although its minimum is 3. `goods_id` comes from the
    // record's `id` and `shop_spu_id` from its `goods` field.
    expect(h.storage.get('goods')).toEqual([
      {
        goods_id: 5,
        shop_sku_id: 13,
        shop_spu_id: 50,
        thumb: 'https://api.test/uploads/goods/goods-1.png',
        name: '赣南脐橙',
        price: 9.9,
        spec_name: 'M,红色',
        count: 1,
      },
    ]);
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '赣南脐橙,M,红色',
      confirmText: '继续购物',
      cancelText: '购物车',
    });
    // Confirm stands for 继续购物 here, and that answer closes the sheet.
    await h.answerModal(true);
    expect(h.query('.optsheet')).toBeNull();

    await h.tap('立即兑换');
    // The choice of M is still held after the sheet was closed, so the same single piece is now
    // refused by the minimum.
    await h.tap('确定');
    expect(h.lastToast).toBe('该赣南脐橙,M,红色最低购买3');
    expect(h.route).toBe('pages/activity/goodsdetail');
  });
});

describe('goods detail: hand-overs', () => {
  it('hands a group-buy purchase to the checkout as one line and closes the sheet', async () => {
    const h = await open(goods(), { storage: { candy1: 9 } });
    await h.tap('拼团9.99元');
    await h.tap('+');
    await h.tap('确定');
    expect(h.route).toBe('pages/activity/confirm');
    // The line takes 20, the price of SKU 11, not the 9.99 the sheet opened with, and the two
    // pieces set on the stepper.
    expect(direct(h)).toEqual([
      {
        goods_id: 5,
        shop_spu_id: 50,
        thumb: 'https://api.test/uploads/goods/goods-1.png',
        price: 20,
        name: '赣南脐橙',
        spec_name: 'XL,红色',
        shop_sku_id: 11,
        count: 2,
        is_hot: 0,
        xiao_cate_id: 0,
      },
    ]);
    expect(h.storage.get('candy1')).toBe(0);
    await h.back();
    expect(h.query('.optsheet')).toBeNull();
  });

  it('hands food-stamp goods to the food-stamp checkout with the plain total and the sheet left open', async () => {
    // Storage starts with an old line, so the check below shows that it was cleared and not just
    // never written.
    const h = await open(goods({ is_team: 0 }), { storage: { goodsdirect: [{ goods_id: 1 }] } });
    await h.tap('立即兑换');
    await chip(h, 'M');
    // Two taps raise the quantity to 3, the minimum of SKU 13. The total is 9.9 × 3 = 29.7,
    // compared as text to catch stray decimals.
    await h.tap('+');
    await h.tap('+');
    await h.tap('确定');
    expect(h.storage.get('goodsdirect')).toBe('');
    const { route, query } = h.stack.at(-1)!;
    expect(route).toBe('pages/addbill/addbill');
    expect(query.tabId).toBe('2');
    expect(query.totalPrice).toBe('29.7');
    // Food-stamp goods travel in the page address instead of storage, so the line is read back
    // from the `model` parameter.
    expect(readModel<unknown[]>(query.model)).toEqual([
      expect.objectContaining({ price: 9.9, count: 3, shop_sku_id: 13, is_hot: 0 }),
    ]);
    await h.back();
    expect(h.query('.optsheet')).not.toBeNull();
  });

  it('opens the local cart from the cart dialog with the sheet left open', async () => {
    const h = await open(goods({ is_team: 0 }));
    await h.tap('加入购物车');
    await h.tap('确定');
    // Declining stands for 购物车 in this dialog. The sheet is not closed on that way out, so it is
    // there again on return.
    await h.answerModal(false);
    expect(h.route).toBe('pages/car/car');
    await h.back();
    expect(h.query('.optsheet')).not.toBeNull();
  });

  it('sends the signed-out user to sign-in from the purchase, cart, favourite and price-cut buttons', async () => {
    for (const button of ['拼团9.99元', '削一刀8.99元', '加入购物车', '收藏']) {
      // With `is_team` 0 all four buttons are on the screen at once. The stack holding nothing but
      // the sign-in page shows that the detail was replaced, not covered.
      const h = await open(goods({ is_team: 0 }), { storage: { userInfo: '' } });
      await h.tap(button);
      expect(h.stack).toEqual([{ route: 'pages/index/login', query: {} }]);
    }
  });
});

describe('goods detail: favourites', () => {
  it('toggles with each reply and says 操作失败 when refused', async () => {
    const h = await open();
    await h.tap('收藏');
    expect(h.last('Cgoods/addcollect')).toMatchObject({
      method: 'POST',
      body: { user_id: '7', goods_id: '5', store_id: '3', openid: 'o-7' },
    });
    // The reply data is the new state, 1 for collected and 0 for not, and the icon follows it.
    await h.reply('Cgoods/addcollect', ok(1));
    expect(h.query('.goodsblock-collect img')?.getAttribute('src')).toBe('static/images/collect_ok.png');
    await h.tap('收藏');
    await h.reply('Cgoods/addcollect', ok(0));
    expect(h.query('.goodsblock-collect img')?.getAttribute('src')).toBe('static/images/collect.png');
    await h.tap('收藏');
    await h.reply('Cgoods/addcollect', failure('数据库忙'));
    // A refused toggle shows a fixed text instead of the reason sent by the back end.
    expect(h.lastToast).toBe('操作失败');
  });
});

describe('goods detail: price cut', () => {
  it('shows the price after the cut and copies the help link with the reward of the sheet price', async () => {
    const h = await open();
    await h.tap('削一刀8.99元');
    expect(h.text()).toContain('削价至￥8.99');
    await h.tap('分享好友削一刀');
    // The request carries 9.99, the price on the sheet, although SKU 11 itself costs 20. The
    // reward in the copied text follows from it: 9.99 × 0.1 = 0.999, written as 1.00.
    expect(h.last('Cgoods/addcandy').body).toEqual({
      goods_id: '5',
      shop_sku_id: '11',
      user_id: '7',
      price: '9.99',
      sku_name: 'XL,红色',
      openid: 'o-7',
    });
    await h.reply('Cgoods/addcandy', ok(42));
    expect(h.clipboard).toBe(
      '亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【赣南脐橙】我下单后你可提现1.00元哦-42',
    );
    expect(h.lastToast).toBe('链接已复制，仅需一位好友助力');
    expect(h.storage.get('ownHelpLink')).toEqual({ text: h.clipboard, user_id: '7', told: false });
    expect(h.query('.optsheet')).not.toBeNull();
    await chip(h, 'M');
    await h.tap('分享好友削一刀');
    // After a successful copy further taps send nothing until the sheet is opened again, even with
    // another value chosen.
    expect(h.sent('Cgoods/addcandy')).toHaveLength(1);
  });

  it('refuses a help link for a refused or unmatched choice, and shows the refusal of the back end', async () => {
    // Without SKU 13 there is no record for M. 蓝色 with XL is then refused as not on sale, and 蓝色
    // with M fails as unmatched, each with its own message.
    const h = await open(goods({ sku: [SKUS[0]!, SKUS[1]!] }), { clipboard: 'old' });
    await h.tap('削一刀8.99元');
    await chip(h, '蓝色');
    await h.tap('分享好友削一刀');
    expect(h.lastToast).toBe('该规格没有库存了，请选择其他规格');
    await chip(h, 'M');
    await h.tap('分享好友削一刀');
    expect(h.lastToast).toBe('请选择规格');
    expect(h.sent('Cgoods/addcandy')).toHaveLength(0);
    // Returns to 红色 and XL, the one choice on sale here, so that the request goes out and the back
    // end's own refusal can be tested.
    await chip(h, '红色');
    await chip(h, 'XL');
    await h.tap('分享好友削一刀');
    await h.reply('Cgoods/addcandy', failure('今日次数已用完'));
    expect(h.lastToast).toBe('今日次数已用完');
    expect(h.clipboard).toBe('old');
  });

  it('copies nothing and claims nothing for goods without a category', async () => {
    const h = await open(goods({ cate: null }), { clipboard: 'old' });
    // The button shows the full 9.99, since without a category there is no rate to take off.
    await h.tap('削一刀9.99元');
    await h.tap('分享好友削一刀');
    await h.reply('Cgoods/addcandy', ok(42));
    expect(h.clipboard).toBe('old');
    expect(h.toasts).toEqual([]);
  });

  it('offers a finished cut at every show: accepting hands its line over, declining resets candy1', async () => {
    const cut = goods({ team_candy: { id: 9, price: 25, sku_name: 'M,红色', spec_id: 13 } });
    const h = await open(cut);
    expect(h.modal).toMatchObject({ title: '提示', content: '你分享的好友已帮你削一刀了，需要直接下单吗？' });
    await h.answerModal(false);
    expect(h.storage.get('candy1')).toBe(0);

    // A new show sends a new goods request, which needs its own reply before the offer appears
    // again.
    await h.push('/pages/car/car');
    await h.back();
    await h.reply('Goodsteam/goods_detail', ok(cut));
    await h.answerModal(true);
    expect(h.route).toBe('pages/activity/confirm');
    expect(h.storage.get('candy1')).toBe(9);
    // The line is priced from the cut's own 25 and not from the goods: 25 less 10% is 22.50. It is
    // one piece.
    expect(direct(h)).toEqual([
      expect.objectContaining({ price: '22.50', spec_name: 'M,红色', shop_sku_id: 13, count: 1 }),
    ]);

    // An accepted cut does not ride along on a later plain purchase.
    await h.back();
    await h.reply('Goodsteam/goods_detail', ok(goods()));
    await h.tap('拼团9.99元');
    await h.tap('确定');
    expect(h.storage.get('candy1')).toBe(0);
  });
});

describe('goods detail: free-order keys', () => {
  const keys = {
    freegoods_id: 8,
    freeparent_id: 3,
    freeparentorder_id: 77,
    notordercount: 1,
    freeparentcount: 2,
    candy1: 9,
  };
  // Reads the same keys back in one object, so the cases can compare the whole set in one go.
  const read = (h: Harness) => Object.fromEntries(Object.keys(keys).map((k) => [k, h.storage.get(k)]));

  it('are reset at every show of the plain detail, freeparentcount aside', async () => {
    const h = await openOwn('/pages/activity/goodsdetail?id=5', { storage: keys });
    // Five keys are written by the page; `notordercount` is set to 1, the value it already had,
    // and `freeparentcount` is the one left alone.
    expect(read(h)).toEqual({
      freegoods_id: 0,
      freeparent_id: 0,
      freeparentorder_id: 0,
      notordercount: 1,
      freeparentcount: 2,
      candy1: 0,
    });
    // Putting a value back and returning to the page shows that the reset belongs to each show and
    // not only to the first load.
    h.storage.set('freegoods_id', 8);
    await h.push('/pages/car/car');
    await h.back();
    expect(h.storage.get('freegoods_id')).toBe(0);
  });

  it('are kept on the shared detail, which buys the link quantity and offers no cut', async () => {
    const h = await open(
      goods({ team_candy: { id: 9, price: 25 } }),
      { storage: keys },
      '/pages/activity/goodsdetailshare?id=5',
    );
    // `candy1` is cleared on load in both variants, so it is the only key that differs from what
    // was stored.
    expect(read(h)).toEqual({ ...keys, candy1: 0 });
    // The record carries a finished cut, yet the shared page must not offer it.
    expect(h.openModals).toHaveLength(0);
    expect(h.has('削一刀')).toBe(false);
    await h.tap('拼团9.99元');
    expect(h.has('已自动修改为邀请人的购买量')).toBe(true);
    await h.tap('+');
    await h.tap('-');
    // The quantity comes from the link's 2, and both stepper buttons leave it there.
    expect((h.query('.stepper-num') as HTMLInputElement).value).toBe('2');
    await h.tap('确定');
    expect(direct(h)[0]).toMatchObject({ count: 2, shop_sku_id: 11 });
    expect(read(h)).toEqual({ ...keys, candy1: 0 });
  });

  it('a link quantity below the minimum blocks the purchase', async () => {
    const h = await open(goods(), { storage: keys }, '/pages/activity/goodsdetailshare?id=5');
    await h.tap('拼团9.99元');
    // M needs 3 pieces and the link fixes 2, so the purchase is refused and the stepper cannot
    // help.
    await chip(h, 'M');
    await h.tap('确定');
    expect(h.lastToast).toBe('该赣南脐橙,M,红色最低购买3');
  });

  it.each(['abc', '1.5', '0', ''])('a link quantity of %j refuses the purchase', async (count) => {
    const h = await open(
      goods({ is_team: 0 }),
      { storage: { ...keys, freeparentcount: count } },
      '/pages/activity/goodsdetailshare?id=5',
    );
    for (const button of ['拼团9.99元', '加入购物车']) {
      await h.tap(button);
      await h.tap('确定');
      expect(h.lastToast).toBe('邀请人的购买量有误，无法购买');
    }
    // Neither way in may leave a trace: the cart stays untouched and no page is opened.
    expect(h.storage.get('goods')).toBe('');
    expect(h.stack).toHaveLength(1);
  });
});

describe('goods detail: back to top', () => {
  it('shows past one window height and scrolls up', async () => {
    const h = await open();
    await h.scroll(900);
    expect(h.query('.backtop')).not.toBeNull();
    await h.tap({ selector: '.backtop' });
    // The button goes away with the tap itself, without a further scroll event.
    expect(h.query('.backtop')).toBeNull();
  });
});
