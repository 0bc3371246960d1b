import { num, text } from '../decode';
import { action } from '../request';

// The back end's mall cart; both also send the stored `openid`, by which the back end names the user.

/** `data` is a message text. */
export const ccartAdd = action<
  {
    user_id: number | string | undefined;
    num: number;
    goods_id: number | string | undefined;
    attr_ids: string;
    attr_names: string;
    openid: string;
  },
  string
>('Ccart/add', 'form', { data: text });
/** `data` is how many units the cart holds (0 when it is no number). */
export const ccartMynum = action<{ openid: string }, number>('Ccart/mynum', 'form', { data: num(0) });
