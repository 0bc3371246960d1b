import { action } from '../request';

/** The signed-in merchant's code picture; `data` is its full address. */
export const qrcodeGetshopqrcode = action<{ id: number | string; openid: string }, string>(
  'Qrcode/getshopqrcode',
  'get',
);

/** The code picture of one of the user's shares; `data` is its path behind arrurl. */
export const qrcodeFudaiMa = action<
  { user_id: number | string | undefined; ping_id: number | string; openid: string },
  string
>('Qrcode/fudai_ma', 'form');

/** The user's invitation code picture; `data` is its path behind arrurl. */
export const qrcodeUserCode = action<{ openid: string }, string>('Qrcode/user_code', 'form');

/** The user's referral code; `other.poster` is the poster's path behind picurl. A read: no openid in the address. */
export const qrcodeGetqrcode = action<{ id: number | string | undefined }, string, { share?: string; poster?: string }>(
  'Qrcode/getqrcode',
  'get',
);
