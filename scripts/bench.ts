// Benchmark: the built app served by the stand-in back end, in headless chromium at 375x812.
// Every figure is printed with its target and whether it holds on this machine. It is a
// benchmark, not a test: it exits 0 whatever it measures (`--strict` exits 1 when a target fails).
//
//   npm run bench [-- --runs 15] [-- --strict]
//
// Start-up: the home tab's window against a blank page from the same server (the floor), the
// JavaScript before the app draws the home tab (gzip), chunks asked for only after another chunk
// arrived, and the home tab drawn with its data against its page drawn without it. On a phone's
// network (the mobile profile): first and largest paint of the main pages against the blank page,
// the home window in the page against the blank page, and what the home tab transfers. Signed in: a push from the goods list to a
// goods detail (reply to drawn), appending the 50th page of 20 rows to a long list (reply to laid
// out), and the JS heap after 200 push/back cycles against after the first 10.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Route } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { launchChromium } from './chromium.ts';
import { kb, STARTUP_BUDGET } from './startup.ts';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '15' }, strict: { type: 'boolean', default: false } },
});
const runs = Math.max(1, Number(values.runs) || 15);
const root = path.resolve(import.meta.dirname, '..');
writeFileSync(
  path.join(root, 'dist', 'bench-blank.html'),
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>',
);

const dataDir = mkdtempSync(path.join(tmpdir(), 'orvela-bench-'));
const server = await startServer({ port: 0, dataDir, quiet: true });
const browser: Browser = await launchChromium();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// In-page helpers, passed as text: the functions must run in the page as written.
const HELPERS = `window.__bench = {
  // Resolves with performance.now() in the task that makes test() true (a DOM change or now).
  until(test) {
    return new Promise((resolve) => {
      const check = () => {
        if (!test()) return false;
        observer.disconnect();
        resolve(performance.now());
        return true;
      };
      const observer = new MutationObserver(check);
      if (!check()) observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  },
  // Resolves once test() is true, checked every few ms (for what no DOM change tells).
  poll(test) {
    return new Promise((resolve) => {
      const check = () => (test() ? resolve(true) : setTimeout(check, 4));
      check();
    });
  },
  // When the last reply of an address holding \`part\` arrived.
  replyEnd(part) {
    const all = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return all.length ? all[all.length - 1].responseEnd : NaN;
  },
  top() {
    return document.querySelector('.page:not([hidden])');
  },
  drawn() {
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))));
  },
};`;

/** The home tab's window: its title bar with the title and its tab bar, as the HTML brings them. */
const HOME_WINDOW = `(document.querySelector('.shell--tabs .shell__bar:not([hidden]) .shell__title')?.textContent && document.querySelector('.shell__tabs:not([hidden]) .shell__tab'))`;

interface StartupRun {
  /** The window shown (the HTML brings it). */
  window: number;
  /** The home page's root shown by the app. */
  app: number;
  /** The window drawn as the driver first sees it (the check that ran from the start). */
  driver: number;
  data: number;
  js: number;
  css: number;
  late: number;
}

/**
 * Set up before the document loads: for each named test, the time of the second animation frame
 * after the DOM change that makes it true (the frame that shows it has been drawn by then).
 */
