import { action } from '../request';
import type { UserRecord } from '../types';

/** The activity settings (`data` of Cactivity/index). */
export interface ActivitySettings {
  /** Rich text of the activity rules. */
  details?: string;
  /** Relative path of the hub's top picture, behind picurl. */
  team_top_img?: string;
  /** Relative path of the well-off plan hub's top picture, behind picurl. */
  xiao_top_bg?: string;
  withdraw_rule?: string;
  /** Settlement rules of partner dividends (wallet kind 7). */
  withdraw_rule1?: string;
  userinfo?: UserRecord;
  team_price?: number | string;
  max_money?: number | string;
  nim_money?: number | string;
  number?: number | string;
  [field: string]: unknown;
}

/** The activity settings; the hub sends the chosen amount as `money`, the wallet pages only `openid`. */
export const cactivityIndex = action<
  { openid: string; money?: number | string },
  ActivitySettings,
  Array<{ details?: string }>
>('Cactivity/index', 'form');

// ---------------------------------------------------------------- blind boxes

/** A blind-box order (rows of Cactivity/blind_wuliu). */
export interface BlindOrder {
  id?: number | string;
  name?: string;
  /** Relative picture path, behind picurl. */
  name_pic?: string;
  /** 2 待发货, 3 待收货, any other 已完成. */
  state?: number | string;
  [field: string]: unknown;
}

export const cactivityBlindWuliu = action<
  { user_id: number | string | undefined; state: string | number; openid: string },
  BlindOrder[]
>('Cactivity/blind_wuliu', 'form');

/** Books the receipt of a shipped order. */
export const cactivityBlindEnd = action<{ id: number | string | undefined; openid: string }>(
  'Cactivity/blind_end',
  'form',
);

/** The blind-box page data; `other` is the amount in exchange. */
export interface BlindPageData {
  userinfo?: UserRecord;
  /** Rich text, shown as it arrives. */
  details?: string;
  address_list?: unknown;
  [field: string]: unknown;
}

export const cactivityMyManghe = action<{ openid: string }, BlindPageData, number | string>(
  'Cactivity/my_manghe',
  'form',
);

/** A blind box; `pic` is a full address. */
export interface BlindBox {
  id?: number | string;
  pic?: string;
  name?: string;
  [field: string]: unknown;
}

export const cactivityBlindBox = action<Record<string, never>, BlindBox[]>('Cactivity/blind_box', 'form');

export interface ExchangeFields {
  user_id: number | string | undefined;
  blind_id: string;
  address_id: number | string;
  box_name: string;
  money: string;
  openid: string;
}

export const cactivityMyDuihuan = action<ExchangeFields>('Cactivity/my_duihuan', 'form');
/** A participant of a lucky-bag share: `is_end` 0 "待", 1 "完成". */
export interface ShareParticipant {
  img?: string;
  is_end?: number | string;
  [field: string]: unknown;
}

/** A lucky-bag share (`id` is its `ping_id`), or a queue help when it carries `memo`. */
export interface LuckyShare {
  id?: number | string;
  create_time?: string;
  money?: number | string;
  /** 1 = the queue is complete. */
  is_refund?: number | string;
  /** Queue helps: 1 = done. */
  is_end?: number | string;
  memo?: string;
  user_list?: ShareParticipant[];
  [field: string]: unknown;
}

/** The user sub-record of the lucky-bag replies: invite credit, amount in queue, withdrawable balance. */
export interface LuckyUser {
  user_id?: number | string;
  help?: number | string;
  welfare?: number | string;
  balance?: number | string;
  [field: string]: unknown;
}

export interface LuckyList {
  userinfo?: LuckyUser;
  max_money?: number | string;
  nim_money?: number | string;
  /** Rules text, shown as it arrives. */
  dome?: string;
  pings?: LuckyShare[];
}

// The lucky-bag actions name the user by `user_id` or not at all; `openid` goes with each so the
// back end takes the user from the session.
export const cactivityIndexList = action<{ openid: string; chooseType: number | string }, LuckyList>(
  'Cactivity/index_list',
  'form',
);
export const cactivityMyZhuli = action<
  { user_id: number | string | undefined; type: number | string; openid: string },
  LuckyList
>('Cactivity/my_zhuli', 'form');
/** Creates a share of invite credit: `data` the share's id, `other` the user sub-record. */
export const cactivityAddOrder = action<
  { user_id: number | string | undefined; money: string; openid: string },
  number | string,
  LuckyUser
>('Cactivity/add_order', 'form');

/** The share a friend opened: `name` the sharer, `money` the amount to pay. */
export interface SharePlace {
  id?: number | string;
  create_time?: string;
  name?: string;
  money?: number | string;
  [field: string]: unknown;
}

export const cactivityPingXx = action<
  { ping_id: string; user_id: number | string | undefined; openid: string },
  SharePlace
>('Cactivity/ping_xx', 'form');
/** The paying request of a queue help (payment step). */
export const cactivityAddZhuli = action<{
  ping_id: number | string | undefined;
  user_id: number | string | undefined;
  memo: string;
  openid: string;
}>('Cactivity/add_zhuli', 'form');
/** The confirming request of a queue help. */
export const cactivityPayokTwo = action<{ id: unknown; openid: string }>('Cactivity/payok_two', 'form');
