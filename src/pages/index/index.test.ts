import { describe, expect, it } from 'vitest';
import { failure, ok, openPage, type Harness, type HarnessOptions } from '../../testing/harness';
import { routeTable } from '../../routes';
import type { RouteTable } from '../../runtime';

// Only the home tab runs; every other page opens as its window alone.
const OWN = new Set(['pages/index/index']);
/**
 * `window` passes straight through to the real table, so navigation still knows which routes exist
 * and which are tabs.
 */
const table: RouteTable = {
  window: (path) => routeTable.window(path),
  // A path outside `OWN` resolves to undefined, so a pushed page shows up in `h.stack` without its
  // own requests mixing into `h.actions`.
  load: (path) => (OWN.has(path) ? routeTable.load(path) : Promise.resolve(undefined)),
};

/**
 * The id is a number here, while the request bodies below are expected to carry the text '7'. That
 * difference is deliberate in the assertions, so do not align the two.
 */
const USER = { user_id: 7, phone: '13800138000', name: '演示' };
const SIGNED_IN = { userInfo: USER, openid: 'o-7' };

const HOME = {
  icon: [
    { url: '../activity/activity', pic: 'icon/home-1.png', name: '拼团' },
    { url: '../class/class', pic: 'icon/home-2.png', name: '分类' },
  ],
  teamimage: 'section/team.png',
  xiaoimage: 'section/xiao.png',
  discountimage: 'section/discount.png',
  config: {
    team_text: ['拼团专区', '邀请好友'],
    discount_text: ['折扣专区', '不读'],
    free_text: '邀请好友拼团即可免单',
  },
  team_order_count: 3,
  team_candy_count: 2,
  shareimage: 'banner/banner-1.png',
};

/**
 * `table` comes after the spread, so no option given by a test can bring the full route table
 * back.
 */
const open = (url = '/pages/index/index', opts: HarnessOptions = {}) => openPage(url, { ...opts, table });

/** Opens the home tab with the home data and the switches answered. */
async function home(isteam: number, opts: HarnessOptions = {}) {
  // `replies` is rebuilt after `...opts`, with the test's own replies spread last. A test can thus
  // replace one answer, say `Cbanner/get_list`, and keep the other two; passing `opts.replies`
  // alone would leave the remaining requests pending.
  return open('/pages/index/index', {
    ...opts,
    replies: {
      'Cbanner/get_list': ok(HOME),
      'Goodsteam/ishiden10': ok(null, { isteam }),
      'Cuser/xx': ok({ ...USER, dividends: '36.80', candy: '8.00' }),
      ...opts.replies,
    },
  });
}

describe('home tab: launch', () => {
  it.each([
    ['no share_id and no scene stores 0 over an earlier inviter', '', 0, undefined],
    ['share_id is stored', '?share_id=5', '5', undefined],
    ['scene 313-57 binds the user code and keeps share_id', '?share_id=5&scene=313-57', '5', '57'],
    ['scene 0313-57 counts as 313', '?scene=0313-57', 0, '57'],
    ['scene 313 without a user id still binds and is no inviter', '?share_id=5&scene=313', '5', ''],
    ['a scene without "-" is the inviter', '?scene=88', '88', undefined],
    ['any other scene is the inviter, whole', '?scene=12-34', '12-34', undefined],
  ])('%s', async (_name, query, shareId, uid) => {
    const h = await open(`/pages/index/index${query}`, { storage: { share_id: 9, openid: 'o-7' } });
    expect(h.storage.get('share_id')).toBe(shareId);
    if (uid !== undefined)
      expect(h.last('Cuser/user_code')).toMatchObject({
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        body: { openid: 'o-7', uid },
      });
    else expect(h.sent('Cuser/user_code')).toEqual([]);
  });
});

