import * as v from 'valibot';
import {
  decode,
  decoder,
  id,
  list,
  maybeNum,
  num,
  orNull,
  pageOf,
  raw,
  record,
  records,
  text,
  type Decoded,
} from '../decode';
import { action } from '../request';
import { flag, groupBuyCategory } from './start';
import {
  activityOrder,
  activityOrderDetail,
  buyerRecord,
  type ActivityOrder,
  type ActivityOrderDetail,
  type BuyerRecord,
} from '../types';

// Sent by the home tab as the app starts; kept apart so that the start-up script carries only them.
export { isOn, goodsteamGetAppList, goodsteamIshiden10, type FeatureSwitches, type GroupBuyCategory } from './start';

/** Kept as it arrived (a number or a text), 0 when missing: it goes back on the wire as it came. */
const wire0 = decoder((value): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0));

/** One tile of a group-buy goods list, also of the finished price cuts list. */
const goodsRow = record({
  id,
  /** Full address of the tile picture. */
  thumb2: text,
  /** A picture path (the goods swap list). */
  thumb: text,
  name: text,
  sales_num: text,
  price: text,
  /** Price after the cut (the back end spells it so). */
  new_pirce: text,
  /** The user's price-cut record of this goods. */
  candyid: id,
});
export type GoodsRow = Decoded<typeof goodsRow>;

export interface GoodsListFields {
  page: number;
  key: string;
  cate_id: number | string;
}

export const goodsteamGoodsList = action<GoodsListFields, GoodsRow[] | null>('Goodsteam/goods_list', 'get', {
  data: pageOf(goodsRow),
});

export const goodsteamCandyGoodsList = action<GoodsListFields & { user_id: number | string }, GoodsRow[] | null>(
  'Goodsteam/candy_goods_list',
  'get',
  { data: pageOf(goodsRow) },
);

/** The present values of a list as texts: a missing value is left out, so the positions the page writes stay those it shows. */
const presentTexts = v.pipe(
  decoder((value): unknown[] =>
    Array.isArray(value) ? (value as unknown[]).filter((x) => x !== null && x !== undefined) : [],
  ),
  v.array(text),
);

/** An option group: the page writes the chosen value's index (`id`) and text (`name`, "" = none chosen). */
const optionGroup = record({ value: text, detail: presentTexts, id: maybeNum, name: text });
export type OptionGroup = Decoded<typeof optionGroup>;

/** One SKU: the values of one combination joined by ",". */
const skuEntry = record({
  suk: text,
  shop_sku_id: wire0,
  price: wire0,
  stock: wire0,
  /** 0 = not on sale; a missing flag is not 0. */
  is_show: maybeNum,
  /** Minimum quantity of a direct purchase. */
  buy_start_qty: maybeNum,
});
export type SkuEntry = Decoded<typeof skuEntry>;

/** A friend's finished price cut of this goods for this user. */
const finishedCut = record({ id, price: raw, sku_name: text, spec_id: wire0 });
export type FinishedCut = Decoded<typeof finishedCut>;

const goodsFields = record({
  id: wire0,
  /** The product id: a line's `shop_spu_id`. */
  goods: wire0,
  name: text,
  /** Full picture address. */
  thumb: text,
  /** Shown and handed on as it arrived. */
  price: raw,
  sales_num: text,
  /** Full picture addresses. */
  slider_image: list(text),
  /** Paths behind picrtt1; `images` holds their poster frames by index. */
  videos: list(text),
  images: list(text),
  /** The kind fields as they arrived: `is_hot` and `xiao_cate_id` go on the checkout line. */
  is_team: maybeNum,
  is_hot: raw,
  xiao_cate_id: raw,
  is_chicken: raw,
  is_collect: flag,
  store_id: raw,
  eva_num: raw,
  /** The description, HTML with escaped entities. */
  detail: text,
  sales_text: text,
  discount_sales_text: text,
  exchange_sales_text: text,
  after_sale: record({ after_sale: text, delivery_expressage: text, delivery_time: text, special_version: text }),
  templates_region: text,
  templates_free: text,
  templates_no_delivery: text,
  attr_result: record({ attr: records(optionGroup) }),
  sku: records(skuEntry),
  cate: orNull(groupBuyCategory),
  team_candy: orNull(finishedCut),
});
const goodsKinds = record({ is_hot: maybeNum, xiao_cate_id: maybeNum });

