// The page table's routes bound to their code. It sits above the pages: the entry and the tests
// use it, nothing below them does.

import type { PageDef, RouteTable } from './runtime';
import { appIdentity, pageTable } from './app/pages';
import type * as PageModules from './pagemodules';

// Each page's code is its own chunk, loaded the first time the page opens. The map of all of
// them is a chunk of its own too, so start-up does not grow with the pages: the first screen's
// page is loaded directly, the map with the first other page (or in idle time before).
let loadedModules: (typeof PageModules)['modules'] | undefined;
// Once the map has arrived a navigation waits for nothing but the page's own chunk.
const pageModules = async () => (loadedModules ??= (await import('./pagemodules')).modules);

function moduleKey(path: string): string {
  return `./${path}.tsx`;
}

/** Loads the map of page chunks ahead of the first navigation. */
export function preloadPages(): Promise<unknown> {
  return pageModules();
}

export const routeTable: RouteTable = {
  window: (path) => pageTable.get(path),
  async load(path) {
    // The entry route's page is the first screen: it loads with the entry, not through the map.
    if (path === appIdentity.entry)
      return ((await import('./pages/index/index')) as unknown as { default: PageDef }).default;
    const loader = (await pageModules())[moduleKey(path)];
    return loader ? (await loader()).default : undefined;
  },
};