describe('home tab: a show', () => {
  it('sends the start-up requests in order, and the installing check and user reload only after the switches reply', async () => {
    const h = await open('/pages/index/index', { storage: SIGNED_IN });
    expect(h.actions).toEqual([
      'Cbanner/get_list',
      'Goodsteam/ishiden10',
      'Cbanner/get_list',
      'Index/Download1',
      'Goodsteam/get_app_list',
    ]);
    expect(h.last('Goodsteam/ishiden10')).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: { id: 1 },
    });
    expect(h.last('Cbanner/get_list')).toMatchObject({
      method: 'GET',
      contentType: 'application/json',
      body: { user_id: '7' },
    });
    expect(h.last('Goodsteam/get_app_list')).toMatchObject({ method: 'GET', body: { user_id: '7' } });
    expect(h.last('Index/Download1')).toMatchObject({
      url: 'https://api.test/api.php/Index/Download1',
      method: 'POST',
      contentType: undefined,
      body: { client_type: '1', brand: 'TestBrand' },
    });

    await h.reply('Goodsteam/ishiden10', ok(null, { isteam: 1 }));
    expect(h.actions.slice(5)).toEqual(['Index/Download', 'Cuser/xx']);
    expect(h.last('Index/Download')).toMatchObject({
      contentType: undefined,
      body: { client_type: '1', brand: 'TestBrand' },
    });
    expect(h.last('Cuser/xx')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { openid: 'o-7' },
    });
    expect(h.loading).toEqual({ title: '...' });
    await h.reply('Cuser/xx', ok({ ...USER, dividends: '36.80', candy: '8.00' }));
    expect(h.loading).toBeNull();
    // The cards are drawn once the newest home data is in as well.
    await h.reply('Cbanner/get_list', ok(HOME), 1);
    expect(h.text()).toContain('可提现36.80');
    expect(h.text()).toContain('预估提现8.00');
  });

  it.each([
    ['a refused switches reply: neither the check nor the reload', failure('x'), SIGNED_IN, []],
    ['isteam 0: the reload without the installing check', ok(null, { isteam: 0 }), SIGNED_IN, ['Cuser/xx']],
    [
      'no stored openid: the installing check without a reload',
      ok(null, { isteam: '1' }),
      { userInfo: USER },
      ['Index/Download'],
    ],
  ])('%s', async (_name, reply, storage, after) => {
    const h = await open('/pages/index/index', { storage });
    await h.reply('Goodsteam/ishiden10', reply);
    expect(h.actions.slice(5)).toEqual(after);
  });

  // With no stored user the id falls back to 0 in both requests. The amounts are missing from the
  // initial `userInfo`, so the badges take their '0' from the view's fallback and not from a
  // reply.
  it('signed out: the home data and the categories are asked for user 0, and the earning badges say 0', async () => {
    const h = await home(1);
    expect(h.last('Cbanner/get_list').body).toEqual({ user_id: '0' });
    expect(h.last('Goodsteam/get_app_list').body).toEqual({ user_id: '0' });
    expect(h.sent('Cuser/xx')).toEqual([]);
    expect(h.queryAll('.index__earn .index__badge').map((b) => b.textContent)).toEqual(['0', '0']);
  });

  // Only the system information differs from the default run, where the same request carries
  // `client_type` '1'.
  it('on iOS the checks send client_type 2', async () => {
    const h = await open('/pages/index/index', { system: { osName: 'ios', brand: 'Apple' } });
    expect(h.last('Index/Download1').body).toEqual({ client_type: '2', brand: 'Apple' });
  });
});