/** The group-buy goods record (`data` of Goodsteam/goods_detail), with its kind fields also as numbers. */
export const goodsRecord = decoder((value) => {
  const kinds = decode(goodsKinds, value);
  return { ...decode(goodsFields, value), hot: kinds.is_hot, xiaoCate: kinds.xiao_cate_id };
});
export type GoodsRecord = Decoded<typeof goodsRecord>;
/** The goods before (or without) a reply. */
export const NO_GOODS_RECORD: GoodsRecord = decode(goodsRecord, {});

/** A review shown on the goods detail (`other` of Goodsteam/goods_detail). */
const goodsReview = record({ is_hidde: raw, name: text, create_time: text, details: text });
export type GoodsReview = Decoded<typeof goodsReview>;

/** The goods (null when the reply holds no record) and its first reviews. */
export const goodsteamGoodsDetail = action<
  { id: number | string; user_id?: number | string },
  GoodsRecord | null,
  GoodsReview[]
>('Goodsteam/goods_detail', 'get', { data: orNull(goodsRecord), other: records(goodsReview) });

/** The buyer with balance and inviter (null when the reply holds none); `parentid` is the stored inviter id, else 0. */
export const goodsteamXx = action<{ openid: string | number; parentid: string | number }, BuyerRecord | null>(
  'Goodsteam/xx',
  'form',
  { data: orNull(buyerRecord) },
);

/** The group-buy order form, in the order the checkout sends it. */
export interface TeamOrderForm {
  is_chicken: string | number;
  notordercount: 0 | 1;
  openid: string;
  address_id: string | number;
  /** The checkout line list as JSON text. */
  goods: string;
  /** 2 balance, 4 Alipay (3 food stamps from the mall's checkout). */
  pay_type: number;
  parentid: string | number;
  sendType: number;
  /** The line's kind as it was handed over; left out when the line has none. */
  is_hot: string | number | undefined;
  parentphone: string;
  candy: string | number;
  freegoods_id: string | number;
  freeparentorder_id: string | number;
}

const savedOrder = record({
  order_no: text,
  /** The order's title for the payment page. */
  title: text,
});
export type SavedOrder = Decoded<typeof savedOrder>;

/** The food-stamp exchange of the mall's checkout sends only these; the saving request is the payment. */
export interface StampOrderForm {
  openid: string;
  address_id: string | number;
  goods: string;
  pay_type: 3;
  remark: string;
}

export const goodsteamOrderappsave = action<TeamOrderForm | StampOrderForm, SavedOrder>(
  'Goodsteam/orderappsave',
  'form',
  { data: savedOrder },
);
/** Well-off plan goods. */
export const goodsteamOrderxiaoappsave = action<TeamOrderForm, SavedOrder>('Goodsteam/orderxiaoappsave', 'form', {
  data: savedOrder,
});

/** The user's activity orders of one status tab (`state` 0 = all). */
export const goodsteamGetOrder = action<
  { openid: string; user_id?: number | string; is_chicken: string | number; state: string | number },
  ActivityOrder[]
>('Goodsteam/get_order', 'form', { data: records(activityOrder) });

/** `type` 1 turns the order into points, 0 confirms its shipping. */
export const goodsteamSendOrder = action<{ openid: string; id: number | string; type: 0 | 1 }>(
  'Goodsteam/send_order',
  'form',
);
export const goodsteamEndOrder = action<{ openid: string; id: number | string }>('Goodsteam/end_order', 'form');
export const goodsteamDeleteOrder = action<{ openid: string; id: number | string }>('Goodsteam/delete_order', 'form');

/** An activity order's detail, by the order's id; the order mode reads it with the mall and shop orders. */
export const goodsteamOrderDetail = action<{ order_id: string; openid: string }, ActivityOrderDetail | null>(
  'Goodsteam/order_detail',
  'form',
  { data: orNull(activityOrderDetail) },
);
/** Withdraws an after-sales request by its id. */
export const goodsteamCanselOrderSales = action<{ id: number | string; openid: string }>(
  'Goodsteam/cansel_order_sales',
  'form',
);

/** One of the user's group-buys (rows of Goodsteam/get_order_team). */
const groupBuyEntry = record({
  cate_name: text,
  /** 1 = the group has formed. */
  is_end: maybeNum,
  order_no: text,
  pay_time: text,
});
export type GroupBuyEntry = Decoded<typeof groupBuyEntry>;

export const goodsteamGetOrderTeam = action<{ user_id: number | string | undefined; openid: string }, GroupBuyEntry[]>(
  'Goodsteam/get_order_team',
  'form',
  { data: records(groupBuyEntry) },
);
/** A feedback form: `images` is the JSON text of the photo addresses. */
export interface FeedbackFields {
  images: string;
  remark: string;
  openid: string;
}

