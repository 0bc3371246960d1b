import { decoder, decode, orNull, record, records, text, type Decoded } from '../decode';
import { action } from '../request';
import { isRecord } from '../values';
import { userAssets, type UserAssets } from './Cuser';

/** The package offer and its user (`data` of Cphone/index); each null when the reply holds none. */
export interface PhonePackage {
  userinfo: UserAssets | null;
  phoneinfo: { name: string } | null;
}

const phonePackage = record({ userinfo: orNull(userAssets), phoneinfo: orNull(record({ name: text })) });

export const cphoneIndex = action<{ openid: string }, PhonePackage>('Cphone/index', 'form', { data: phonePackage });

/** Applies for the package; the contact number travels as `name`. */
export const cphonePhoneAdd = action<{ openid: string; add_qx: string; add_jd: string; name: string }>(
  'Cphone/phone_add',
  'form',
);

/** One row of the package lists. */
const phoneListRow = record({ name: text, tel: text, create_time2: text });
export type PhoneListRow = Decoded<typeof phoneListRow>;

const rows = records(phoneListRow);
/** The three lists; null when `data` is no record (the screen stays as it was). */
const phoneLists = decoder((value) =>
  isRecord(value)
    ? { list_a: decode(rows, value.list_a), list_b: decode(rows, value.list_b), list_c: decode(rows, value.list_c) }
    : null,
);

export const cphoneMyList = action<
  { openid: string },
  { list_a: PhoneListRow[]; list_b: PhoneListRow[]; list_c: PhoneListRow[] } | null
>('Cphone/my_list', 'form', { data: phoneLists });