describe('home tab: screen', () => {
  it('with isteam 0 shows only the discount section, its heading twice element 0', async () => {
    const h = await home(0, { storage: SIGNED_IN });
    expect(h.queryAll('.index__section')).toHaveLength(1);
    expect(h.queryAll('.index__heading-side').map((s) => s.textContent)).toEqual(['折扣专区', '折扣专区']);
    expect(h.query('.index__section-pic')!.getAttribute('src')).toBe('https://oss.test/uploads/section/discount.png');
    for (const hidden of [
      '粘贴朋友分享的好物',
      '可提现',
      '已完成削一刀，待下单商品',
      '可免单商品分享链接',
      '我的邀请码',
      '小康计划入口',
      '拼团',
    ]) {
      expect(h.text()).not.toContain(hidden);
    }
    expect(h.query('input')).toBeNull();
  });

  it('with isteam 1 shows every section in order', async () => {
    const h = await home(1, { storage: SIGNED_IN });
    expect(h.queryAll('.index__icon-pic').map((i) => i.getAttribute('src'))).toEqual([
      'https://oss.test/uploads/icon/home-1.png',
      'https://oss.test/uploads/icon/home-2.png',
    ]);
    expect(h.query('input')!.getAttribute('placeholder')).toBe('粘贴朋友分享的好物');
    expect(h.text()).toContain('已完成削一刀，待下单商品2');
    expect(h.query('.index__card--free')!.textContent).toBe('可免单商品分享链接3邀请好友拼团即可免单');
    expect(h.queryAll('.index__heading').map((s) => s.textContent)).toEqual([
      '拼团专区邀请好友',
      '小康计划入口分享幸福',
      '折扣专区折扣专区',
    ]);
  });

  // Only `teamimage` and `discountimage` are emptied, so the one heading left is that of the
  // section whose picture is still set. The heading goes together with the picture.
  it('an empty section picture hides its whole section', async () => {
    const h = await home(1, { replies: { 'Cbanner/get_list': ok({ ...HOME, teamimage: '', discountimage: '' }) } });
    expect(h.queryAll('.index__heading').map((s) => s.textContent)).toEqual(['小康计划入口分享幸福']);
  });

  it.each([
    ['a count', { team_order_count: 3 }, 3],
    ['0', { team_order_count: 0 }, 0],
    ['a text', { team_order_count: '4' }, 4],
    ['no count', { team_order_count: undefined }, 0],
  ])('sets the icon badge from %s and stores the share picture', async (_name, patch, badge) => {
    const h = await open('/pages/index/index', {
      replies: { 'Cbanner/get_list': { code: 1, msg: '', data: { ...HOME, ...patch }, other: [] } },
    });
    expect(h.badge).toBe(badge);
    expect(h.storage.get('shareimage')).toBe('banner/banner-1.png');
  });

  it('of the load and the show requests, the later one wins whichever reply comes last', async () => {
    const h = await open('/pages/index/index');
    // One request comes from the load and one from the show. Both are still open at this point,
    // which the race below needs.
    expect(h.sent('Cbanner/get_list')).toHaveLength(2);
    // Index 1 is the request of the show. It is answered first with 5, then the older one gets 1;
    // the page must drop that late reply, so the badge stays 5.
    h.control.reply(h.pending('Cbanner/get_list')[1]!, ok({ ...HOME, team_order_count: 5 }));
    await h.settle();
    await h.reply('Cbanner/get_list', ok({ ...HOME, team_order_count: 1 }));
    expect(h.badge).toBe(5);
  });

  // The old picture in storage is replaced by the first, complete reply. The second reply has null
  // data and must change neither the storage nor the screen, so banner-1 stays in place.
  it('a home data reply without data keeps what was shown and stored', async () => {
    const h = await home(0, { storage: { shareimage: 'old.png' } });
    h.autoReply('Cbanner/get_list', ok(null));
    await h.call('get_index');
    expect(h.storage.get('shareimage')).toBe('banner/banner-1.png');
    expect(h.query('.index__section-pic')).not.toBeNull();
  });
});

