// What the after-sales pages of the group-buy activity and the self-operated shop share: the
// service list and how a record names its service.

import { toNumber } from '../app/amount';

/** The services in picker order; a request sends the position, a record holds position + 1. */
export const SERVICES = ['仅退款', '退货退款', '换货', '补发'] as const;

/** The service a record names (counted from 1); an unknown value names none. */
export function serviceOf(serviceType: unknown): string {
  const n = toNumber(serviceType);
  return Number.isInteger(n) ? (SERVICES[n - 1] ?? '') : '';
}

/** The notice at the top of the group-buy request and return-parcel forms. */
export const TEAM_NOTICE = '拼团订单只能申请换货和补发';