/** A complaint. */
export const goodsteamIdeasave = action<FeedbackFields>('Goodsteam/ideasave', 'form');
/** A wanted-goods suggestion with a contact phone. */
export const goodsteamIdeagoodssave = action<FeedbackFields & { phone: string }>('Goodsteam/ideagoodssave', 'form');
// ------------------------------------------------------------------ well-off plan

/** A plan category (one row of Goodsteam/get_xiao_app_list). */
const planCategory = record({
  id,
  name: text,
  btn_text: text,
  btn_subtitle: text,
  /** Section title of the category's goods page. */
  detailname: text,
  /** The plan rules, HTML. */
  rule_text: text,
});
export type PlanCategory = Decoded<typeof planCategory>;

export const goodsteamGetXiaoAppList = action<{ user_id: number | string }, PlanCategory[]>(
  'Goodsteam/get_xiao_app_list',
  'get',
  { data: records(planCategory) },
);

/** The user's participation of the day in one plan category. */
const planParticipation = record({
  notorderxiao: num(),
  img: text,
  todayorder: num(),
  todayxiao: text,
  list: records(record({ img: text, name: text })),
});
export type PlanParticipation = Decoded<typeof planParticipation>;

export const goodsteamGetXiaoAppDetail = action<
  { user_id: number | string; id: number | string; openid: string },
  PlanParticipation
>('Goodsteam/get_xiao_app_detail', 'get', { data: planParticipation });

/** A plan or food-stamp goods row; `thumb` is a full address. */
const planGoodsRow = record({ id, thumb: text, name: text, sales_num: text, price: text });
export type PlanGoodsRow = Decoded<typeof planGoodsRow>;

export const goodsteamXiaoGoodsList = action<GoodsListFields, PlanGoodsRow[] | null>(
  'Goodsteam/xiao_goods_list',
  'get',
  { data: pageOf(planGoodsRow) },
);

/** A direct partner on the partners screen. */
const planPartner = record({
  img: text,
  name: text,
  remark: text,
  medalnum: text,
  todaymedal: text,
  /** Joins of today (the back end spells it so). */
  todynum: text,
});
export type PlanPartner = Decoded<typeof planPartner>;

/** The partners record of one user and one plan category. */
export const planPartners = record({
  img: text,
  name: text,
  id: text,
  /** The starfish count ("我的海星"). */
  my_one: text,
  totalorder: text,
  totalmoney: text,
  list_one: records(planPartner),
});
export type PlanPartners = Decoded<typeof planPartners>;
/** The partners before (or without) a reply. */
export const NO_PARTNERS: PlanPartners = decode(planPartners, {});

/** Null when the reply holds no record. */
export const goodsteamMyNextXiao = action<{ openid: string; cate_id: number | string }, PlanPartners | null>(
  'Goodsteam/my_next_xiao',
  'form',
  { data: orNull(planPartners) },
);

/** One day of the medal calendar: `id` its key, `num` well-off and `num1` advanced medals (texts to
 * show; `wellOff` and `advanced` the same counts as numbers). */
const medalDayFields = record({ id: text, date: text, num: text, num1: text });
const medalCounts = record({ num: num(), num1: num() });
const medalDay = decoder((value) => {
  const counts = decode(medalCounts, value);
  return { ...decode(medalDayFields, value), wellOff: counts.num, advanced: counts.num1 };
});
export type MedalDay = Decoded<typeof medalDay>;

export const goodsteamXiaoXuan = action<
  { cate_id: number | string; user_id: number | string; date: string; openid: string },
  MedalDay[]
>('Goodsteam/xiao_xuan', 'json', { data: records(medalDay) });

/** An order behind the medals of a day. */
const medalOrder = record({ img: text, name: text, remark: text, order_no: text });
export type MedalOrder = Decoded<typeof medalOrder>;

export const goodsteamXiaoXuanDetail = action<{ date: string; user_id: number | string; openid: string }, MedalOrder[]>(
  'Goodsteam/xiao_xuan_detail',
  'form',
  { data: records(medalOrder) },
);

// ------------------------------------------------------------------ food stamps and merchants

export const goodsteamXiaoPointGoodsList = action<{ page: number; key: string }, PlanGoodsRow[] | null>(
  'Goodsteam/xiao_point_goods_list',
  'get',
  { data: pageOf(planGoodsRow) },
);

