/*
 * Runs the router through the test harness on small pages and checks the stack, the order of
 * lifecycle calls and what is drawn. Recorder pages write their load, show, ready, hide and unload
 * to one shared array, so a whole navigation compares as a list of strings. A second group opens
 * prompts over a page, leaves it in several ways and collects what the pending promises resolve
 * to. The arrays outlive a test, so they are emptied before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { definePage, nav, type RouteTable } from './index';
import type { PageDef } from './page';
import { platform, type WindowStyle } from '../platform';
import { openPage, type Harness } from '../testing/harness';

const log: string[] = [];

/**
 * Makes a page that logs under the given name. The query is added as JSON only when it has keys,
 * so a plain opening logs 'a.load' and one with id=1 logs 'a.load {"id":"1"}'.
 */
function recorder(name: string): PageDef {
  return definePage({
    data: { n: 0 },
    onLoad(q) {
      log.push(`${name}.load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`);
    },
    onShow() {
      log.push(`${name}.show`);
    },
    onReady() {
      log.push(`${name}.ready`);
    },
    onHide() {
      log.push(`${name}.hide`);
    },
    onUnload() {
      log.push(`${name}.unload`);
    },
    methods: {
      bump() {
        this.setData({ n: this.data.n + 1 });
      },
    },
    view: ({ data, on }) => (
      <button onClick={on('bump')}>
        {name} {data.n}
      </button>
    ),
  }) as unknown as PageDef;
}

const win = (over: Partial<WindowStyle> = {}): WindowStyle => ({
  title: 'Orvela',
  barColor: '#ffffff',
  titleColor: 'black',
  hasBar: true,
  homeButton: false,
  tab: false,
  quit: false,
  ...over,
});
/**
 * Also serves as the list of known routes: a path with no entry here has no window, and opening it
 * is refused.
 */
const windows: Record<string, WindowStyle> = {
  'pages/home/home': win({ tab: true, quit: true }),
  'pages/me/me': win({ tab: true, quit: true }),
  'pages/a/a': win(),
  'pages/a/b': win(),
  'pages/c/c': win({ title: '' }),
};
const table: RouteTable = {
  window: (p) => windows[p],
  // The last path segment names the recorder, so 'pages/a/b' logs as 'b'. 'pages/c/c' has a window
  // but no definition.
  load: async (p) => (p === 'pages/c/c' ? undefined : recorder(p.split('/').pop()!)),
};

async function start() {
  // Emptied in place, because the recorders keep pushing to this same array.
  log.length = 0;
  const h = await openPage('/pages/home/home?share_id=5', { table });
  return h;
}

