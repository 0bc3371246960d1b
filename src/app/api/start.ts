// The actions the home tab sends as the app starts, with their reply decoders. They are apart from
// their controllers' files (which export them too) so that the start-up script carries only these.
import { decoder, id, maybeNum, num, orNull, raw, record, records, text, type Decoded } from '../decode';
import { action } from '../request';
import { userFields } from '../types';

// ---------------------------------------------------------------- Goodsteam

/** A switch counts as on only when it is 1 (as a number or its text). */
export function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** A feature switch: 1 only when it arrived as 1, else 0. */
export const flag = decoder((value): 0 | 1 => (isOn(value) ? 1 : 0));

/** The `other` of Goodsteam/ishiden10. Never stored. */
const featureSwitches = record({
  isteam: flag,
  isphone: flag,
  isparentphone: flag,
  isrule: flag,
  iscash: flag,
  rebatetext: text,
});
export type FeatureSwitches = Decoded<typeof featureSwitches>;

/** The feature switches, asked with id 1; null when `other` holds no record. */
export const goodsteamIshiden10 = action<{ id: number }, unknown, FeatureSwitches | null>(
  'Goodsteam/ishiden10',
  'json',
  {
    other: orNull(featureSwitches),
  },
);

/** A group-buy category (one row of Goodsteam/get_app_list); goods records carry it as `cate`. */
export const groupBuyCategory = record({
  id,
  name: text,
  detailname: text,
  /** Full address of the button picture; empty = a text button. */
  thumb: text,
  btn_text: text,
  btn_subtitle: text,
  rebate50: num(),
  /** Share of the price promised to a friend who helps with a price cut. */
  candy: num(),
  /** Share of the price a price cut takes off; undefined when it is not a number. */
  candy1: maybeNum,
});
export type GroupBuyCategory = Decoded<typeof groupBuyCategory>;

/** The group-buy categories; `other` is read by nobody. */
export const goodsteamGetAppList = action<{ user_id: number | string }, GroupBuyCategory[]>(
  'Goodsteam/get_app_list',
  'get',
  { data: records(groupBuyCategory) },
);

// ---------------------------------------------------------------- Cuser

/**
 * The full user record of the "我的" tab and of sign-in: the user's fields, the order counters
 * (`order`, by position) and the withdrawal sums (`w…` not yet paid out, `y…` paid out).
 */
export const fullUser = record({
  ...userFields,
  order: records(record({ num: num() })),
  wdividends: maybeNum,
  wbalance: maybeNum,
  wpartner: maybeNum,
  ydividends: maybeNum,
  ybalance: maybeNum,
  ypartner: maybeNum,
});
export type FullUser = Partial<Decoded<typeof fullUser>>;

/** The full user record, by openid (null when the reply holds none). */
export const cuserXx = action<{ openid: string }, FullUser | null>('Cuser/xx', 'form', { data: orNull(fullUser) });

/** Binds the user code of a scanned code (`uid`, the code's user id); the reply is not read. */
export const cuserUserCode = action<{ openid: string; uid: string }>('Cuser/user_code', 'form');

// ---------------------------------------------------------------- Cgoods

/** A price-cut record as the helping friend sees it (`data` of Cgoods/getcandy). */
const candyRecord = record({
  /** Sent back as it came to confirm the cut. */
  id: raw,
  /** The goods price before the cut. */
  price: text,
  /** The amount cut, also what the helper can withdraw once the friend orders. */
  rebate: text,
  /** Of the goods, `thumb` (a full picture address) is shown; null when there is none. */
  goods: orNull(record({ thumb: text, name: text })),
});
export type CandyRecord = Decoded<typeof candyRecord>;

// Both also send the stored `openid`: the back end names the helper by it, so a `user_id` alone
// never confirms a cut in somebody else's name.
/** Reads a price-cut record by the id at the end of a help link; null when the reply holds none. */
export const cgoodsGetcandy = action<{ user_id: number | string; id: string; openid: string }, CandyRecord | null>(
  'Cgoods/getcandy',
  'form',
  { data: orNull(candyRecord) },
);
/** Confirms the help with a price cut. */
export const cgoodsCandysave = action<{ user_id: number | string; id: number | string | undefined; openid: string }>(
  'Cgoods/candysave',
  'form',
);