/** The merchant a scanned code names. */
const merchantRecord = record({ name: text, phone: text });
export type MerchantRecord = Decoded<typeof merchantRecord>;

/** `id` is the scanned text, as the scanner read it; null when the reply holds no record. */
export const goodsteamGetUserXx = action<{ id: string }, MerchantRecord | null>('Goodsteam/get_user_xx', 'get', {
  data: orNull(merchantRecord),
});

/** Pays a merchant in food stamps; `momey` (spelled so) is the number typed. */
export const goodsteamShopScanSave = action<{ id: string; openid: string | number; momey: string | number }>(
  'Goodsteam/shop_scan_save',
  'json',
);

/** Applies to become a partner; `user_id` 0 when nobody is signed in. */
export const goodsteamUserApplication = action<{ user_id: number | string; openid: string }>(
  'Goodsteam/user_application',
  'form',
);
// After the order: free-order links, goods swap, after-sales, return parcel, tracking, address change.
// Each also sends the stored `openid`: the back end takes the user from it and refuses records of others.

/** The user's orders that can be shared as free-order links (`state` 0 = all). */
export const goodsteamGetFreeOrder = action<
  { openid: string; user_id?: number | string; state: string | number },
  ActivityOrder[]
>('Goodsteam/get_free_order', 'form', { data: records(activityOrder) });

/** Swaps the goods of order `id` for the goods `newid`. */
export const goodsteamChangeOrder = action<{ openid: string; newid: number | string; id: number | string }>(
  'Goodsteam/change_order',
  'form',
);

/** Sends order `id` to the user's address `address_id`. */
export const goodsteamUpdateAddress = action<{ openid: string; id: number | string; address_id: number | string }>(
  'Goodsteam/update_address',
  'form',
);

/** An after-sales request: the order lines with the counts chosen, photo addresses, reason and service. */
export interface AfterSalesRequest {
  openid: string;
  /** JSON text of the order lines, each with its chosen `count`. */
  goods: string;
  /** JSON text of 0 to 4 picture addresses. */
  images: string;
  remark: string;
  /** Position of the service in the list, from 0. */
  service_type: number;
}

export const goodsteamOrderSales = action<AfterSalesRequest>('Goodsteam/order_sales', 'form');

/** One after-sales record (`data` of Goodsteam/order_sales_detail and of the shop's). */
export const afterSalesRecord = record({
  id,
  service_sn: text,
  /** The shop's records name their number so. */
  order_no: text,
  goods_thumb: text,
  goods_name: text,
  suk: text,
  goods_price: text,
  count: text,
  /** The service, from 1: 1 仅退款, 2 退货退款, 3 换货, 4 补发. */
  service_type: maybeNum,
  remark: text,
  /** The record's state as a text to show. */
  status: text,
  reason: text,
  express_num: text,
  images: list(text),
  /** The merchant's side. */
  shop_refund: record({
    refuse_remark: text,
    /** Number and courier company of the parcel that brings exchanged or reissued goods. */
    after_sale_express_no: text,
    after_sale_express: text,
    /** Courier company and number of the return or exchange parcel. */
    m_after_sale_express: text,
    m_after_sale_express_no: text,
  }),
  /** Courier companies offered for the return parcel. */
  exress: list(text),
});
export type AfterSalesRecord = Decoded<typeof afterSalesRecord>;
/** The record before its reply: no service, no photos, no couriers. */
export const NO_SALES_RECORD: AfterSalesRecord = decode(afterSalesRecord, {});

/** Null when the reply holds no record. */
export const goodsteamOrderSalesDetail = action<{ openid: string; id: number | string }, AfterSalesRecord | null>(
  'Goodsteam/order_sales_detail',
  'form',
  { data: orNull(afterSalesRecord) },
);

/** The return parcel of after-sales record `id`; `index` is the courier's position in `exress`. */
export const goodsteamOrderSalesExpress = action<{
  openid: string;
  id: number | string;
  express_num: string;
  freight_money: string | number;
  index: number;
}>('Goodsteam/order_sales_express', 'form');

/** One tracking event of a parcel. */
const trackingEvent = record({ status: text, time: text });
export type TrackingEvent = Decoded<typeof trackingEvent>;

/** The tracking events of one parcel of order `id`. */
export const goodsteamGetExpress = action<
  { openid: string; id: string; code: string; num: string; name: string },
  TrackingEvent[]
>('Goodsteam/get_express', 'form', { data: records(trackingEvent) });
