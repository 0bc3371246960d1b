// Test support: opens pages of the self-operated shop with the neighbour pages
// reduced to their windows, so a hand-over is seen as a route and a query only.

import { openerOf } from '../../../testing/harness';

export { USER } from '../../../testing/harness';

/** Opens one of the shop's pages; signed in unless `storage` says otherwise. */
export const openShop = openerOf([
  'pages/shop/index',
  'pages/shop/goodsdetail',
  'pages/shop/confirm',
  'pages/shop/order',
  'pages/shop/sales/index',
  'pages/shop/sales/detail',
  'pages/shop/sales/express',
  'pages/shop/express/list',
]);
