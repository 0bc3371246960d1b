/*
 * Checks the start-up calculation on small hand-made graphs, and the first window on the real
 * entry HTML. The first group feeds made-up chunks and module ids to `startupOf`, `startupFault`
 * and `startupModules`, so the expected sets can be followed by hand. The second group runs
 * `withFirstWindow` once over the source page and parses the result in jsdom, first without
 * scripts, then at a range of addresses with the inline script running. There the expected values
 * come from `windowView`, the same function the build uses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { appIdentity, pageTable, tabBar } from '../src/app/pages';
import { windowView } from '../src/platform/browser/frame';
import {
  startupFault,
  startupModules,
  startupOf,
  withFirstWindow,
  type Bundle,
  type ChunkInfo,
  type WindowTable,
} from './startup';

/**
 * The defaults describe a shared chunk with no imports and no modules, so a test spells out just
 * what matters to it. `over` is spread last and therefore wins.
 */
const chunk = (fileName: string, over: Partial<ChunkInfo> = {}): ChunkInfo => ({
  type: 'chunk',
  fileName,
  code: `export const x = ${JSON.stringify(fileName)};`,
  isEntry: false,
  imports: [],
  modules: {},
  ...over,
});

/**
 * Keys must be the file names, because `startupOf` follows an import by looking its name up in the
 * bundle.
 */
const bundle = (...chunks: ChunkInfo[]): Bundle => Object.fromEntries(chunks.map((c) => [c.fileName, c]));

describe('the start-up set', () => {
  it('is the entry and the first page with their static imports and stylesheets, nothing loaded later', () => {
    const b = bundle(
      chunk('assets/index.js', { isEntry: true, imports: ['assets/shared.js'], modules: { '/app/src/main.tsx': {} } }),
      chunk('assets/home.js', {
        imports: ['assets/shared.js', 'assets/api.js'],
        modules: { '/app/src/pages/index/index.tsx': {} },
        viteMetadata: { importedCss: new Set(['assets/home.css']) },
      }),
      chunk('assets/shared.js'),
      chunk('assets/api.js', { imports: ['assets/shared.js'] }),
      chunk('assets/richtext.js', { modules: { '/app/node_modules/dompurify/dist/purify.es.mjs': {} } }),
      chunk('assets/other.js', { imports: ['assets/richtext.js'], modules: { '/app/src/pages/index/detail.tsx': {} } }),
    );
    const s = startupOf(b, 'src/pages/index/index.tsx');
    // The order is that of the walk: the entry, its import shared.js, then the page and its
    // api.js. shared.js is met three times but listed once.
    expect(s.js).toEqual(['assets/index.js', 'assets/shared.js', 'assets/home.js', 'assets/api.js']);
    expect(s.css).toEqual(['assets/home.css']);
    // dompurify is in the bundle, but in richtext.js, which is reached just through other.js, so
    // it does not count against start-up.
    expect(s.misplaced).toEqual([]);
    expect(s.jsGzip).toBeGreaterThan(0);
  });

  it('names a package that belongs to later pages when the first screen pulls it in', () => {
    const b = bundle(
      chunk('assets/index.js', {
        isEntry: true,
        modules: {
          '/app/src/main.tsx': {},
          '/app/src/pages/index/index.tsx': {},
          '/app/node_modules/qrcode/lib/browser.js': {},
          '/app/node_modules/preact/dist/preact.mjs': {},
        },
      }),
    );
    // The entry and the first page are one chunk here, so the second visit returns at once. preact
    // sits beside qrcode but is not in `LATER_PACKAGES`, so it is not named.
    expect(startupOf(b, 'src/pages/index/index.tsx').misplaced).toEqual(['qrcode']);
  });

  it.each([
    [{ jsGzip: 29 * 1024, misplaced: [] }, undefined],
    [{ jsGzip: 30 * 1024 + 1, misplaced: [] }, 'start-up JavaScript is 30.0 KB gzip, over the 30.0 KB budget'],
    [
      { jsGzip: 1024, misplaced: ['dompurify', 'leaflet'] },
      'start-up carries dompurify, leaflet; load it with the page or element that uses it',
    ],
  ])('fails the build above the budget or with a later package: %j', (figures, fault) => {
    // One byte over 30 * 1024 fails although both figures print as 30.0 KB after rounding. The
    // last case is far below the budget, which shows that a later package fails by itself.
    expect(startupFault({ js: [], css: [], ...figures })).toBe(fault);
  });

  it('gathers the modules the entries and the first page import statically, not those they import on demand', () => {
    const graph: Record<string, { isEntry: boolean; importedIds: string[] }> = {
      '/app/src/index.html': { isEntry: true, importedIds: ['/app/src/main.tsx'] },
      '/app/src/main.tsx': { isEntry: false, importedIds: ['/app/src/runtime/index.ts'] },
      '/app/src/runtime/index.ts': { isEntry: false, importedIds: [] },
      // Reached from the page map only by a dynamic import.
      '/app/src/pages/index/index.tsx': {
        isEntry: false,
        importedIds: ['/app/src/app/request.ts', '/app/src/runtime/index.ts'],
      },
      '/app/src/app/request.ts': { isEntry: false, importedIds: [] },
      '/app/src/pages/index/detail.tsx': { isEntry: false, importedIds: ['/app/src/app/html.ts'] },
      '/app/src/app/html.ts': { isEntry: false, importedIds: [] },
    };
    // The walk has two roots: index.html, flagged as an entry, and the page, found by the end of
    // its id. detail.tsx is neither a root nor imported by one, so it and html.ts stay out.
    const ids = startupModules(
      { getModuleIds: () => Object.keys(graph)[Symbol.iterator](), getModuleInfo: (id) => graph[id] ?? null },
      'src/pages/index/index.tsx',
    );
    expect([...ids].sort()).toEqual([
      '/app/src/app/request.ts',
      '/app/src/index.html',
      '/app/src/main.tsx',
      '/app/src/pages/index/index.tsx',
      '/app/src/runtime/index.ts',
    ]);
  });
});

