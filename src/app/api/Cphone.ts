import { action } from '../request';
import type { UserRecord } from '../types';

/** The package offer and the user record (`data` of Cphone/index). */
export interface PhonePackage {
  userinfo?: UserRecord;
  phoneinfo?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const cphoneIndex = action<{ openid: string }, PhonePackage>('Cphone/index', 'form');

/** Applies for the package; the contact number travels as `name`. */
export const cphonePhoneAdd = action<{ openid: string; add_qx: string; add_jd: string; name: string }>(
  'Cphone/phone_add',
  'form',
);

/** One row of the package lists. */
export interface PhoneListRow {
  name?: string;
  tel?: string;
  create_time2?: string;
  [field: string]: unknown;
}

export const cphoneMyList = action<{ openid: string }, { list_a?: unknown; list_b?: unknown; list_c?: unknown }>(
  'Cphone/my_list',
  'form',
);
