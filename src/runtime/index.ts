// The page runtime as pages see it.

import { installPlatform, type Platform } from '../platform';
import { Router, type RouteTable } from './router';
import { installControls } from './controls';

export { definePage, inputText, PageContext, BLOCKS_PAGE } from './page';
export type { PageEvent, PageThis, ViewProps, Dataset, EventDetail, PageDef } from './page';
export { buildRoute, parseQuery, readModel, resolvePath, splitUrl } from './route';
export type { Query, QueryValue } from './route';
export type { RouteTable } from './router';

let router: Router | undefined;

function current(): Router {
  if (!router) throw new Error('the app has not started');
  return router;
}

/** Page navigation. Every opening resolves false when it failed; nothing is shown then. */
export const nav = {
  navigateTo: (url: string) => current().navigateTo(url),
  redirectTo: (url: string) => current().redirectTo(url),
  reLaunch: (url: string) => current().reLaunch(url),
  switchTab: (url: string) => current().switchTab(url),
  navigateBack: (delta = 1) => current().navigateBack(delta),
};

/** Starts the runtime on a platform and opens the first page. */
export function boot(platform: Platform, table: RouteTable, entry: string): Router {
  installPlatform(platform);
  installControls();
  router = new Router(table);
  void router.reLaunch(entry);
  return router;
}