describe('home tab: the body is drawn whole, once the switches and the home data are in', () => {
  /** The parts of the body that stand, in order. */
  const parts = (h: Harness) => [...h.query('.index')!.children].map((c) => c.className);
  const WHOLE = ['index__icons', 'index__search', 'index__cards', 'index__section', 'index__section', 'index__section'];

  it.each([
    ['the switches first', ['Goodsteam/ishiden10', 'Cbanner/get_list']],
    ['the home data first', ['Cbanner/get_list', 'Goodsteam/ishiden10']],
  ])('%s: nothing stands before the last of them, then all of it', async (_name, order) => {
    const h = await open('/pages/index/index', { storage: SIGNED_IN });
    // The load's home data request, answered after the show's was sent, is not the newest.
    await h.reply('Cbanner/get_list', ok(HOME));
    expect(parts(h)).toEqual([]);
    const replies: Record<string, unknown> = {
      'Goodsteam/ishiden10': ok(null, { isteam: 1 }),
      'Cbanner/get_list': ok(HOME),
    };
    await h.reply(order[0]!, replies[order[0]!]);
    expect(parts(h)).toEqual([]);
    await h.reply(order[1]!, replies[order[1]!]);
    expect(parts(h)).toEqual(WHOLE);
    expect(h.queryAll('.index__icon-name').map((n) => n.textContent)).toEqual(['拼团', '分类']);
  });

  it.each<[string, (h: Harness) => Promise<void>, (h: Harness) => Promise<void>, string[]]>([
    [
      'a refused switches reply: the discount section alone',
      (h) => h.reply('Goodsteam/ishiden10', failure('x')),
      (h) => h.reply('Cbanner/get_list', ok(HOME)),
      ['index__section'],
    ],
    [
      'a lost switches reply: the retry line over the discount section alone',
      (h) => h.fail('Goodsteam/ishiden10'),
      (h) => h.reply('Cbanner/get_list', ok(HOME)),
      ['temloading-retry', 'index__section'],
    ],
    [
      'a lost home data reply: the retry line over the team parts without icons or sections',
      (h) => h.reply('Goodsteam/ishiden10', ok(null, { isteam: 1 })),
      (h) => h.fail('Cbanner/get_list'),
      ['temloading-retry', 'index__icons', 'index__search', 'index__cards'],
    ],
    [
      'a home data reply without data: the same',
      (h) => h.reply('Goodsteam/ishiden10', ok(null, { isteam: 1 })),
      (h) => h.reply('Cbanner/get_list', ok(null)),
      ['index__icons', 'index__search', 'index__cards'],
    ],
  ])('%s', async (_name, switches, homeData, shown) => {
    const h = await open('/pages/index/index');
    await h.fail('Cbanner/get_list');
    await switches(h);
    expect(parts(h)).toEqual([]);
    await homeData(h);
    expect(parts(h)).toEqual(shown);
  });

  it('a later show keeps the body drawn while its replies are on their way', async () => {
    const h = await open('/pages/index/index', { storage: SIGNED_IN });
    await h.reply('Goodsteam/ishiden10', ok(null, { isteam: 1 }));
    await h.reply('Cbanner/get_list', ok(HOME), 1);
    expect(parts(h)).toEqual(WHOLE);
    await h.push('/pages/index/detail');
    await h.back();
    expect(h.sent('Cbanner/get_list')).toHaveLength(3);
    expect(parts(h)).toEqual(WHOLE);
  });
});

describe('home tab: controls', () => {
  it.each([
    ['the group-buy picture signed in', SIGNED_IN, { selector: '.index__section-pic' }, 'pages/activity/activity', {}],
    ['the group-buy picture signed out', {}, { selector: '.index__section-pic' }, 'pages/index/login', {}],
    ['an earning card, without a check', {}, '可提现', 'pages/mymoney/mymoney', { type: '1' }],
    ['the price-cut card', {}, '已完成削一刀，待下单商品', 'pages/activity/goodscandy', {}],
    ['the free-order card', {}, '可免单商品分享链接', 'pages/activity/freeorder', {}],
    ['the invitation button', {}, '我的邀请码', 'pages/my_fenxiang/my_fenxiang', {}],
    [
      'the well-off plan picture',
      {},
      { selector: '.index__section-pic:not([src*="team"])' },
      'pages/activity/xiao',
      {},
    ],
  ])('%s', async (_name, storage, target, route, query) => {
    const h = await home(1, { storage });
    await h.tap(target);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/index', route]);
    expect(h.stack[1]!.query).toEqual(query);
  });

  it.each([
    ['a page is pushed', '../activity/activity', ['pages/index/index', 'pages/activity/activity'], {}],
    [
      'its query goes along',
      '../index/detail?id=3&name=%E6%8C%87%E5%8D%97',
      ['pages/index/index', 'pages/index/detail'],
      { id: '3', name: '指南' },
    ],
    ['the mall categories are pushed', '../class/class', ['pages/index/index', 'pages/class/class'], {}],
    ['a tab is switched to', '/pages/my/my', ['pages/my/my'], {}],
    ['the empty address opens nothing', '', ['pages/index/index'], {}],
    ['a route outside the table opens nothing', '../nowhere/nowhere', ['pages/index/index'], {}],
    ['a web address opens nothing', 'https://evil.test/pages/index/detail', ['pages/index/index'], {}],
  ])('icon link: %s', async (_name, url, stack, query) => {
    const h = await home(1);
    await h.call('onUrl', { dataset: { url } });
    expect(h.stack.map((p) => p.route)).toEqual(stack);
    expect(h.stack[h.stack.length - 1]!.query).toEqual(query);
  });
});

