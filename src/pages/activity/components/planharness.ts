// Test support for the well-off plan, food-stamp and farm pages: each test opens its own pages,
// the neighbour pages open as their windows only.

import { openPage, type HarnessOptions } from '../../../testing/harness';

export const PLAN_USER = { user_id: 7, openid: 'o-7', phone: '13800138000', name: '演示' };

const OWN = [
  'pages/activity/xiao',
  'pages/activity/xiaogoods',
  'pages/activity/team',
  'pages/activity/xiaoxuan',
  'pages/activity/xiaoxuandetail',
  'pages/activity/pointgoods',
  'pages/activity/shopscan',
  'pages/activity/shopcode',
  'pages/activity/chicken',
  'pages/activity/chickenamera',
  'pages/activity/chickenvideolist',
  'pages/activity/chickenvideodetail',
];

/** Opens one of these pages; signed in unless `storage` says otherwise. */
export function openPlan(url: string, opts: HarnessOptions = {}) {
  return openPage(url, { only: OWN, ...opts, storage: { userInfo: PLAN_USER, openid: 'o-7', ...opts.storage } });
}
