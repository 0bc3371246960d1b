// Test support: opens pages of this area with the neighbour pages reduced to
// their windows, so a hand-over is seen as a route and a query only.

import { openPage, type HarnessOptions } from '../../../testing/harness';

const OWN = [
  'pages/activity/activity',
  'pages/activity/goods',
  'pages/activity/goodscandy',
  'pages/activity/goodsdetail',
  'pages/activity/goodsdetailshare',
  'pages/activity/freeorder',
  'pages/activity/goodschange',
  'pages/activity/sales/index',
  'pages/activity/sales/detail',
  'pages/activity/sales/express',
  'pages/activity/express/list',
  'pages/activity/addresslist',
];

export const USER = { user_id: 7, phone: '13800138000', name: '演示' };

/** An opener of one area's pages, signed in unless `storage` says otherwise. */
export function openerOf(own: readonly string[]) {
  return (url: string, opts: HarnessOptions = {}) =>
    openPage(url, { ...opts, only: [...own], storage: { userInfo: USER, openid: 'o-7', ...opts.storage } });
}

/** Opens one of this area's pages; signed in unless `storage` says otherwise. */
export const openOwn = openerOf(OWN);