describe('home tab: version checks', () => {
  it.each([
    ['the same version', '1.8.7', false],
    ['an older version', '1.8.6', true],
    ['a newer version', '1.9.0', true],
    ['no version', undefined, false],
  ])('notice-only check with %s', async (_name, versions, shown) => {
    const h = await open('/pages/index/index', { replies: { 'Index/Download1': ok({ versions }) } });
    if (shown)
      expect(h.modal).toMatchObject({ title: '发现新版本', content: '请在应用市场下载最新版本', showCancel: false });
    else expect(h.modal).toBeUndefined();
  });

  it('a refused notice check shows nothing', async () => {
    const h = await open('/pages/index/index', {
      replies: { 'Index/Download1': { code: 1, msg: 'x', data: { versions: '9' } } },
    });
    expect(h.modal).toBeUndefined();
  });

  const downloads = (h: Harness) => h.requests.filter((r) => !r.url.startsWith('https://api.test/api.php/'));

  const update = async (data: Record<string, unknown>) => {
    const h = await open('/pages/index/index', {
      replies: {
        'Goodsteam/ishiden10': ok(null, { isteam: 1 }),
        'Index/Download': ok({ versions: '1.8.8', update_tip: '修复问题', ...data }),
      },
    });
    expect(h.modal).toMatchObject({ title: '发现新版本', content: '修复问题', showCancel: false });
    await h.answerModal(true);
    return h;
  };

  it.each([
    ['the object store', 'https://oss.test/app/orvela.apk'],
    ['a CDN', 'https://cdn.example.com/releases/orvela-1.8.8.apk'],
  ])('downloads a package from %s, installs it with force and restarts', async (_name, file) => {
    const h = await update({ isios: 0, isfile: 1, file });
    expect(h.loading).toEqual({ title: '更新中……' });
    await h.reply(file, { statusCode: 200, tempFilePath: '_doc/orvela.apk' });
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({
      title: '',
      content: '下载完成，立即安装？',
      showCancel: false,
      confirmText: '安装',
      confirmColor: '#EE8F57',
    });
    await h.answerModal(true);
    expect(h.control.opened).toEqual([
      { kind: 'install', value: { path: '_doc/orvela.apk', force: true } },
      { kind: 'restart', value: true },
    ]);
    expect(h.lastToast).toBe('更新成功，重启中');
  });

  // A 404 still counts as an answered download, so it goes through the result branch: the toast
  // holds the result as JSON, which is why it is parsed here. No install dialog may follow.
  it('a download answered 404 shows the result as text and installs nothing', async () => {
    const h = await update({ isios: 0, isfile: 1, file: 'https://api.test/app.apk' });
    await h.reply('https://api.test/app.apk', { statusCode: 404, tempFilePath: '' });
    expect(h.loading).toBeNull();
    expect(JSON.parse(h.lastToast!)).toMatchObject({ statusCode: 404 });
    expect(h.control.opened).toEqual([]);
  });

  // With no status there is no result to show, so the toast is a message starting with 下载失败. The
  // indicator must go on this path as well, or it would stay over the page.
  it('a download that fails before any status hides the indicator', async () => {
    const h = await update({ isios: 0, isfile: 1, file: 'https://api.test/app.apk' });
    await h.fail('https://api.test/app.apk');
    expect(h.loading).toBeNull();
    expect(h.lastToast).toMatch(/^下载失败/);
  });

  // The address is checked before anything is requested, so besides the toast there must be no
  // download. The first row uses the host that an accepted row uses too; only the scheme makes the
  // difference.
  it.each([
    ['plain http', 'http://oss.test/app.apk'],
    ['a relative path', 'app/orvela.apk'],
    ['no address', undefined],
  ])('refuses a package address over %s', async (_name, file) => {
    const h = await update({ isios: 0, isfile: 1, file });
    expect(h.lastToast).toBe('安装包地址无效，请到应用市场更新');
    expect(downloads(h)).toEqual([]);
    expect(h.control.opened).toEqual([]);
  });

  it.each([
    [
      'isfile 0 opens url in the browser',
      { isios: 0, isfile: 0, url: 'https://oss.test/download' },
      [{ kind: 'browser', value: 'https://oss.test/download' }],
    ],
    ['isios 1 opens the app store', { isios: 1, appleId: '1234567' }, [{ kind: 'appStore', value: '1234567' }]],
    [
      'a missing isios is not 0',
      { isfile: 1, file: 'https://oss.test/a.apk', appleId: '99' },
      [{ kind: 'appStore', value: '99' }],
    ],
  ])('%s', async (_name, data, opened) => {
    const h = await update(data);
    expect(h.control.opened).toEqual(opened);
    expect(downloads(h)).toEqual([]);
  });

  it('with isteam 0 only the notice can appear', async () => {
    const h = await open('/pages/index/index', {
      replies: { 'Goodsteam/ishiden10': ok(null, { isteam: 0 }), 'Index/Download1': ok({ versions: '2.0.0' }) },
    });
    expect(h.sent('Index/Download')).toEqual([]);
    expect(h.openModals).toHaveLength(1);
  });
});