describe('the first window in the HTML', () => {
  const table: WindowTable = { entry: appIdentity.entry, pageTable, tabBar };
  // The entry HTML as the bundler hands it over: the entry's script and stylesheet in the head.
  const source = readFileSync(path.resolve(import.meta.dirname, '../src/index.html'), 'utf8').replace(
    '</head>',
    '<script type="module" crossorigin src="./assets/index-1.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="./assets/index-1.css">\n  </head>',
  );
  const html = withFirstWindow(source, table, '.shell{display:flex}');
  /** The document as the browser builds it at `hash`, with the HTML's own inline script run (not the app's). */
  const open = (hash: string) =>
    new JSDOM(html, { url: `http://orvela.test/${hash}`, runScripts: 'dangerously' }).window.document;

  it("holds the entry route's title bar and the tab bar from the page table, styled inline", () => {
    // Without `runScripts` the inline script does not run, so this is the window exactly as the
    // build wrote it.
    const doc = new JSDOM(html).window.document;
    const entry = pageTable.get(appIdentity.entry)!;
    const bar = doc.querySelector<HTMLElement>('#app > .shell > header.shell__bar')!;
    expect(bar.hidden).toBe(false);
    // The style object gives colours back in rgb form: C5 is 197 and 57 is 87. The next line ties
    // that literal to the page table.
    expect(bar.style.background).toBe('rgb(0, 197, 87)');
    expect(entry.barColor).toBe('#00C557');
    expect(bar.style.color).toBe('rgb(255, 255, 255)');
    expect(bar.querySelector('.shell__title')!.textContent).toBe(entry.title);
    expect(doc.querySelector<HTMLElement>('.shell__back')!.hidden).toBe(true);
    const tabs = doc.querySelector<HTMLElement>('#app > .shell > nav.shell__tabs')!;
    expect(tabs.hidden).toBe(false);
    expect(tabs.style.height).toBe(tabBar.height);
    expect(
      Array.from(tabs.querySelectorAll('.shell__tab')).map((t) => [
        t.textContent,
        t.classList.contains('shell__tab--on'),
        t.querySelector('img')!.getAttribute('src'),
      ]),
    ).toEqual([
      ['首页', true, 'static/images/index_a.png'],
      ['我的', false, 'static/images/my_b.png'],
    ]);
    expect(doc.querySelector('.shell__pages #splash')).not.toBeNull();
    // The frame's stylesheet is inline; the app's own loads at the end of the body, blocking no paint.
    expect(doc.head.querySelector('style')!.textContent).toBe('.shell{display:flex}');
    // The stylesheet link has to be moved, not copied: one left in the head would still hold back
    // the first paint.
    expect(doc.head.querySelector('link[rel=stylesheet]')).toBeNull();
    expect(doc.body.lastElementChild!.outerHTML).toBe(
      '<link rel="stylesheet" crossorigin="" href="./assets/index-1.css">',
    );
    expect(doc.head.querySelector('script[type=module]')!.getAttribute('src')).toBe('./assets/index-1.js');
  });

  // The script strips "#" and an optional "/", then cuts at "?", so "#pages/class/class?cate=1"
  // looks up "pages/class/class". The entry has no row in the script's list, so it ends the same
  // way as an unknown route: the script returns and the prerendered window stays.
  it.each([
    ['', appIdentity.entry],
    ['#/pages/index/index?share_id=5', appIdentity.entry],
    ['#/pages/my/my', 'pages/my/my'],
    ['#pages/class/class?cate=1', 'pages/class/class'],
    ['#/pages/activity/goods?cate_id=0', 'pages/activity/goods'],
    ['#/pages/activity/success', 'pages/activity/success'],
    ['#/pages/index/resgiter', 'pages/index/resgiter'],
    // Not a route of the table: the app opens the entry, so its window stays.
    ['#/pages/nowhere', appIdentity.entry],
    ['#/pages/index', appIdentity.entry],
  ])('opened at %j, shows the window of %s before the app runs', (hash, route) => {
    const doc = open(hash);
    const w = pageTable.get(route)!;
    // The arguments match those of `deepLinkScript` and `withFirstWindow`, so both sides describe
    // a page opened by its address.
    const v = windowView(route, w, w.title, 1, tabBar);
    const q = <T extends HTMLElement>(sel: string) => doc.querySelector<T>(sel)!;
    // The script must rewrite the one prerendered bar, not add a second.
    expect(doc.querySelectorAll('.shell__bar').length).toBe(1);
    expect(q('.shell').classList.contains('shell--nobar')).toBe(!v.bar);
    expect(q('.shell').classList.contains('shell--tabs')).toBe(!!v.tabs);
    expect(doc.title).toBe(v.docTitle);
    expect(q('.shell__bar').hidden).toBe(!v.bar);
    expect(q('.shell__title').textContent).toBe(v.title);
    // A scratch element turns the table's colour into the form the style object reports; comparing
    // the raw text would fail on notation alone. The text colour goes through `background` for the
    // same reason.
    const colour = doc.createElement('p');
    colour.style.background = v.background;
    expect(q('.shell__bar').style.background).toBe(colour.style.background);
    colour.style.background = v.color;
    expect(q('.shell__bar').style.color).toBe(colour.style.background);
    expect([q('.shell__back').hidden, q('.shell__home').hidden]).toEqual([!v.back, !v.home]);
    expect(q('.shell__tabs').hidden).toBe(!v.tabs);
    // For a route without tabs the script hides the tab bar and leaves its buttons as they were,
    // so they are compared just when they show.
    if (v.tabs)
      expect(
        Array.from(doc.querySelectorAll('.shell__tab')).map((t) => [
          t.classList.contains('shell__tab--on'),
          t.querySelector('img')!.getAttribute('src'),
        ]),
      ).toEqual(v.tabs.map((t) => [t.on, t.icon]));
  });
});
