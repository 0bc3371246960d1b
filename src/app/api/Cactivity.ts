import { decoder, id, maybeNum, orNull, raw, record, records, text, type Decoded } from '../decode';
import { toNumber } from '../amount';
import { action } from '../request';
import { addressRecords, maybeText, userFields } from '../types';
import { textOf } from '../values';

// A user sub-record of a reply, merged into the stored user in its wire forms (absent fields stay
// undefined, so the merge keeps what is stored); null when the reply holds none. Its fields are the
// user record's, so a field added there is merged here too.
type WireUser = { [K in Exclude<keyof typeof userFields, 'cash'>]: typeof raw };
const wireUser = Object.fromEntries(
  Object.keys(userFields)
    .filter((k) => k !== 'cash')
    .map((k) => [k, raw]),
) as WireUser;
const userSub = orNull(record(wireUser));
export type UserSub = Partial<NonNullable<Decoded<typeof userSub>>>;

/** The activity settings (`data` of Cactivity/index); a reply without a record is null. */
export const activitySettings = record({
  /** Rich text of the activity rules. */
  details: maybeText,
  /** Relative path of the hub's top picture, behind picurl. */
  team_top_img: maybeText,
  /** Relative path of the well-off plan hub's top picture, behind picurl. */
  xiao_top_bg: text,
  withdraw_rule: text,
  /** Settlement rules of partner dividends (wallet kind 7). */
  withdraw_rule1: text,
});
export type ActivitySettings = Decoded<typeof activitySettings>;

const ruleSection = record({ details: text });
export type RuleSection = Decoded<typeof ruleSection>;

/** The activity settings; the hub sends the chosen amount as `money`, the wallet pages only `openid`. */
export const cactivityIndex = action<
  { openid: string; money?: number | string },
  ActivitySettings | null,
  RuleSection[]
>('Cactivity/index', 'form', { data: orNull(activitySettings), other: records(ruleSection) });

// ---------------------------------------------------------------- blind boxes

/** A blind-box order (rows of Cactivity/blind_wuliu). */
const blindOrder = record({
  id,
  name: text,
  /** Relative picture path, behind picurl. */
  name_pic: text,
  /** 2 待发货, 3 待收货, any other 已完成. */
  state: maybeNum,
});
export type BlindOrder = Decoded<typeof blindOrder>;

export const cactivityBlindWuliu = action<
  { user_id: number | string | undefined; state: string | number; openid: string },
  BlindOrder[]
>('Cactivity/blind_wuliu', 'form', { data: records(blindOrder) });

/** Books the receipt of a shipped order. */
export const cactivityBlindEnd = action<{ id: number | string | undefined; openid: string }>(
  'Cactivity/blind_end',
  'form',
);

/** The blind-box page data; `other` is the amount in exchange. */
const blindPageData = record({
  userinfo: userSub,
  /** Rich text, shown as it arrives. */
  details: text,
  /** The user's addresses; what is not a record is left out. */
  address_list: addressRecords,
});
export type BlindPageData = Decoded<typeof blindPageData>;

export const cactivityMyManghe = action<{ openid: string }, BlindPageData, string>('Cactivity/my_manghe', 'form', {
  data: blindPageData,
  other: text,
});

/** A blind box; `pic` is a full address. */
const blindBox = record({ id, pic: text, name: text });
export type BlindBox = Decoded<typeof blindBox>;

export const cactivityBlindBox = action<Record<string, never>, BlindBox[]>('Cactivity/blind_box', 'form', {
  data: records(blindBox),
});

export interface ExchangeFields {
  user_id: number | string | undefined;
  blind_id: string;
  address_id: number | string;
  box_name: string;
  money: string;
  openid: string;
}

export const cactivityMyDuihuan = action<ExchangeFields>('Cactivity/my_duihuan', 'form');

// ---------------------------------------------------------------- lucky bags and queue helps

/** A participant of a lucky-bag share: `is_end` 0 "待", 1 "完成". */
const shareParticipant = record({ img: text, is_end: maybeNum });
export type ShareParticipant = Decoded<typeof shareParticipant>;

/** A lucky-bag share (`id` is its `ping_id`), or a queue help when it carries `memo`. */
const luckyShare = record({
  id,
  create_time: text,
  money: text,
  /** 1 = the queue is complete. */
  is_refund: maybeNum,
  /** Queue helps: 1 = done. */
  is_end: maybeNum,
  memo: text,
  user_list: records(shareParticipant),
});
export type LuckyShare = Decoded<typeof luckyShare>;

/** An amount limit: its text as shown, and its value (NaN when it is no number: nothing is refused by it). */
const limit = decoder((value) => ({ shown: textOf(value), value: toNumber(value) }));
export type Limit = Decoded<typeof limit>;

/** The lucky-bag lists; `userinfo` holds invite credit, amount in queue and withdrawable balance. */
export const luckyList = record({
  userinfo: userSub,
  max_money: limit,
  nim_money: limit,
  /** Rules text, shown as it arrives. */
  dome: text,
  pings: records(luckyShare),
});
export type LuckyList = Decoded<typeof luckyList>;

// The lucky-bag actions name the user by `user_id` or not at all; `openid` goes with each so the
// back end takes the user from the session.
export const cactivityIndexList = action<{ openid: string; chooseType: number | string }, LuckyList | null>(
  'Cactivity/index_list',
  'form',
  { data: orNull(luckyList) },
);
export const cactivityMyZhuli = action<
  { user_id: number | string | undefined; type: number | string; openid: string },
  LuckyList | null
>('Cactivity/my_zhuli', 'form', { data: orNull(luckyList) });
/** Creates a share of invite credit: `data` the share's id, `other` the user sub-record. */
export const cactivityAddOrder = action<
  { user_id: number | string | undefined; money: string; openid: string },
  string,
  UserSub | null
>('Cactivity/add_order', 'form', { data: text, other: userSub });

/** The share a friend opened: `name` the sharer, `money` the amount to pay; `id` goes back as `ping_id`. */
const sharePlace = record({ id: raw, create_time: text, name: text, money: text });
export type SharePlace = Decoded<typeof sharePlace>;

export const cactivityPingXx = action<
  { ping_id: string; user_id: number | string | undefined; openid: string },
  SharePlace | null
>('Cactivity/ping_xx', 'form', { data: orNull(sharePlace) });
/** The paying request of a queue help (payment step). */
export const cactivityAddZhuli = action<{
  ping_id: number | string | undefined;
  user_id: number | string | undefined;
  memo: string;
  openid: string;
}>('Cactivity/add_zhuli', 'form');
/** The confirming request of a queue help. */
export const cactivityPayokTwo = action<{ id: unknown; openid: string }>('Cactivity/payok_two', 'form');