describe('page stack', () => {
  it('runs the lifecycle in order across push, redirect, back, switch tab and relaunch', async () => {
    const h = await start();
    // splice(0) returns the entries and empties the log at once, so each later check sees just the
    // calls of its own step.
    expect(log.splice(0)).toEqual(['home.load {"share_id":"5"}', 'home.show', 'home.ready']);

    await h.push('../a/a?id=1');
    expect(log.splice(0)).toEqual(['home.hide', 'a.load {"id":"1"}', 'a.show', 'a.ready']);

    // './b' resolves against pages/a/a to pages/a/b, and %26 is decoded to '&' after the query has
    // been split. Home stays hidden under the replaced page, so it logs nothing.
    await h.router.redirectTo('./b?x=%26');
    expect(log.splice(0)).toEqual(['a.unload', 'b.load {"x":"&"}', 'b.show', 'b.ready']);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/home/home', 'pages/a/b']);

    await h.router.switchTab('/pages/me/me');
    // The pushed page b is unloaded, while home logs nothing: it was already hidden by the first
    // push and is kept.
    expect(log.splice(0)).toEqual(['b.unload', 'me.load', 'me.show', 'me.ready']);
    expect(h.stack).toEqual([{ route: 'pages/me/me', query: {} }]);

    // The home tab stayed alive: it shows again without loading.
    await h.router.switchTab('/pages/home/home');
    expect(log.splice(0)).toEqual(['me.hide', 'home.show']);

    await h.push('/pages/a/a');
    await h.push('/pages/a/b');
    log.length = 0;
    // Five steps are more than the two pages above home, so going back stops at home. The pages
    // unload from the top down, and a is not shown on the way.
    await h.router.navigateBack(5);
    expect(log.splice(0)).toEqual(['b.unload', 'a.unload', 'home.show']);

    await h.router.reLaunch('/pages/a/a');
    // A relaunch also unloads me, the tab that was kept hidden.
    expect(log.splice(0)).toEqual(['home.unload', 'me.unload', 'a.load', 'a.show', 'a.ready']);
    expect(h.stack).toEqual([{ route: 'pages/a/a', query: {} }]);
  });

  it('refuses unknown routes and pushes to a tab page without a change', async () => {
    const h = await start();
    log.length = 0;
    expect(await h.router.navigateTo('/pages/nowhere/x')).toBe(false);
    // A tab page can't be pushed or redirected to, and switchTab takes no ordinary page. Each
    // refusal resolves false and leaves the log, the stack and the toasts untouched.
    expect(await h.router.navigateTo('/pages/me/me')).toBe(false);
    expect(await h.router.redirectTo('/pages/me/me')).toBe(false);
    expect(await h.router.switchTab('/pages/a/a')).toBe(false);
    expect(log).toEqual([]);
    expect(h.stack.map((p) => p.route)).toEqual(['pages/home/home']);
    expect(h.toasts).toEqual([]);
  });

  it('leaves the app with the back key on a quit page, goes back elsewhere', async () => {
    const h = await start();
    await h.push('/pages/a/a');
    await h.router.switchTab('/pages/me/me');
    await h.back();
    expect(h.control.exited).toBe(true);
    // Reset by hand, so that the next back can show that it left the app running.
    h.control.exited = false;
    await h.router.switchTab('/pages/home/home');
    await h.push('/pages/a/a');
    await h.back();
    expect(h.route).toBe('pages/home/home');
    expect(h.control.exited).toBe(false);
    await h.back();
    expect(h.control.exited).toBe(true);
    // navigateBack on the only page does nothing.
    expect(await h.router.navigateBack()).toBe(false);
  });

  it('opens a page that has no code yet with its window only', async () => {
    const h = await start();
    await h.push('/pages/c/c');
    expect(h.route).toBe('pages/c/c');
    expect(h.text()).toBe('');
    expect(h.window.title).toBe('');
  });

  it('takes no tap on a disabled control', async () => {
    const page = definePage({
      data: { taps: 0 },
      methods: {
        tapMe() {
          this.setData({ taps: this.data.taps + 1 });
        },
      },
      view: ({ data, on }) => (
        <button disabled={data.taps > 0} onClick={on('tapMe')}>
          <span>tap {data.taps}</span>
        </button>
      ),
    }) as unknown as PageDef;
    const h = await openPage('/pages/a/a', { table: { window: table.window, load: async () => page } });
    await h.tap('tap 0');
    // The first tap made taps 1, which disables the button. This one aims at the new label, and
    // the count stays 1.
    await h.tap('tap 1');
    expect(h.data.taps).toBe(1);
  });

  it('re-renders the view when fields are assigned, and taps reach handlers', async () => {
    const h = await start();
    expect(h.text()).toBe('home 0');
    await h.tap('home 0');
    await h.tap('home 1');
    expect(h.text()).toBe('home 2');
    expect(h.data.n).toBe(2);
  });

  it('draws a page once when it opens, with the fields its onLoad and onShow set', async () => {
    // Counts runs of the view, not changes of text, so a superfluous draw shows even when its
    // result looks the same.
    let views = 0;
    const page = definePage({
      data: { a: '', b: '' },
      onLoad() {
        this.setData({ a: 'loaded' });
      },
      onShow() {
        this.setData({ b: 'shown' });
      },
      methods: {
        later() {
          this.setData({ a: 'tapped' });
        },
      },
      view: ({ data, on }) => {
        views++;
        return (
          <button onClick={on('later')}>
            {data.a} {data.b}
          </button>
        );
      },
    }) as unknown as PageDef;
    const h = await openPage('/pages/a/a', { table: { window: (p) => windows[p], load: async () => page } });
    // Both setData calls came while the page was held, so their patches were merged and drawn
    // together on release. A later tap draws at once.
    expect([h.text(), views]).toEqual(['loaded shown', 1]);
    await h.tap('loaded shown');
    expect([h.text(), views]).toEqual(['tapped shown', 2]);
  });
});