const marks = (tests: Record<string, string>) => `window.__drawn = {};
(() => {
  const tests = { ${Object.entries(tests)
    .map(([k, v]) => `${JSON.stringify(k)}: () => !!(${v})`)
    .join(', ')} };
  const observer = new MutationObserver(() => {
    for (const [name, test] of Object.entries(tests)) {
      if (name in __drawn || !test()) continue;
      __drawn[name] = 0;
      requestAnimationFrame(() => requestAnimationFrame(() => (__drawn[name] = performance.now())));
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
const drawnAll = (names: string[]) =>
  `__bench.poll(() => ${names.map((n) => `__drawn[${JSON.stringify(n)}] > 0`).join(' && ')}).then(() => ({ ...__drawn }))`;

async function measureHome(): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  let js = 0;
  let css = 0;
  let open = true;
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // Counted when asked for before the app has drawn the home page.
    const counted = open;
    const body = await res.body().catch(() => Buffer.alloc(0));
    if (!counted) return;
    const size = gzipSync(body).length;
    if (type === 'script') js += size;
    else css += size;
  });
  await page.addInitScript(HELPERS);
  await page.addInitScript(
    marks({
      window: HOME_WINDOW,
      app: `document.querySelector('.shell--tabs .page:not([hidden])')`,
      data: `document.querySelector('.page:not([hidden]) .index__icon')`,
    }),
  );
  await page.goto(`${server.url}/#/pages/index/index`, { waitUntil: 'commit' });
  const driver = (await page.evaluate(`__bench.until(() => ${HOME_WINDOW}).then(() => __bench.drawn())`)) as number;
  const { window, app } = (await page.evaluate(drawnAll(['window', 'app']))) as { window: number; app: number };
  open = false;
  const { data } = (await page.evaluate(drawnAll(['data']))) as { data: number };
  // A chunk asked for only after another one arrived is a step of a request waterfall.
  const late = (await page.evaluate(`(() => {
    const js = performance.getEntriesByType('resource').filter((e) => /\\.js(\\?|$)/.test(e.name) && e.startTime < ${app});
    const first = Math.min(...js.map((e) => e.responseEnd));
    return js.filter((e) => e.startTime > first).length;
  })()`)) as number;
  await context.close();
  return { window, app, driver, data, js, css, late };
}

async function measureBlank(): Promise<{ marks: number; driver: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(HELPERS);
  await page.addInitScript(marks({ blank: `document.querySelector('p')` }));
  await page.goto(`${server.url}/bench-blank.html`, { waitUntil: 'commit' });
  const driver = (await page.evaluate(
    `__bench.until(() => document.querySelector('p')).then(() => __bench.drawn())`,
  )) as number;
  const { blank } = (await page.evaluate(drawnAll(['blank']))) as { blank: number };
  await context.close();
  return { marks: blank, driver };
}

// ---------------------------------------------------------------- mobile profile

/** A phone on a mobile network: Chromium's network emulation and a 4x slower CPU. */
const MOBILE = { latency: 150, downKbps: 1600, upKbps: 750, cpu: 4 };
/** The main pages, each opened by its address on a fresh visit (no cache, signed out). */
const MAIN_PAGES: Array<[string, string]> = [
  ['home', 'pages/index/index'],
  ['我的', 'pages/my/my'],
  ['group-buy list', 'pages/activity/goods?cate_id=0'],
  ['goods detail', 'pages/activity/goodsdetail?id=1'],
  ['mall categories', 'pages/class/class'],
  ['mall goods', 'pages/goodslist/goodslist?id=1'],
  ['stores list', 'pages/store_list/store_list'],
  ['points shop', 'pages/shop/index'],
];

interface MobileLoad {
  firstPaint: number;
  largestPaint: number;
  /** The page's own mark (the home window, or the blank page's text), drawn. */
  mark: number;
  /** Bytes over the wire by kind (headers included), until the network went quiet. */
  bytes: Record<string, number>;
}

async function mobileLoad(address: string, mark: string): Promise<MobileLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: (MOBILE.downKbps * 1000) / 8,
    uploadThroughput: (MOBILE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu });
  const kinds = new Map<string, string>();
  const bytes: Record<string, number> = {};
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) => kinds.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const kind = (kinds.get(e.requestId) ?? 'Other').toLowerCase();
    bytes[kind] = (bytes[kind] ?? 0) + e.encodedDataLength;
  });
  await page.addInitScript(HELPERS);
  await page.addInitScript(marks({ mark }));
  await page.goto(address, { waitUntil: 'networkidle', timeout: 60000 });
  const got = (await page.evaluate(`Promise.all([
    ${drawnAll(['mark'])},
    new Promise((resolve) => {
      let last = NaN;
      new PerformanceObserver((list) => { for (const e of list.getEntries()) last = e.startTime; })
        .observe({ type: 'largest-contentful-paint', buffered: true });
      setTimeout(() => resolve(last), 100);
    }),
  ]).then(([drawn, largest]) => ({
    mark: drawn.mark,
    largest,
    first: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
  }))`)) as { mark: number; largest: number; first: number };
  await context.close();
  return { firstPaint: got.first, largestPaint: got.largest, mark: got.mark, bytes };
}

