// Test support: opens pages of this area with the neighbour pages reduced to
// their windows, so a hand-over is seen as a route and a query only.

import { openerOf, USER } from '../../../testing/harness';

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

export { USER, openerOf };

/** Opens one of this area's pages; signed in unless `storage` says otherwise. */
export const openOwn = openerOf(OWN);
