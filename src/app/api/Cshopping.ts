import { text } from '../decode';
import { action } from '../request';

/** Splits part of the amount in queue into a share of `num` places; `data` is the share's id, as a text. */
export const cshoppingMyChaifen = action<
  { user_id: number | string | undefined; num: string; money: string; openid: string },
  string
>('Cshopping/my_chaifen', 'form', { data: text });