/** The mobile-profile figures: each main page side by side with the blank page, in one run. */
async function mobileStartup(runs: number): Promise<{ figures: Figure[]; notes: string[] }> {
  const blankLoads: MobileLoad[] = [];
  const loads = new Map<string, MobileLoad[]>(MAIN_PAGES.map(([name]) => [name, []]));
  // Untimed: what the browser does once per process (finding fallback fonts for the first Chinese
  // text, say) is no part of what a phone waits for, and would land on whichever page came first.
  await mobileLoad(`${server.url}/bench-blank.html`, `document.querySelector('p')`);
  await mobileLoad(`${server.url}/#/${MAIN_PAGES[0]![1]}`, HOME_WINDOW);
  for (let r = 0; r < runs; r++)
    for (const [i, [name, route]] of MAIN_PAGES.entries()) {
      // The blank page between the pages, so both see the same machine at the same time.
      if (i % 4 === 0)
        blankLoads.push(await mobileLoad(`${server.url}/bench-blank.html`, `document.querySelector('p')`));
      const mark = name === 'home' ? HOME_WINDOW : `document.querySelector('.shell__bar')`;
      loads.get(name)!.push(await mobileLoad(`${server.url}/#/${route}`, mark));
    }
  const blankFirst = median(blankLoads.map((l) => l.firstPaint));
  const blankLargest = median(blankLoads.map((l) => l.largestPaint));
  const blankMark = median(blankLoads.map((l) => l.mark));
  const ratio = (ms: number, floor: number) =>
    `${(ms / floor).toFixed(2)}x (${ms.toFixed(0)} / ${floor.toFixed(0)} ms)`;
  const figures: Figure[] = [];
  const notes: string[] = [];
  for (const [name] of MAIN_PAGES) {
    const first = median(loads.get(name)!.map((l) => l.firstPaint));
    const holds = first / blankFirst <= 1.2;
    figures.push({
      name: `${name}: first paint / blank page`,
      value: ratio(first, blankFirst),
      target: '≤ 1.20x',
      holds,
    });
  }
  for (const [name] of MAIN_PAGES) {
    const largest = median(loads.get(name)!.map((l) => l.largestPaint));
    figures.push({
      name: `${name}: largest paint / blank page`,
      value: ratio(largest, blankLargest),
      target: '– (waits for the chain HTML → script → reply → picture)',
      holds: true,
    });
  }
  const home = loads.get('home')!;
  const homeMark = median(home.map((l) => l.mark));
  figures.push({
    name: 'home window drawn / blank page drawn (marks in the page)',
    value: ratio(homeMark, blankMark),
    target: '≤ 1.25x (aim 1.10x)',
    holds: homeMark / blankMark <= 1.25,
  });
  const kinds = [...new Set(home.flatMap((l) => Object.keys(l.bytes)))];
  const byKind = Object.fromEntries(kinds.map((k) => [k, median(home.map((l) => l.bytes[k] ?? 0))]));
  const total = Object.values(byKind).reduce((a, b) => a + b, 0);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const parts = Object.entries(byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([k, n]) => `${k} ${kib(n)}`)
    .join(', ');
  figures.push({
    name: 'home transfer until the network is quiet',
    value: `${kib(total)} (${parts})`,
    target: '≤ 120 KiB',
    holds: total <= 120 * 1024,
  });
  const pictures = byKind.image ?? 0;
  if (total > 120 * 1024 && pictures > 0)
    notes.push(
      `home transfer: pictures are ${kib(pictures)} of ${kib(total)}; the rest is ${kib(total - pictures)}, ${total - pictures <= 120 * 1024 ? 'within' : 'over'} the target`,
    );
  const blankFirsts = blankLoads.map((l) => l.firstPaint);
  if (figures.some((f) => f.name.endsWith('first paint / blank page') && !f.holds))
    notes.push(
      `first paint: on this machine the blank page itself ranged ${Math.min(...blankFirsts).toFixed(0)}–${Math.max(...blankFirsts).toFixed(0)} ms over ${blankFirsts.length} loads; more runs (--runs 5) steady the medians`,
    );
  notes.push(
    `mobile profile: ${MOBILE.latency} ms round trip, ${MOBILE.downKbps / 1000} Mbps down, ${MOBILE.upKbps} kbps up, CPU ${MOBILE.cpu}x slower; ${runs} run(s), blank page ${blankLoads.length} times`,
  );
  return { figures, notes };
}

