import { describe, expect, it } from 'vitest';
import { startupFault, startupModules, startupOf, type Bundle, type ChunkInfo } from './startup';

const chunk = (fileName: string, over: Partial<ChunkInfo> = {}): ChunkInfo => ({
  type: 'chunk',
  fileName,
  code: `export const x = ${JSON.stringify(fileName)};`,
  isEntry: false,
  imports: [],
  modules: {},
  ...over,
});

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
    expect(s.js).toEqual(['assets/index.js', 'assets/shared.js', 'assets/home.js', 'assets/api.js']);
    expect(s.css).toEqual(['assets/home.css']);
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
