// Accessibility: axe over every route of the page table and over the main states a user reaches by
// taps, signed in, at the phone viewport. No critical or serious finding may remain, apart from
// contrast on the few colours the pages' own design gives (listed below with the reason).

import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { pageTable } from '../src/app/pages';
import { DEMO, signIn, useApp } from './support';

/**
 * Started signed in through the signIn passed here and shared by the tests below, so rows changed
 * by one test stay for the next.
 */
const app = useApp(signIn);

/**
 * One permitted contrast finding. An entry applies when the route, the colours and the element
 * match together; an entry without routes holds on every route.
 */
interface Allowed {
  /** Routes the colour belongs to; every route when left out. */
  routes?: readonly string[];
  /** The element, as a selector the flagged element matches. */
  element: string;
  /** The text colour (and the background where the design gives both), as axe reports them. */
  fg: string;
  /**
   * Left out, the entry accepts the text colour on whatever background axe measured.
   */
  bg?: string;
  /**
   * Not read by the check; it records the reason next to the exception.
   */
  why: string;
}

/**
 * Routes where a white bar title is accepted on the green background. A route missing here gets
 * its title reported, so a new page with that bar has to be added.
 */
const GREEN_BAR = [
  'pages/index/index',
  'pages/store/store',
  'pages/store_list/store_list',
  'pages/activity/goods',
  'pages/activity/goodscandy',
  'pages/activity/goodschange',
  'pages/index/rule',
];

/**
 * Three routes that share the hub's log rows, and so share the exceptions for those rows.
 */
const HUB = ['pages/news/news', 'pages/activity/news', 'pages/shop/news'];

/**
 * The order of entries does not matter, since one match is enough. Colours are compared as plain
 * strings, so they must be written as axe writes them, in lower-case hex. An entry holds a single
 * text colour, which is why '.hub-log__money' appears twice.
 */
const ALLOWED: readonly Allowed[] = [
  {
    routes: GREEN_BAR,
    element: '.shell__title',
    fg: '#ffffff',
    bg: '#00c557',
    why: 'the white title on the green bar the window gives',
  },
  {
    element: '.shell__tab--on .shell__tab-text',
    fg: '#01c758',
    why: "the selected item's text colour the tab bar gives",
  },
  {
    routes: ['pages/index/login', 'pages/myxx/myxx'],
    element: '.login__tab--on',
    fg: '#11c53e',
    why: 'the highlight colour of the selected sign-in type',
  },
  {
    routes: ['pages/goods_xx/goods_xx', 'pages/activity/goodsdetail', 'pages/activity/goodsdetailshare'],
    element: '.goodsblock-collect > span',
    fg: '#e9472c',
    why: 'the red of "收藏" on a goods the user keeps',
  },
  {
    routes: HUB,
    element: '.hub-log__team > span',
    fg: '#19b568',
    why: 'the green of "已出团"',
  },
  {
    routes: HUB,
    element: '.hub-log__money',
    fg: '#19b568',
    why: 'the green of money coming in',
  },
  {
    routes: HUB,
    element: '.hub-log__money',
    fg: '#fca23c',
    why: 'the orange of money going out',
  },
  {
    routes: ['pages/my_next/my_next'],
    element: '.team__name--third, .team__name--third *',
    fg: '#19b568',
    why: 'the green that sets the third level of the team apart',
  },
  {
    routes: ['pages/activity/express/list', 'pages/shop/express/list'],
    element: '.tracking__event--first .tracking__bubble *',
    fg: '#ffffff',
    bg: '#06a943',
    why: "the white on green of a parcel's latest event",
  },
  { routes: ['pages/my/my'], element: '.my__role--partner', fg: '#0ae1d3', why: 'the colour of the "合伙人" label' },
  {
    routes: ['pages/my/my'],
    element: '.my__role--senior',
    fg: '#0ae184',
    why: 'the colour of the "高级合伙人" label',
  },
];