const home: StartupRun[] = [];
const blank: Array<{ marks: number; driver: number }> = [];
// Untimed, as on the mobile profile: the browser's once-per-process work lands on no measured load.
await measureBlank();
await measureHome();
for (let i = 0; i < runs; i++) {
  home.push(await measureHome());
  blank.push(await measureBlank());
}

// Three runs at least: a single load on the throttled network varies by ±20 ms here.
const mobile = await mobileStartup(Math.max(3, Math.min(runs, 5)));

// ---------------------------------------------------------------- signed in

const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
const page = await context.newPage();
const errors: string[] = [];
page.on('pageerror', (e) => errors.push(e.message));
await page.addInitScript(HELPERS);

async function signIn(p: Page, base = server.url): Promise<void> {
  await p.goto(`${base}/#/pages/index/login`);
  await p.fill('input[placeholder="请输入手机号"]', '13800138000');
  await p.fill('input[placeholder="请输入密码"]', '123456');
  await p.click('.login__tick');
  await p.click('text=登录 >> nth=-1');
  await p.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
}

const nav = (call: string) => page.evaluate(`window.__orvela.nav.${call}`);
/** Answers the dialogs a page has opened as a user would before going on (cancel where there is one). */
const dismiss = () =>
  page.evaluate(`(() => {
    for (const modal of document.querySelectorAll('.ui-modal')) {
      const buttons = modal.querySelectorAll('.ui-modal__button');
      buttons[0]?.click();
    }
  })()`);
/** Waits until the page on top is `route` and every navigation asked has run. */
const onTop = (route: string) => page.evaluate(`__bench.poll(() => location.hash.startsWith('#/${route}'))`);

await signIn(page);
const LIST = 'pages/activity/goods';
const DETAIL_DRAWN = `() => { const n = __bench.top()?.querySelector('.goodsdetail-name'); return !!n && n.textContent.trim() !== ''; }`;

// A push from the goods list to a goods detail: from its reply arriving to the detail drawn.
await nav(`navigateTo('/${LIST}?cate_id=0&name=bench')`);
await onTop(LIST);
await page.waitForSelector('.page:not([hidden]) .goods-tile');
const pushes: number[] = [];
for (let i = 0; i < Math.max(5, runs); i++) {
  const ms = (await page.evaluate(`(async () => {
    performance.clearResourceTimings();
    const drawn = __bench.until(${DETAIL_DRAWN});
    __bench.top().querySelectorAll('.goods-tile')[${i % 4}].click();
    const at = await drawn;
    return at - __bench.replyEnd('goods_detail');
  })()`)) as number;
  pushes.push(ms);
  await nav('navigateBack()');
  await onTop(LIST);
}

