import { decoder, orNull, record, text } from '../decode';

/** A full address, null when `data` is no text. */
const address = decoder((value) => (typeof value === 'string' ? value : null));
import { action } from '../request';

/** The signed-in merchant's code picture; `data` is its full address. */
export const qrcodeGetshopqrcode = action<{ id: number | string; openid: string }, string | null>(
  'Qrcode/getshopqrcode',
  'get',
  { data: address },
);

/** The code picture of one of the user's shares; `data` is its path behind arrurl. */
export const qrcodeFudaiMa = action<
  { user_id: number | string | undefined; ping_id: number | string; openid: string },
  string
>('Qrcode/fudai_ma', 'form', { data: text });

/** The user's invitation code picture; `data` is its path behind arrurl. */
export const qrcodeUserCode = action<{ openid: string }, string>('Qrcode/user_code', 'form', { data: text });

const referral = record({ share: text, poster: text });

/** The user's referral code; `other.poster` is the poster's path behind picurl (null: no poster). A read: no openid in the address. */
export const qrcodeGetqrcode = action<
  { id: number | string | undefined },
  string,
  { share: string; poster: string } | null
>('Qrcode/getqrcode', 'get', { data: text, other: orNull(referral) });