/**
 * Plain strings, so that a failed comparison with the empty list prints where to look and what axe
 * said.
 */
interface Finding {
  where: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * The part of axe's contrast result used here. axe types this data loosely, so both fields are
 * optional, and a missing text colour matches no entry.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Shared by both tests and not cleared between them. The mark "after taps" inside `where` tells
 * which test a finding belongs to.
 */
const findings: Finding[] = [];

/** Whether a contrast finding is on a colour the page's design gives. */
async function allowed(route: string, rule: Result, node: NodeResult): Promise<boolean> {
  // axe gives one selector for each frame on the way to the element, so a longer target lies
  // inside a frame, where the document.querySelector below could not reach it. Such a finding is
  // kept.
  if (rule.id !== 'color-contrast' || node.target.length !== 1) return false;
  // The contrast rule puts its measured colours in the data of its first "any" check. Without them
  // the empty object matches no entry and the finding stays.
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  const selector = String(node.target[0]);
  for (const a of ALLOWED) {
    if (a.routes && !a.routes.includes(route)) continue;
    // White '#ffffff' on '#00c557' passes for a bar title, but the same white on a slightly
    // different green goes on to the next entry and ends as a finding.
    if (data.fgColor !== a.fg || (a.bg && data.bgColor !== a.bg)) continue;
    // axe hands over a selector, not the element, so the match runs in the page. Both strings
    // travel in one array because evaluate passes a single argument. An element that has gone
    // since the scan gives false, which keeps the finding.
    const hit = await app.page.evaluate(
      ([sel, el]) => document.querySelector(sel!)?.matches(el!) ?? false,
      [selector, a.element],
    );
    if (hit) return true;
  }
  return false;
}

/** Runs axe on what is on screen and records each critical or serious finding not allowed. */
async function check(where: string, route = where): Promise<void> {
  const { page } = app;
  // Let the page's first requests answer and its loading overlay go.
  await page
    .waitForFunction(() => !document.querySelector('.temloading, .ui-loading'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  // The wait above also succeeds when no overlay has appeared yet, and gives up quietly after five
  // seconds, so this short pause runs in each case before the scan.
  await page.waitForTimeout(300);
  // No fetching of stylesheets: inside the sandboxed frames that only prints cross-origin refusals.
  const result = await new AxeBuilder({ page }).options({ preload: false }).analyze();
  // One broken rule can concern several elements. Each gets its own finding, since an exception
  // covers an element and not the rule as a whole.
  for (const rule of result.violations) {
    // Moderate and minor results, and those without an impact, are dropped here.
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      if (await allowed(route, rule, node)) continue;
      findings.push({
        where,
        rule: rule.id,
        impact: rule.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      });
    }
  }
}

/** Opens a route as a fresh start of the app, as an address does. */
async function relaunch(url: string): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the address goes in
  // as an argument. evaluate waits for the promise, so the caller goes on after the app's own
  // reLaunch has settled.
  await app.page.evaluate(async (u) => {
    const { nav } = (window as unknown as { __orvela: { nav: { reLaunch(to: string): Promise<boolean> } } }).__orvela;
    await nav.reLaunch(u);
  }, url);
}

/**
 * Compares the start of the hash, so '#/pages/goods_xx/goods_xx?id=3' counts as arrived at
 * 'pages/goods_xx/goods_xx'. The taps that follow rely on this wait, or they could hit the page
 * being left.
 */
const hash = (route: string) => app.page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route);

/**
 * Takes the first row of the query, so the callers' ORDER BY decides which record is used. T is a
 * mere cast: with no matching row, the caller fails when it reads a column.
 */
function first<T>(sql: string, ...params: (string | number)[]): T {
  return app.server.db.prepare(sql).get(...params) as T;
}

/**
 * A function rather than a constant, so the database is read while a test runs and not while the
 * file loads.
 */
