/*
 * Checks the import rules first on a small hand-made graph with known faults, then on the edges
 * read from the real `src` and `server` trees, which must give none.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFaults, circles, importsOf, serverFaults } from './layers';

const root = path.resolve(import.meta.dirname, '..');

describe('the import rules', () => {
  it('finds a circle and an import between page areas in a small graph', () => {
    // The first edge crosses from area a to b, and the third climbs from rank 2 (app) to 4
    // (pages). The other two stay level or go down.
    const edges = [
      { from: 'src/pages/a/x.tsx', to: 'src/pages/b/y.tsx' },
      { from: 'src/app/request.ts', to: 'src/app/pages.ts' },
      { from: 'src/app/pages.ts', to: 'src/pages/a/x.tsx' },
      { from: 'src/pages/a/x.tsx', to: 'src/app/request.ts' },
    ];
    expect(appFaults(edges)).toEqual([
      'src/pages/a/x.tsx → src/pages/b/y.tsx: another page area',
      'src/app/pages.ts → src/pages/a/x.tsx: up the layers',
    ]);
    // `y.tsx` imports nothing, so it is a component of one and is left out.
    expect(circles(edges)).toEqual([['src/app/pages.ts', 'src/app/request.ts', 'src/pages/a/x.tsx']]);
  });

  it('hold for the app: pages → shared → app → runtime → platform, no area importing another, no circle', () => {
    const edges = importsOf(root, ['src']);
    expect(appFaults(edges)).toEqual([]);
    expect(circles(edges)).toEqual([]);
  });

  it('hold for the stand-in: controllers import server/lib and server/domain, never another controller, no circle', () => {
    const edges = importsOf(root, ['server']);
    expect(serverFaults(edges)).toEqual([]);
    expect(circles(edges)).toEqual([]);
  });
});
