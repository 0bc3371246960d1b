// What the first screen needs, worked out from the build's chunk graph: the entry with its
// imports and the first page with its imports. The build writes module preload hints for all of
// it into the HTML (so nothing waits for the entry to run before it is asked for), and fails when
// its JavaScript is over the start-up budget or carries a package that belongs to later pages.
// The first window (title bar and tab bar) is written into the HTML from the page table, so the
// phone paints it as soon as the HTML has arrived, before the script, its reply or any picture.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { runnerImport, transformWithEsbuild, type Plugin } from 'vite';
import { frameClass, frameHtml, tabClass, windowView } from '../src/platform/browser/frame.ts';
import type { TabBarStyle, WindowStyle } from '../src/platform/types.ts';

/** Start-up JavaScript, gzip, before the first screen is drawn. */
export const STARTUP_BUDGET = 30 * 1024;

/** Packages that load with the pages or elements that use them, never at start-up. */
export const LATER_PACKAGES = ['dompurify', 'qrcode', 'leaflet', 'jsqr'];

/** The parts of a built chunk this reads (a subset of the bundler's output chunk). */
export interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  modules: Record<string, unknown>;
  viteMetadata?: { importedCss: Set<string> };
}

export type Bundle = Record<string, ChunkInfo | { type: 'asset'; fileName: string }>;

export interface Startup {
  /** Chunks the first screen needs, the entry first. */
  js: string[];
  css: string[];
  /** Gzip bytes of the JavaScript. */
  jsGzip: number;
  /** Later packages found on the start-up path. */
  misplaced: string[];
}

const packageOf = (id: string): string | undefined =>
  /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id.replace(/\\/g, '/'))?.[1];