const demoId = () => first<{ id: number }>('SELECT id FROM users WHERE phone = ?', DEMO.phone).id;

/** The query a route needs to show its content: from the home icons' links, else from a seeded record. */
function queryOf(route: string, icons: readonly string[]): string {
  // Home icons write their addresses in two ways, and both are brought to the page table's form:
  // '../news/news?type=6' and '/pages/news/news?type=6' become 'pages/news/news'. The first icon
  // in the given order wins.
  const icon = icons.find((u) => u.replace(/^(\.\.\/|\/pages\/)/, 'pages/').split('?')[0] === route);
  // An icon's own query is preferred, because it is what a user's tap would send. An icon without
  // one falls through to the records below.
  if (icon?.includes('?')) return icon.split('?')[1]!;
  // Ordering by sort and then id picks the same store on each run, even when two share a sort
  // value.
  const store = first<{ id: number; cat_id: number; latitude: number; longitude: number; name: string }>(
    'SELECT id, cat_id, latitude, longitude, name FROM stores ORDER BY sort, id',
  );
  const teamCate = first<{ id: number; detailname: string }>('SELECT id, detailname FROM team_categories ORDER BY id');
  const xiaoCate = first<{ id: number; name: string }>('SELECT id, name FROM xiao_categories ORDER BY id');
  const me = demoId();
  // Restricted to the demo user, who is the one signed in when the page opens.
  const order = first<{ id: number; order_no: string; title: string }>(
    'SELECT id, order_no, title FROM team_orders WHERE user_id = ? ORDER BY id',
    me,
  );
  const parcel = first<{ order_id: number; express_num: string; express_code: string; express_name: string }>(
    "SELECT order_id, express_num, express_code, express_name FROM order_parcels WHERE kind = 'team' ORDER BY id",
  );
  // Finds the demo user's first after-sales record of a kind. The seed must hold one for 'team'
  // and one for 'shop'.
  const sales = (kind: string) =>
    first<{ id: number }>('SELECT id FROM order_sales WHERE kind = ? AND user_id = ? ORDER BY id', kind, me).id;
  // The whole table is built on each call that gets this far, whichever route was asked for. So
  // each record looked up here has to be in the seed, even for a route that needs no query.
  const q: Record<string, Record<string, string | number>> = {
    'pages/store_list/store_list': { id: store.cat_id },
    'pages/store_xx/store_xx': { id: store.id },
    'pages/store_goods/store_goods': {
      type: 2,
      id: first<{ id: number }>('SELECT id FROM store_packages WHERE store_id = ? ORDER BY id', store.id).id,
    },
    'pages/map/map': { lat: store.latitude, long: store.longitude, name: store.name },
    'pages/goods_xx/goods_xx': { id: first<{ goods_id: number }>('SELECT goods_id FROM mall_goods').goods_id },
    'pages/goods/goods': { key: '鸡蛋' },
    'pages/activity/goods': { cate_id: teamCate.id, name: teamCate.detailname },
    'pages/activity/goodsdetail': { id: 1 },
    'pages/activity/goodsdetailshare': { id: 1 },
    'pages/activity/team': { cate_id: teamCate.id },
    'pages/activity/xiaogoods': { cate_id: xiaoCate.id, name: xiaoCate.name },
    'pages/activity/xiaoxuan': { cate_id: xiaoCate.id },
    'pages/activity/xiaoxuandetail': { id: xiaoCate.id, user_id: me },
    'pages/mymoney/mymoney': { type: 1 },
    'pages/turnyue/mymoney': { type: 1 },
    'pages/activity/addresslist': { id: order.id },
    'pages/activity/alipay': { order_no: order.order_no, title: order.title },
    'pages/activity/express/list': {
      num: parcel.express_num,
      code: parcel.express_code,
      name: parcel.express_name,
      id: parcel.order_id,
    },
    'pages/activity/sales/detail': { id: sales('team') },
    'pages/activity/sales/express': { id: sales('team') },
    'pages/shop/sales/detail': { id: sales('shop') },
    'pages/shop/sales/express': { id: sales('shop') },
    'pages/shop/goodsdetail': { id: first<{ id: number }>('SELECT id FROM shop_goods ORDER BY sort, id').id },
    'pages/shop/news': {
      type: 3,
      order_id: first<{ id: number }>('SELECT id FROM shop_orders WHERE user_id = ? ORDER BY id', me).id,
    },
    'pages/activity/chickenvideolist': { position: 0 },
    'pages/activity/chickenvideodetail': {
      video: first<{ video: string }>('SELECT video FROM farm_videos ORDER BY id').video,
    },
    'pages/activity/shopscan': {
      id: first<{ merchant_key: string }>('SELECT merchant_key FROM merchants ORDER BY id').merchant_key,
    },
  };
  // A route without an entry gets an empty string and is opened bare. Values are percent-encoded
  // on the way, so the key '鸡蛋' becomes '%E9%B8%A1%E8%9B%8B'.
  return new URLSearchParams(Object.entries(q[route] ?? {}).map(([k, v]) => [k, String(v)])).toString();
}

