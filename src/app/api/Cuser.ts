import { action, type Action, type CallOptions } from '../request';
import { session } from '../storage';
import type { AddressRecord, RegionNode, UserRecord } from '../types';

/** The full user record, by openid. */
export const cuserXx = action<{ openid: string }, UserRecord>('Cuser/xx', 'form');

/** Binds the user code of a scanned code (`uid`, the code's user id); the reply is not read. */
export const cuserUserCode = action<{ openid: string; uid: string }>('Cuser/user_code', 'form');

/** Asks for an SMS code; `type` 0 is the sign-in code. */
export const cuserGetphonecode = action<{ phone: string; type: number }>('Cuser/getphonecode', 'json');

export interface UserLoginFields {
  phone: string;
  /** 1 password, 2 SMS code. */
  type: number;
  code: string;
  password: string;
  registerID: string;
  aliasname: string;
}

/** Signs in by password or SMS code; `data` is the user record with its `openid`. */
export const cuserUserlogin = action<UserLoginFields, UserRecord>('Cuser/userlogin', 'json');

export interface OneTapSignInFields {
  /** The number the carrier's cloud function returned. */
  phone: string;
  /** The carrier's proof for that number, checked by the back end before it signs anyone in. */
  access_token: string;
  carrier_openid: string;
}

/** Carrier one-tap sign-in; `data` as for userlogin. */
export const cuserGetPhoneNumber = action<OneTapSignInFields, UserRecord>('Cuser/getPhoneNumber', 'json');

// Address actions also send the stored `openid`: the back end takes the user from it, so a
// `user_id` alone never reads or changes somebody else's addresses.
function userAction<F extends object, D = unknown>(name: string): Action<F, D, unknown> {
  const act = action<F & { openid: string }, D>(name, 'form');
  const call = (fields: F, opts?: CallOptions) => act({ ...fields, openid: session.openid() }, opts);
  return Object.assign(call, { action: act.action, form: act.form });
}

/** The user's delivery addresses, in the order given. */
export const cuserAddressList = userAction<{ user_id?: number | string }, AddressRecord[]>('Cuser/address_list');

/** Deletes one of the user's addresses; `msg` is shown on success. */
export const cuserAddressDel = userAction<{ id: number | string }>('Cuser/address_del');

/** The region tree: provinces > cities > districts. */
export const cuserGetArea = action<Record<string, never>, RegionNode[]>('Cuser/get_area', 'form');

/** One of the user's addresses; `data` is empty when there is none with that id. */
export const cuserGetAddressById = userAction<{ user_id?: number | string; id: number }, AddressRecord | null | ''>('Cuser/get_address_byId');

/** Adds (empty `id`) or updates one of the user's addresses. */
export const cuserAddressAdd = userAction<AddressRecord>('Cuser/address_add');

/** Registration: the inviter twice (`share_id`, `my_boss`), the account and its defaults. */
export interface RegisterFields {
  share_id: string | number;
  my_boss: string | number;
  phone: string;
  name: string;
  /** "1" 男, "0" 女; left out while the form has no gender row. */
  gender?: string;
  img: string;
  /** 0 while the invitation-code switch is off; left out while its row is hidden. */
  parentphone?: string | number;
  code: string;
  pwd: string;
}

/** Profile completion of the account named by `openid`. */
export interface ProfileFields {
  openid: string;
  name: string;
  img: string;
  gender: number;
}

/** Creates an account (registration) or sets nickname and avatar (profile completion, by `openid`). */
export const cuserAdduser = action<RegisterFields | ProfileFields>('Cuser/adduser', 'form');