// A long list: 50 pages of 20 rows (a reply the bench makes up), each appended at the bottom.
const ROWS = 20;
const PAGES = 50;
await page.route(/Goodsteam\/goods_list/, async (route) => {
  const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const id = (n - 1) * ROWS + i + 1;
    return {
      id,
      name: `长列表商品 ${id}`,
      thumb2: 'static/images/lanmu.png',
      sales_num: id,
      price: (id % 97) + 0.9,
      thumb: '',
    };
  });
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: 'ok', data: rows }) });
});
const appends: number[] = [];
for (let r = 0; r < Math.min(runs, 5); r++) {
  await nav(`navigateTo('/${LIST}?cate_id=0&name=long')`);
  await page.evaluate(
    `__bench.poll(() => __bench.top()?.querySelectorAll('.goods-tile').length === ${ROWS} && location.hash.includes('name=long'))`,
  );
  let last = 0;
  for (let n = 2; n <= PAGES; n++) {
    last = (await page.evaluate(`(async () => {
      performance.clearResourceTimings();
      const top = __bench.top();
      const laidOut = __bench.until(() => top.querySelectorAll('.goods-tile').length >= ${n * ROWS}).then(() => {
        top.getBoundingClientRect();
        void top.scrollHeight;
        return performance.now();
      });
      window.__orvela.reachBottom();
      const at = await laidOut;
      return at - __bench.replyEnd('goods_list');
    })()`)) as number;
  }
  appends.push(last);
  await nav('navigateBack()');
  await onTop(LIST);
}
await page.unroute(/Goodsteam\/goods_list/);

// 200 push/back cycles through the goods detail and a few other pages: the heap stays flat.
const cdp = await context.newCDPSession(page);
// The page's heap from a snapshot, less what is not the app's: compiled code (it grows while the
// engine warms up), DevTools' copies of the network replies and the browser's layout-shift entries.
const NOT_THE_APP = /^(blink::NetworkResourcesData|LayoutShift|DOMRectReadOnly)/;
const heap = async () => {
  await page.evaluate('performance.clearResourceTimings()');
  await cdp.send('HeapProfiler.collectGarbage');
  let raw = '';
  const chunk = (e: { chunk: string }) => void (raw += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
  const snap = JSON.parse(raw) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const types = snap.snapshot.meta.node_types[0];
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + type]!];
    if (t === 'code' || (t === 'native' && NOT_THE_APP.test(snap.strings[snap.nodes[i + name]!]!))) continue;
    total += snap.nodes[i + size]!;
  }
  return total;
};
const CYCLE = [
  'pages/activity/goodsdetail?id=1',
  'pages/activity/goodsdetail?id=2',
  'pages/index/rule',
  'pages/activity/order',
  'pages/index/discount',
];
const CYCLES = 200;
let afterTen = 0;
for (let i = 1; i <= CYCLES; i++) {
  const route = CYCLE[i % CYCLE.length]!;
  await nav(`navigateTo('/${route}')`);
  await onTop(route.split('?')[0]!);
  // Let the page's replies land before it leaves, as a user would.
  await page.evaluate(`new Promise((r) => setTimeout(r, 30))`);
  await dismiss();
  await nav('navigateBack()');
  await onTop(LIST);
  await dismiss();
  if (i === 10) afterTen = await heap();
}
const afterAll = await heap();

await browser.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });

// ---------------------------------------------------------------- report

const windowMs = median(home.map((h) => h.window));
const appMs = median(home.map((h) => h.app));
const dataMs = median(home.map((h) => h.data));
const blankMs = median(blank.map((b) => b.marks));
const driverMs = median(home.map((h) => h.driver));
const driverBlankMs = median(blank.map((b) => b.driver));
const js = median(home.map((h) => h.js));
const css = median(home.map((h) => h.css));
const late = Math.max(...home.map((h) => h.late));
const push = median(pushes);
const append = median(appends);
const growth = afterAll / afterTen - 1;

