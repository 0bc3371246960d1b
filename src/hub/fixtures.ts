// Test support for the hub: opens one variant with a signed-in user; neighbour pages open as
// their windows only, so a hand-over is seen as a route and a query.

import { openPage, type HarnessOptions } from '../testing/harness';

export const HUB_ROUTES = ['pages/news/news', 'pages/shop/news', 'pages/activity/news'] as const;
export type HubRoute = (typeof HUB_ROUTES)[number];

export const USER = { user_id: 7, phone: '13800138000', name: '演示', check_state: 1 };
export const OPENID = 'o-7';

export function openHub(url: string, opts: HarnessOptions = {}) {
  return openPage(url, { ...opts, only: HUB_ROUTES, storage: { userInfo: USER, openid: OPENID, ...opts.storage } });
}
