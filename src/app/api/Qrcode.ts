import { action } from '../request';

/** The signed-in merchant's code picture; `data` is its full address. */
export const qrcodeGetshopqrcode = action<{ id: number | string; openid: string }, string>('Qrcode/getshopqrcode', 'get');