// The writers' exact texts.
const helpLink = (name: string, id: number) =>
  `亲亲复制此链接去~Orvela（搜索栏）粘贴，帮我削一刀吧，我正在购买【${name}】我下单后你可提现5.99元哦-${id}`;
const freeLink = (name: string, orderId: number) =>
  ['复制此链接去~Orvela（搜索栏） 粘贴  拼团吧~~参与后邀好友拼团可免费得到', name, 5, 42, orderId, 2].join('-');

/**
 * Works only while the paste box is rendered, that is with `isteam` 1; otherwise `query` gives
 * null and reading `value` throws.
 */
const boxText = (h: Harness) => (h.query('input') as HTMLInputElement).value;

const CANDY = {
  id: 12,
  price: '59.90',
  rebate: '5.99',
  goods: { thumb: 'https://oss.test/uploads/goods/goods-1.png', name: '五常大米' },
};

describe('home tab: share keys', () => {
  it('takes a help link from the clipboard, shows the sheet and confirms the cut', async () => {
    const h = await home(0, { storage: SIGNED_IN, clipboard: helpLink('T-恤 XL', 12) });
    expect(h.clipboard).toBe('');
    expect(h.last('Cgoods/getcandy')).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      body: { user_id: '7', id: '12', openid: 'o-7' },
    });
    await h.reply('Cgoods/getcandy', ok(CANDY));
    expect(h.query('.index__sheet-pic')!.getAttribute('src')).toBe(CANDY.goods.thumb);
    expect(h.query('.index__sheet')!.textContent).toBe('原价59.90元,削一刀5.99元好友下单您能提现5.99元确认削一刀');
    expect(h.query('.index__sheet-cut')!.textContent).toBe('5.99');

    await h.tap('确认削一刀');
    await h.tap('确认削一刀');
    expect(h.sent('Cgoods/candysave')).toHaveLength(1);
    expect(h.last('Cgoods/candysave').body).toEqual({ user_id: '7', id: '12', openid: 'o-7' });
    await h.reply('Cgoods/candysave', ok());
    expect(h.query('.index__sheet')).toBeNull();
    expect(h.modal).toMatchObject({ title: '提示', content: '操作成功', showCancel: false });
  });

  it("leaves the user's own help link on the clipboard and says once that it is theirs", async () => {
    const link = helpLink('大米', 12);
    const own = { text: link, user_id: '7', told: false };
    const h = await home(1, { storage: { ...SIGNED_IN, ownHelpLink: own }, clipboard: link });
    expect(h.clipboard).toBe(link);
    expect(h.sent('Cgoods/getcandy')).toEqual([]);
    expect(boxText(h)).toBe('');
    expect(h.modal).toMatchObject({ title: '提示', content: '不能帮自己削一刀哦', showCancel: false });
    await h.answerModal(true);
    await h.push('/pages/index/detail?id=1');
    await h.back();
    expect(h.clipboard).toBe(link);
    expect(h.control.modals).toHaveLength(1);
    // Another user signed in on this phone takes the link as a friend's.
    const other = await home(1, {
      storage: { userInfo: { ...USER, user_id: 8 }, openid: 'o-8', ownHelpLink: own },
      clipboard: link,
    });
    expect(other.clipboard).toBe('');
    expect(other.last('Cgoods/getcandy').body).toMatchObject({ id: '12', user_id: '8' });
  });

  it('a refused confirmation closes the sheet and shows msg; a lost one keeps it for another try', async () => {
    const h = await home(0, {
      storage: SIGNED_IN,
      clipboard: helpLink('大米', 12),
      replies: { 'Cgoods/getcandy': ok(CANDY) },
    });
    await h.tap('确认削一刀');
    await h.fail('Cgoods/candysave');
    expect(h.query('.index__sheet')).not.toBeNull();
    await h.tap('确认削一刀');
    await h.reply('Cgoods/candysave', failure('好友已帮忙削过了'));
    expect(h.query('.index__sheet')).toBeNull();
    expect(h.modal).toMatchObject({ title: '提示', content: '好友已帮忙削过了' });
  });

  // `isteam` is 1 so that the paste box exists and its emptying can be read.
  it('a refused help link empties the box and shows msg in a dialog', async () => {
    const h = await home(1, { storage: SIGNED_IN, clipboard: helpLink('大米', 12) });
    await h.reply('Cgoods/getcandy', failure('该链接已失效'));
    expect(boxText(h)).toBe('');
    expect(h.modal).toMatchObject({ title: '提示', content: '该链接已失效', showCancel: false });
  });

  it('a free-order link writes the free-order keys and opens the shared goods detail', async () => {
    const key = freeLink('T-恤-XL', 901);
    const h = await home(1, { storage: SIGNED_IN, clipboard: key });
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/activity/goodsdetailshare']);
    expect(h.stack[1]!.query).toEqual({ id: '5' });
    expect(
      ['freegoods_id', 'freeparent_id', 'freeparentorder_id', 'freeparentcount', 'notordercount'].map((k) =>
        h.storage.get(k),
      ),
    ).toEqual(['5', '42', '901', '2', 1]);
    await h.back();
    expect(boxText(h)).toBe('');
  });

  it("one's own free-order link opens nothing and empties the box, but still writes the keys", async () => {
    const h = await home(1, { storage: { ...SIGNED_IN, order_id: 901 } });
    await h.input('粘贴朋友分享的好物', freeLink('苹果', 901));
    await h.tap('跳转');
    expect(h.stack).toHaveLength(1);
    expect(boxText(h)).toBe('');
    expect(h.storage.get('freeparentorder_id')).toBe('901');
  });

  // The clipboard is emptied before the sign-in test, but the key is not parsed after it, so
  // `freegoods_id` still reads as the '' of an unset entry.
  it('a key handled while signed out relaunches the sign-in page, the clipboard emptied', async () => {
    const h = await home(1, { clipboard: freeLink('苹果', 901) });
    expect(h.stack.map((p) => p.route)).toEqual(['pages/index/login']);
    expect(h.clipboard).toBe('');
    expect(h.storage.get('freegoods_id')).toBe('');
  });

  // The text has the form of a help key: 好物-33 typed by hand is accepted below. Only the missing
  // product name keeps the page from touching the clipboard.
  it('leaves a clipboard text without the product name alone', async () => {
    const h = await home(1, { storage: SIGNED_IN, clipboard: '你好-12' });
    expect(h.clipboard).toBe('你好-12');
    expect(h.sent('Cgoods/getcandy')).toEqual([]);
  });

  it.each([
    ['a clipboard text without "-"', 'Orvela 好物', true],
    ['three parts', 'Orvela-a-b', true],
  ])('%s shows "粘贴的内容不对"', async (_name, clip) => {
    const h = await home(1, { storage: SIGNED_IN, clipboard: clip });
    expect(h.toasts.at(-1)).toEqual({ title: '粘贴的内容不对', icon: 'none', duration: 3000 });
    expect(h.clipboard).toBe('');
    // The box keeps the refused text, so the user can see and correct it, while the clipboard is
    // already empty.
    expect(boxText(h)).toBe(clip);
  });

  it('takes a typed key without the product test; an empty box only empties the clipboard', async () => {
    const h = await home(1, { storage: SIGNED_IN });
    // Set after the page has been shown, so the show has not read it; only the tap can have
    // emptied it.
    h.clipboard = 'something';
    await h.tap('跳转');
    expect(h.clipboard).toBe('');
    expect(h.toasts).toEqual([]);
    // Spaces are no empty box: they are a key of one part.
    await h.input('粘贴朋友分享的好物', '  ');
    await h.tap('跳转');
    expect(h.toasts.at(-1)).toMatchObject({ title: '粘贴的内容不对' });
    // This text lacks the product name, which is required of clipboard texts only. The part after
    // the dash, 33, becomes the id.
    await h.input('粘贴朋友分享的好物', '好物-33');
    await h.tap('跳转');
    expect(h.last('Cgoods/getcandy').body).toMatchObject({ id: '33' });
  });
});
