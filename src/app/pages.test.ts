/*
 * Pins the page table as data, then walks it as a running app. The first block compares order,
 * identity, tab bar and some windows with literals, and pushes the routes that are not tabs. The
 * second relaunches the routes while every request gets the same unusable reply, and accepts
 * neither a stuck overlay nor a blank screen without a retry. The last checks the control colour
 * worked out from a window. A route added to the table joins both walks by itself, but the count
 * of 85 must be changed by hand.
 */
import { describe, expect, it } from 'vitest';
import { failure, http, openPage, type Harness } from '../testing/harness';
import { controlColor } from '../platform/browser/host';
import { appIdentity, pageTable, tabBar } from './pages';

describe('page table', () => {
  it('holds the 85 pages in order, entry first', () => {
    const paths = [...pageTable.keys()];
    expect(paths).toHaveLength(85);
    expect(paths[0]).toBe(appIdentity.entry);
    expect(paths[84]).toBe('pages/index/login');
    expect(appIdentity).toMatchObject({ name: 'Orvela', versionName: '1.8.7', versionCode: 199 });
    expect(tabBar).toMatchObject({ height: '80px', selectedColor: '#01C758', borderColor: 'rgba(0,0,0,0.4)' });
    expect(tabBar.items.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/my/my', '我的'],
    ]);
  });

  it.each([
    [
      'pages/index/index',
      { title: 'Orvela', barColor: '#00C557', titleColor: 'white', hasBar: true, tab: true, quit: true },
    ],
    ['pages/my/my', { hasBar: false, tab: true, quit: true }],
    ['pages/my_fenxiang/my_fenxiang', { hasBar: false, tab: false }],
    ['pages/index/login', { title: '', barColor: '#ffffff', titleColor: 'white' }],
    ['pages/index/resgiter', { title: '', barColor: '#ffffff', titleColor: 'white' }],
    ['pages/activity/success', { title: '支付成功', homeButton: true }],
    ['pages/unicom_phone/unicom_phone', { title: '话费套餐', barColor: '#14CA68', titleColor: 'black' }],
    ['pages/news/news', { title: 'Orvela', barColor: '#ffffff', titleColor: 'black', homeButton: false }],
  ])('gives %s its window', (path, expected) => {
    // Fields a case does not name go unchecked: pages/my/my, for one, says nothing here of its
    // colours.
    expect(pageTable.get(path)).toMatchObject(expected);
  });

  it('opens every route of the table by push', async () => {
    const h = await openPage('/pages/index/login');
    for (const path of pageTable.keys()) {
      // The two tab routes are passed over, so 83 of the 85 are pushed, pages/index/login onto
      // itself included.
      if (pageTable.get(path)!.tab) continue;
      // Relaunching before each push keeps the stack from growing with every route tried.
      await h.router.reLaunch(`/pages/index/login`);
      expect(await h.router.navigateTo(`/${path}`)).toBe(true);
      expect(h.route).toBe(path);
    }
  }, 30000); // loads every page module: slow on a busy machine
});

// How a route is reached in the app where its query decides what it loads.
const OPENED_WITH: Record<string, string[]> = {
  'pages/store_goods/store_goods': ['?type=2&id=1'],
  'pages/unicom/unicom': ['?type=1', '?type=2', '?type=4', '?type=5'],
  // Member hubs: modes whose whole screen is the reply (an article, the favourites, the assets).
  'pages/news/news': ['?type=1&id=1', '?type=8', '?type=11'],
  'pages/shop/news': ['?type=1&id=1', '?type=8', '?type=17'],
  'pages/activity/news': ['?type=1&id=1', '?type=17', '?type=30&id=1'],
};
const SIGNED_IN = { userInfo: { user_id: 7, phone: '13800138000', name: '演示用户' }, openid: 'o-7' };

/** Under its loading overlay with no retry line and no dialog to answer. */
const stuck = (h: Harness) => h.query('.temloading') !== null && h.openModals.length === 0;
/** Shows nothing of its own: no text, picture, field, player or frame, and no dialog to answer. */
const bare = (h: Harness) =>
  h.text() === '' &&
  h.query('img, input, textarea, select, video, iframe, canvas') === null &&
  h.openModals.length === 0;

describe('a first load that fails', () => {
  describe.each([
    ['no reply', new Error('request:fail')],
    ['garbage', '<html>Bad Gateway</html>'],
    ['HTTP 500', http(500, 'Internal Server Error')],
  ])('with %s to every request', (_name, reply) => {
    it.each([
      ['signed in', SIGNED_IN],
      ['signed out', {}],
    ])(
      'leaves no route under the overlay or bare without a retry line, %s',
      async (_who, storage) => {
        const h = await openPage('/pages/index/login', { everyReply: reply, storage });
        const left: string[] = [];
        const blank: string[] = [];
        for (const path of pageTable.keys())
          for (const query of OPENED_WITH[path] ?? ['?id=1']) {
            // Counted before the launch, so a larger count afterwards means that this visit sent
            // something.
            const sent = h.actions.length;
            await h.router.reLaunch(`/${path}${query}`);
            // Gives the failed requests and the page's own timers three seconds to play out before
            // the screen is judged.
            await h.advance(3000);
            // A route that moved the visitor elsewhere is not judged, since the screen now belongs
            // to another page.
            if (h.route !== path) continue;
            // Offending addresses are gathered, not asserted on the spot, so one run names them
            // all.
            if (stuck(h)) left.push(`${path}${query}`);
            // A page that asked for something and shows nothing at all offers the retry.
            else if (h.actions.length > sent && bare(h)) blank.push(`${path}${query}`);
          }
        expect(left).toEqual([]);
        expect(blank).toEqual([]);
      },
      60000,
    );
  });

  it.each(['pages/shopping/shopping', 'pages/unicom/unicom?type=1'])(
    'sends a signed-out visitor of %s to sign in',
    async (url) => {
      const h = await openPage(`/${url}`, { everyReply: failure('请先登录') });
      expect(h.route).toBe('pages/index/login');
      // A stack of one shows that the sign-in page took the place of the refused page, leaving
      // nothing to go back to.
      expect(h.stack).toHaveLength(1);
    },
  );
});

describe('title bar controls of the table', () => {
  // The controls do not simply copy the title colour: login has a white title on '#ffffff' and
  // expects black controls, while pages/index/index has a white title on '#00C557' and expects
  // white ones.
  it.each([
    ['pages/index/resgiter', '#000000'],
    ['pages/index/login', '#000000'],
    ['pages/index/index', '#ffffff'],
    ['pages/news/news', '#000000'],
    ['pages/unicom_phone/unicom_phone', '#000000'],
  ])('on %s take %s', (path, color) => {
    expect(controlColor(pageTable.get(path)!)).toBe(color);
  });
});