interface Figure {
  name: string;
  value: string;
  target: string;
  holds: boolean;
}
const figures: Figure[] = [
  {
    name: 'home tab window shown / blank page shown (checked from the driver)',
    value: `${(driverMs / driverBlankMs).toFixed(2)}x (${driverMs.toFixed(0)} / ${driverBlankMs.toFixed(0)} ms)`,
    target: '≤ 1.50x (aim 1.25x)',
    holds: driverMs / driverBlankMs <= 1.5,
  },
  {
    name: 'JavaScript before the app draws the home tab (gzip)',
    value: kb(js),
    target: `≤ ${kb(STARTUP_BUDGET)}`,
    holds: js <= STARTUP_BUDGET,
  },
  {
    name: 'start-up chunks asked for after another chunk arrived',
    value: String(late),
    target: '0',
    holds: late === 0,
  },
  {
    name: 'home tab drawn with its data / its page drawn by the app without it',
    value: `${(dataMs / appMs).toFixed(2)}x (${dataMs.toFixed(0)} / ${appMs.toFixed(0)} ms)`,
    target: '≤ 1.50x',
    holds: dataMs / appMs <= 1.5,
  },
  {
    name: 'push goods list → goods detail, reply to drawn',
    value: `${push.toFixed(1)} ms`,
    target: '≤ 16 ms',
    holds: push <= 16,
  },
  {
    name: `append page ${PAGES} of ${ROWS} rows, reply to laid out`,
    value: `${append.toFixed(1)} ms`,
    target: '≤ 8 ms',
    holds: append <= 8,
  },
  {
    name: `JS heap after ${CYCLES} push/back cycles / after 10`,
    value: `${(growth * 100).toFixed(1)}% (${kb(afterAll)} / ${kb(afterTen)})`,
    target: '≤ +5%',
    holds: growth <= 0.05,
  },
];

console.log(`bench (${runs} start-up runs, medians; chromium 375x812, the stand-in on this machine)`);
console.log('| measure | value | target | holds |');
console.log('|---|---|---|---|');
for (const f of figures) console.log(`| ${f.name} | ${f.value} | ${f.target} | ${f.holds ? 'yes' : 'NO'} |`);
// The stricter floor: marks set in the page itself, without the driver's round trips.
console.log(
  `| home tab window shown / blank page shown (marks in the page) | ${(windowMs / blankMs).toFixed(2)}x (${windowMs.toFixed(0)} / ${blankMs.toFixed(0)} ms) | – | – |`,
);
console.log(`| CSS before the app draws the home tab (gzip) | ${kb(css)} | – | – |`);
console.log('');
console.log('mobile profile, each page opened by its address on a fresh visit, as ratios to the blank page (medians)');
console.log('| measure | value | target | holds |');
console.log('|---|---|---|---|');
for (const f of mobile.figures) console.log(`| ${f.name} | ${f.value} | ${f.target} | ${f.holds ? 'yes' : 'NO'} |`);
for (const note of mobile.notes) console.log(`- ${note}`);
if (errors.length) console.log(`errors in the page: ${errors.join('; ')}`);
const failed = [...figures, ...mobile.figures].filter((f) => !f.holds);
console.log(failed.length ? `${failed.length} target(s) do not hold` : 'every target holds');
if (values.strict && (failed.length || errors.length)) process.exitCode = 1;

// ---------------------------------------------------------------- pictures and layout shift

/**
 * The home tab's transfer on a first visit (every request, pictures apart) with its largest
 * picture, and the layout shift of the home tab (signed in and out) and three pages opened with their pictures and replies held back,
 * as on a slow phone network. Runs on a server and browser of its own; prints its own table.
 */