describe('accessibility of every screen', () => {
  it('has no critical or serious finding on any route', async () => {
    const icons = (app.server.db.prepare('SELECT url FROM home_icons ORDER BY sort').all() as { url: string }[]).map(
      (i) => i.url,
    );
    // One visit for each route of the page table, so a page added there is scanned without a
    // change here.
    const visits = [...pageTable.keys()].map((route) => ({ route, query: queryOf(route, icons) }));
    // The hub's screens behind the home icons, one route with many modes.
    for (const url of icons) {
      const route = url.replace(/^(\.\.\/|\/pages\/)/, 'pages/').split('?')[0]!;
      const query = url.split('?')[1] ?? '';
      // Skips a pair of route and query that is already planned, which happens for the icon whose
      // query queryOf took for that route. Other icons on the same hub route add a visit each.
      if (/\/news$/.test(route) && !visits.some((v) => v.route === route && v.query === query))
        visits.push({ route, query });
    }
    // The hub's other modes, as the app's own links open them.
    const me = demoId();
    // Needs a seeded mall order of the demo user in the state asked for; the modes below ask for
    // states 1 and 4.
    const mallOrder = (state: number) =>
      first<{ id: number }>('SELECT id FROM mall_orders WHERE user_id = ? AND state = ? ORDER BY id', me, state).id;
    // A list of pairs instead of a map by route, since 'pages/news/news' comes up with several
    // queries.
    const modes: [string, Record<string, string | number>][] = [
      ['pages/news/news', { type: 1, id: first<{ id: number }>('SELECT id FROM articles ORDER BY id').id }],
      ['pages/news/news', { type: 3, order_id: mallOrder(1) }],
      [
        'pages/activity/news',
        { type: 3, order_id: first<{ id: number }>('SELECT id FROM team_orders WHERE user_id = ?', me).id },
      ],
      ['pages/news/news', { type: 4, order_id: mallOrder(4) }],
      ['pages/news/news', { type: 5, order_id: mallOrder(4) }],
      ['pages/news/news', { type: 6 }],
      ['pages/activity/news', { type: 6 }],
      [
        'pages/news/news',
        { type: 7, goods_id: first<{ goods_id: number }>('SELECT goods_id FROM mall_goods').goods_id },
      ],
      ['pages/news/news', { type: 8 }],
      ['pages/news/news', { type: 16 }],
      ['pages/news/news', { type: 21, id: first<{ id: number }>('SELECT id FROM blind_boxes ORDER BY sort, id').id }],
    ];
    // Added without the duplicate test used for the icons, so a mode that is also an icon's link
    // is scanned twice.
    for (const [route, q] of modes)
      visits.push({ route, query: new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString() });
    for (const { route, query } of visits) {
      // A relaunch for each visit keeps the screens apart: what one visit opened is not left on
      // the stack for the next.
      await relaunch(`/${route}${query ? `?${query}` : ''}`);
      await check(`${route}${query ? `?${query}` : ''}`, route);
    }
    // Compared after the last visit, so one run lists the findings of all the screens instead of
    // stopping at the first.
    expect(findings.filter((f) => !f.where.includes('after taps'))).toEqual([]);
  }, 240000);

  it('has none in the states reached by taps', async () => {
    const { page } = app;
    // Adds the mark that the filter at the end of this test looks for. A state checked without it
    // would be missed there.
    const tapped = (state: string, route: string) => check(`${state} (after taps)`, route);

    // The option sheet of a mall goods, then the cart with its line and the food-stamp checkout.
    await relaunch('/pages/class/class');
    await page.click('.class-cat >> text=粮油米面');
    await page.click('.class-tile:has-text("粮票兑换 挂面")');
    await page.click('.goodsdetail-btn--cart');
    await page.waitForSelector('.optsheet-chip');
    await tapped('option sheet', 'pages/goods_xx/goods_xx');
    // Text in double quotes must match exactly, while the unquoted texts match as a part.
    await page.click('.optsheet-chip >> text="2kg"');
    await page.click('.optsheet-ok');
    await page.click('.ui-modal >> text=购物车');
    // The cart is a new route, so its arrival is awaited before its line is tapped.
    await hash('pages/car/car');
    await page.click('.car-line .car-box');
    await tapped('cart with a line', 'pages/car/car');
    await page.click('.car-settle');
    await hash('pages/addbill/addbill');
    await tapped('food-stamp checkout', 'pages/addbill/addbill');

    // The group-buy checkout and its payment panel.
    await relaunch('/pages/activity/goodsdetail?id=1');
    await page.click('.goodsdetail-btn--team');
    await page.click('.optsheet-chip >> text="60枚装"');
    await page.click('.optsheet-ok');
    await hash('pages/activity/confirm');
    await tapped('checkout', 'pages/activity/confirm');
    await page.click('.confirm__submit');
    // The panel opens on the same route, so there is no change of hash to wait for and the element
    // itself is awaited.
    await page.waitForSelector('.confirm__panel');
    await tapped('pay panel', 'pages/activity/confirm');

    // The payment sheet of a mall order.
    await relaunch('/pages/myorder/myorder');
    await page.click('.mallorder-tab >> text=待支付');
    // Picks the order by its goods name, so the tap does not depend on how many orders wait for
    // payment or on their order.
    await page.locator('.mallorder:has-text("农家土鸡蛋 30枚") .mallorder-btn >> text=去支付').click();
    await tapped('payment choice', 'pages/myorder/myorder');
    await page.click('.myorder-pay-option >> text=微信支付');
    await page.waitForSelector('.ui-pay');
    await tapped('payment sheet', 'pages/myorder/myorder');
    await page.click('.ui-pay .ui-sheet__cancel');

    // A store package order.
    const store = first<{ id: number }>('SELECT id FROM stores ORDER BY sort, id');
    await relaunch(`/pages/store_xx/store_xx?id=${store.id}`);
    await page.click('.store_xx-package__buy >> nth=0');
    await hash('pages/store_goods/store_goods');
    await page.click('.store_goods-buy');
    await hash('pages/order/order');
    await tapped('store package order', 'pages/order/order');

    // The settings, opened from the member tab.
    await page.goto(`${app.url}/#/pages/index/index`);
    await page.click('.shell__tab >> text=我的');
    await page.click('.my__avatar');
    await hash('pages/myxx/myxx');
    await tapped('settings', 'pages/myxx/myxx');

    expect(findings.filter((f) => f.where.includes('after taps'))).toEqual([]);
  }, 120000);

  // Kept last, because the errors gathered while the screens above were open are judged here.
  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
