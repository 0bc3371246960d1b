// Records the back end and the app's storage share between pages.

import { decode, decoder, id, list, maybeNum, num, orNull, raw, record, records, text, type Decoded } from './decode';
import { isRecord } from './values';

/** The back end's user object; its signed-in copy is storage `userInfo`. */
export interface UserRecord {
  id?: number | string;
  user_id?: number | string;
  openid?: string;
  phone?: string;
  name?: string;
  img?: string;
  gender?: number | string;
  parentphone?: string;
  check_state?: number | string;
  gao_check_state?: number | string;
  go_check_state?: number | string;
  help?: number | string;
  welfare?: number | string;
  dividends?: number | string;
  balance?: number | string;
  xibi?: number | string;
  partner?: number | string;
  yue?: number | string;
  candy?: number | string;
  /** `success` 1: withdrawals and transfers of wallet kind 2 are unlocked; none counts as 0. */
  cash?: number | string | { success?: number | string };
  [field: string]: unknown;
}

/** The `other` object of Cboot/index. */
export interface AppConfig {
  tel?: string;
  personcenter_color_b?: string;
  top_color?: string;
  [field: string]: unknown;
}

/** One line of the local cart (storage `goods`). */
export interface CartLine {
  goods_id: number | string;
  shop_sku_id: number | string;
  shop_spu_id: number | string;
  thumb: string;
  name: string;
  price: number | string;
  spec_name: string;
  count: number;
  /** Ticked in the cart; added by the cart page. */
  status?: boolean;
}

/** What `shopcart` is given. */
export interface CartItem {
  goods_id: number | string;
  shop_spu_id: number | string;
  shop_sku_id: number | string;
  thumb: string;
  name: string;
  price: number | string;
  spec_name: string;
  num: number;
}

/** The line a group-buy goods detail hands to the checkout (storage `goodsdirect`, a list of one). */
export interface DirectBuyLine {
  goods_id: number | string;
  shop_spu_id: number | string;
  thumb: string;
  price: number | string;
  name: string;
  spec_name: string;
  shop_sku_id: number | string;
  count: number;
  is_hot: number | string;
  xiao_cate_id: number | string;
}

/** An address record (Cuser/address_list, Cuser/address_add). */
export interface AddressRecord {
  id: number | string;
  user_id?: number | string;
  name: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /** JSON text of the three region-picker positions. */
  dataindex?: string;
  /** Three 12-digit region codes joined by ",". */
  code?: string;
  [field: string]: unknown;
}

/** A node of the region tree (Cuser/get_area): a province, city or district. */
export interface RegionNode {
  name: string;
  /** The region's 12-digit code. */
  zip_code: string;
  /** The nodes one level down; a district's are never read. */
  children: RegionNode[];
}

/** The inviting user named by Goodsteam/xx. */
const parentRecord = record({ phone: text, name: text });
export type ParentRecord = Decoded<typeof parentRecord>;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The buyer as the group-buy side sees it (`data` of Goodsteam/xx). */
export const buyerRecord = record({
  /** Null when nobody invited the buyer: absent, empty or a record without a filled field. */
  parent: decoder((value) =>
    isRecord(value) && Object.values(value).some(filled) ? decode(parentRecord, value) : null,
  ),
  /** Spendable balance in yuan. */
  yue: text,
  /** Food stamps held, a count of sheets. */
  balance_no: text,
  sancode_text: text,
  check_state: maybeNum,
  gao_check_state: maybeNum,
});
export type BuyerRecord = Decoded<typeof buyerRecord>;

/** One line of an activity order (`detail` of an ActivityOrder). Its fields stay as they arrived: the
 * after-sales request posts the lines back as JSON and the evaluation screens take one from storage. */
const orderLine = record({
  id: raw,
  goods_id: raw,
  /** Full picture address. */
  goods_thumb: raw,
  goods_name: raw,
  goods_price: raw,
  /** The chosen options as one text; empty = none. */
  suk: raw,
  count: raw,
  /** 0 not yet evaluated, 1 evaluated. */
  is_evaluate: raw,
});
export type OrderLine = Decoded<typeof orderLine>;

const orderEntries = {
  id,
  order_no: text,
  /** 1 待出库, 2 待发货, 3 待收货, 4 待评价, 5 已完成, 6 已关闭, other 退款/售后. */
  status: maybeNum,
  /** Above 0: paid in money; 0: a points exchange. */
  cate_id: num(),
  /** Shown as it arrived. */
  goods_price: raw,
  pay_time: text,
  /** A malformed line is null, so the others keep their positions. */
  detail: list(orNull(orderLine)),
  /** 1 = after-sales may be requested. */
  is_push: maybeNum,
  /** 2 = an adoption order paid by monthly instalments. */
  is_chicken: maybeNum,
  chicken_parent_ordercode_count: num(),
  /** The delivery address, handed to the address change as it arrived. */
  address_name: raw,
  address_phone: raw,
  address: raw,
  user_id: raw,
  parent_order_num: num(),
  rebate50: num(),
};
const orderFields = record(orderEntries);

/** An activity (group-buy) order, as Goodsteam/get_order lists it; shop orders have the same shape. */
export const activityOrder = orderFields;
export type ActivityOrder = Decoded<typeof activityOrder>;

/** A parcel of an order detail; the tracking page takes its three fields. */
const orderParcel = record({ express_name: text, express_num: text, express_code: text });

/** An after-sales row of an order detail: `status` 0 or 1 may be withdrawn, 5 awaits the return parcel. */
const orderSalesRow = record({
  /** Sent back to withdraw the request, and opens its pages. */
  id,
  goods_name: text,
  suk: text,
  /** NaN when it is no number: then no action but the detail. */
  status: num(NaN),
  express_num: text,
});
export type OrderSalesRow = Decoded<typeof orderSalesRow>;

/** One activity or shop order as its detail shows it (Goodsteam/order_detail, Apishop/order_detail). */
export const activityOrderDetail = record({
  ...orderEntries,
  /** The lines shown; what is not a record is left out. */
  detail: records(orderLine),
  /** 2 balance, 1 WeChat, any other points. */
  pay_type: maybeNum,
  create_time: text,
  express: records(orderParcel),
  order_salses: records(orderSalesRow),
});
export type ActivityOrderDetail = Decoded<typeof activityOrderDetail>;