async function picturesAndShift(strict: boolean): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvela-bench-shift-'));
  const srv = await startServer({ port: 0, dataDir: dir, quiet: true });
  const b = await launchChromium();
  // A phone: the app's frame at 375 px and pictures drawn at twice that.
  const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' };
  const KIB = 1024;
  const rows: Array<[string, string, string, boolean | undefined]> = [];
  // The layout shifts, recorded from the first byte.
  const RECORD = `window.__shift = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) __shift.push({ at: e.startTime, value: e.value }); }).observe({ type: 'layout-shift', buffered: true });`;
  // Cumulative layout shift: the largest burst (shifts less than 1 s apart, at most 5 s long).
  const cls = (shifts: Array<{ at: number; value: number }>) => {
    let worst = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const s of shifts) {
      if (s.at - last >= 1000 || s.at - first >= 5000) {
        sum = 0;
        first = s.at;
      }
      sum += s.value;
      last = s.at;
      worst = Math.max(worst, sum);
    }
    return worst;
  };
  try {
    // Home on a first visit: what goes over the wire until the network is quiet.
    const ctx = await b.newContext(phone);
    const p = await ctx.newPage();
    await p.addInitScript(RECORD);
    const moved: Array<Promise<{ image: boolean; bytes: number }>> = [];
    p.on('requestfinished', (req) =>
      moved.push(
        req
          .sizes()
          .then((s) => ({ image: req.resourceType() === 'image', bytes: s.responseBodySize + s.responseHeadersSize })),
      ),
    );
    await p.goto(`${srv.url}/#/pages/index/index`);
    await p.waitForLoadState('networkidle');
    const all = await Promise.all(moved);
    const total = all.reduce((n, r) => n + r.bytes, 0);
    const images = all.filter((r) => r.image);
    const pictureBytes = images.reduce((n, r) => n + r.bytes, 0);
    rows.push([
      `home tab transfer on a first visit (${all.length} requests)`,
      `${(total / KIB).toFixed(0)} KiB`,
      '≤ 120 KiB',
      total <= 120 * KIB,
    ]);
    rows.push([`of which pictures (${images.length})`, `${(pictureBytes / KIB).toFixed(0)} KiB`, '–', undefined]);
    // The largest picture drawn on the first screen (the first of equals, in reading order).
    const largest = (await p.evaluate(`(() => {
      const shown = [...document.images].map((i) => ({ i, r: i.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && r.bottom > 0 && r.top < innerHeight);
      const best = shown.reduce((a, b) => (b.r.width * b.r.height > a.r.width * a.r.height ? b : a), shown[0]);
      return best ? { src: best.i.getAttribute('src'), priority: best.i.getAttribute('fetchpriority') || 'none' } : null;
    })()`)) as { src: string; priority: string } | null;
    if (largest)
      rows.push([
        `home tab's largest first-screen picture (${largest.src.replace(srv.url, '')}), fetchpriority`,
        largest.priority,
        'high',
        largest.priority === 'high',
      ]);
    await ctx.close();

    // Signed in, every picture and reply held back: nothing drawn moves when they arrive.
    const login = await b.newContext(phone);
    const lp = await login.newPage();
    await signIn(lp, srv.url);
    const state = await login.storageState();
    await login.close();
    // Pictures held longer than replies, as a phone's network brings them.
    const holdBack = async (route: Route) => {
      const type = route.request().resourceType();
      const hold = type === 'image' ? 900 : type === 'fetch' || type === 'xhr' ? 450 : 0;
      if (hold) await new Promise((r) => setTimeout(r, hold));
      await route.continue().catch(() => undefined);
    };
    const PAGES: Array<[string, string, boolean]> = [
      ['home tab, signed in', 'pages/index/index', true],
      ['home tab, signed out', 'pages/index/index', false],
      ['我的 (pages/my/my)', 'pages/my/my', true],
      ['group-buy goods detail', 'pages/activity/goodsdetail?id=1', true],
      ['mall goods detail', 'pages/goods_xx/goods_xx?id=2', true],
    ];
    for (const [name, route, signedIn] of PAGES) {
      const slow = await b.newContext(signedIn ? { ...phone, storageState: state } : phone);
      await slow.route('**/*', holdBack);
      const page = await slow.newPage();
      await page.addInitScript(RECORD);
      await page.goto(`${srv.url}/#/${route}`);
      await page.waitForLoadState('networkidle');
      await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
      const value = cls((await page.evaluate('__shift')) as Array<{ at: number; value: number }>);
      rows.push([`layout shift, ${name}, slow network`, value.toFixed(3), '≤ 0.02', value <= 0.02]);
      await slow.close();
    }
  } finally {
    await b.close();
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log('\npictures and layout shift (chromium 375x812 at 2x; slow: pictures +900 ms, replies +450 ms)');
  console.log('| measure | value | target | holds |');
  console.log('|---|---|---|---|');
  for (const [name, value, target, holds] of rows)
    console.log(`| ${name} | ${value} | ${target} | ${holds === undefined ? '–' : holds ? 'yes' : 'NO'} |`);
  const failed = rows.filter((r) => r[3] === false).length;
  console.log(failed ? `${failed} target(s) do not hold` : 'every target holds');
  if (strict && failed) process.exitCode = 1;
}

await picturesAndShift(values.strict);
