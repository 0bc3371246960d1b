import { action } from '../request';
import type { UserRecord } from '../types';

/** The full user record, by openid. */
export const cuserXx = action<{ openid: string }, UserRecord>('Cuser/xx', 'form');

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