/** The start-up set of a bundle whose first screen is the module ending in `firstScreen`. */
export function startupOf(bundle: Bundle, firstScreen: string): Startup {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const page = chunks.find((c) => Object.keys(c.modules).some((id) => id.replace(/\\/g, '/').endsWith(firstScreen)));
  if (!page) throw new Error(`the build has no chunk for ${firstScreen}`);
  const seen = new Set<string>();
  const order: ChunkInfo[] = [];
  const visit = (c: ChunkInfo) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    order.push(c);
    for (const name of c.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  visit(page);
  const css = new Set<string>();
  for (const c of order) for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
  const misplaced = new Set<string>();
  for (const c of order)
    for (const id of Object.keys(c.modules)) {
      const pkg = packageOf(id);
      if (pkg && LATER_PACKAGES.includes(pkg)) misplaced.add(pkg);
    }
  return {
    js: order.map((c) => c.fileName),
    css: [...css],
    jsGzip: order.reduce((n, c) => n + gzipSync(c.code).length, 0),
    misplaced: [...misplaced],
  };
}

/** Why the start-up set fails the build, or undefined when it holds. */
export function startupFault(s: Startup, budget = STARTUP_BUDGET): string | undefined {
  if (s.misplaced.length)
    return `start-up carries ${s.misplaced.join(', ')}; load it with the page or element that uses it`;
  if (s.jsGzip > budget) return `start-up JavaScript is ${kb(s.jsGzip)} gzip, over the ${kb(budget)} budget`;
  return undefined;
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** Module ids that the entries and the first screen's page import statically. */
export function startupModules(graph: ModuleGraph, firstScreen: string): Set<string> {
  const out = new Set<string>();
  const visit = (id: string) => {
    if (out.has(id)) return;
    out.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const id of graph.getModuleIds()) {
    const info = graph.getModuleInfo(id);
    if (info?.isEntry || id.replace(/\\/g, '/').endsWith(firstScreen)) visit(id);
  }
  return out;
}

/**
 * The build plugin: what the first screen needs goes into the entry chunk (one request instead of
 * a wave of small shared chunks), preload hints name whatever else it needs, and the budget check
 * fails the build.
 */
export function firstScreen(module: string): Plugin {
  let startup: Set<string> | undefined;
  return {
    name: 'orvela:first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          output: {
            manualChunks(id: string, graph: ModuleGraph) {
              startup ??= startupModules(graph, module);
              return startup.has(id) ? 'index' : undefined;
            },
          },
        },
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return [];
        const s = startupOf(ctx.bundle as unknown as Bundle, module);
        // The entry's own script tag is already there; every other chunk and stylesheet is
        // asked for in parallel with it.
        const js = s.js.filter((f) => f !== ctx.chunk!.fileName);
        const own = new Set(ctx.chunk.viteMetadata?.importedCss ?? []);
        return [
          ...js.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...s.css
            .filter((f) => !own.has(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
    writeBundle(_options, bundle) {
      const s = startupOf(bundle as unknown as Bundle, module);
      const fault = startupFault(s);
      if (fault) this.error(fault);
      this.info(`start-up JavaScript ${kb(s.jsGzip)} gzip in ${s.js.length} chunks (budget ${kb(STARTUP_BUDGET)})`);
    },
  };
}

/** The page table as the first window needs it (a subset of `src/app/pages.ts`). */
export interface WindowTable {
  entry: string;
  pageTable: ReadonlyMap<string, WindowStyle>;
  tabBar: TabBarStyle;
}

/**
 * A script run while the HTML is read: on an address that names another route of the table, the
 * prerendered window becomes that route's window before anything is painted. It only assigns what
 * `windowView` worked out at build time for each route opened by its address.
 */
export function deepLinkScript(t: WindowTable): string {
  const views: string[] = [];
  const routes: Record<string, number> = {};
  for (const [route, w] of t.pageTable) {
    if (route === t.entry) continue;
    const v = windowView(route, w, w.title, 1, t.tabBar);
    const row = JSON.stringify([
      v.title,
      v.docTitle,
      frameClass(v),
      v.bar ? 1 : 0,
      v.background,
      v.color,
      v.back ? 1 : 0,
      v.home ? 1 : 0,
      v.tabs ? v.tabs.map((tab) => [tabClass(tab), tab.color, tab.icon]) : 0,
    ]);
    let i = views.indexOf(row);
    if (i < 0) i = views.push(row) - 1;
    routes[route] = i;
  }
  // Reads the address as the entry does: "#/route?query", the route without its query.
  return `(function(){var v=[${views.join(',')}],r=${JSON.stringify(routes)},h=location.hash.replace(/^#\\/?/,''),q=h.indexOf('?'),w=v[r[q<0?h:h.slice(0,q)]];if(!w)return;var f=document.querySelector('#app>.shell'),b=f.children[0],n=f.children[2];f.className=w[2];document.title=w[1];b.hidden=!w[3];b.style.background=w[4];b.style.color=w[5];b.children[0].hidden=!w[6];b.children[1].hidden=!w[7];b.children[2].textContent=w[0];n.hidden=!w[8];if(w[8])w[8].forEach(function(t,i){var e=n.children[i];e.className=t[0];e.style.color=t[1];e.firstChild.src=t[2]})})()`;
}

/**
 * The HTML with the first window in it: the entry route's frame drawn from the page table, the
 * stylesheet that frame needs inline, the deep-link script, and the app's stylesheets moved to the
 * end of the body, where they block neither the first paint nor the reading of the HTML (the
 * entry's script still waits for them, so no page is drawn unstyled).
 */
export function withFirstWindow(html: string, t: WindowTable, css: string): string {
  const w = t.pageTable.get(t.entry);
  if (!w) throw new Error(`the page table has no entry route ${t.entry}`);
  const frame = frameHtml(windowView(t.entry, w, w.title, 1, t.tabBar), t.tabBar);
  if (!html.includes('<div id="app"></div>')) throw new Error('index.html has no empty <div id="app"></div>');
  const sheets: string[] = [];
  const out = html
    .replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => (sheets.push(tag.trim()), ''))
    .replace('</head>', `  <style>${css.trim()}</style>\n  </head>`)
    .replace('<div id="app"></div>', `<div id="app">${frame}</div>\n    <script>${deepLinkScript(t)}</script>`);
  return out.replace('</body>', `${sheets.map((s) => `  ${s}\n`).join('')}  </body>`);
}

/**
 * The build plugin that writes the first window into the HTML, from the page table module and the
 * frame's stylesheet (both paths from the project root).
 */
export function firstWindow(opts: { pages: string; css: string }): Plugin {
  let root = process.cwd();
  let minify = false;
  return {
    name: 'orvela:first-window',
    configResolved(config) {
      // Paths are from the project root, where the config file is (the app's root is its src/).
      root = config.configFile ? path.dirname(config.configFile) : process.cwd();
      minify = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<WindowTable & { appIdentity: { entry: string } }>(
          path.resolve(root, opts.pages),
          { configFile: false, root, logLevel: 'error' },
        );
        const source = readFileSync(path.resolve(root, opts.css), 'utf8');
        const css = minify
          ? (await transformWithEsbuild(source, 'frame.css', { loader: 'css', minify: true })).code
          : source;
        return withFirstWindow(
          html,
          { entry: module.appIdentity.entry, pageTable: module.pageTable, tabBar: module.tabBar },
          css,
        );
      },
    },
  };
}