describe('what a page has open over it', () => {
  const outcomes: unknown[] = [];
  const opener = definePage({
    data: {},
    methods: {
      open() {
        // The four prompts are opened without waiting for one another, so all are pending together
        // and each adds its result when it settles.
        void platform.feedback.modal({ content: '是否确认下载海报？' }).then((r) => outcomes.push(r));
        void platform.pickers.actionSheet(['a', 'b']).then((r) => outcomes.push(r));
        void platform.payment.wechatPay({}, { amount: '20' }).then((r) => outcomes.push(r));
        void platform.scanner.read().then((r) => outcomes.push(r));
        platform.feedback.toast({ title: '请输入详细地址', icon: 'none', duration: 5000 });
      },
      done() {
        // The toast goes up before navigateBack is called, so it belongs to the leaving itself and
        // must outlast the page.
        platform.feedback.toast({ title: '评价成功', icon: 'none', duration: 5000 });
        void nav.navigateBack();
      },
    },
    view: ({ on }) => (
      <div>
        <button onClick={on('open')}>open</button>
        <button onClick={on('done')}>done</button>
      </div>
    ),
  }) as unknown as PageDef;
  const sheets: RouteTable = {
    window: (p) => windows[p] ?? (p === 'pages/s/s' ? win() : undefined),
    load: async (p) => (p === 'pages/s/s' ? opener : recorder(p.split('/').pop()!)),
  };

  it.each([
    ['back', (h: Harness) => h.back()],
    ['a push', (h: Harness) => h.push('/pages/a/a')],
    ['a redirect', (h: Harness) => h.router.redirectTo('/pages/a/a')],
    ['a tab switch', (h: Harness) => h.router.switchTab('/pages/me/me')],
    ['a relaunch', (h: Harness) => h.router.reLaunch('/pages/a/a')],
  ])('closes as cancelled when the page is left by %s, and the toast ends', async (_how, leave) => {
    // The array is shared by the cases of this table, so results of the previous way of leaving
    // have to go first.
    outcomes.length = 0;
    const h = await openPage('/pages/home/home', { table: sheets });
    // Leaves the payment and the scan unanswered; they are the two open sheets counted below.
    h.control.payResult = 'open';
    h.control.scanRead = 'open';
    await h.push('/pages/s/s');
    await h.tap('open');
    expect([h.openModals.length, h.openPickers.length, h.openSheets.length]).toEqual([1, 1, 2]);
    expect(h.control.toast?.title).toBe('请输入详细地址');
    await leave(h);
    await h.settle();
    expect(h.openModals.length + h.openPickers.length + h.openSheets.length).toBe(0);
    // Results come in the order the prompts were opened, each with its own form of cancelled: an
    // object for the modal, null for the action sheet, false for the payment and a kind for the
    // scanner.
    expect(outcomes).toEqual([{ confirm: false, cancel: true }, null, false, { kind: 'cancelled' }]);
    expect(h.control.toast).toBeNull();
  });

  it('keeps the toast a page shows as it leaves', async () => {
    const h = await openPage('/pages/home/home', { table: sheets });
    await h.push('/pages/s/s');
    await h.tap('done');
    expect(h.route).toBe('pages/home/home');
    expect(h.control.toast?.title).toBe('评价成功');
  });

  it('stays open while its page stays on top', async () => {
    const h = await openPage('/pages/s/s', { table: sheets });
    h.control.payResult = 'open';
    await h.tap('open');
    // As long as the toast's own duration; passing time alone must not close the modal or the
    // payment sheet.
    await h.advance(5000);
    expect(h.openSheets).toHaveLength(1);
    expect(h.openModals).toHaveLength(1);
  });
});
