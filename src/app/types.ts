// Records the back end and the app's storage share between pages.

import { decode, decoder, id, list, maybeNum, num, orNull, raw, record, records, text, type Decoded } from './decode';
import { isRecord, textOf } from './values';

/** A text (a number as its digits), undefined when absent or of another kind: a stored field is never overwritten by a default. */
export const maybeText = decoder((value): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined,
);

/** `success` 1: withdrawals and transfers of wallet kind 2 are unlocked. */
const cash = record({ success: maybeNum });

/**
 * The back end's user object; its signed-in copy is storage `userInfo`. Every field is undefined
 * when absent, so a sub-record merged into the stored one never blanks what it does not carry.
 * Amounts stay texts as they are shown; flags are numbers.
 */
export const userFields = {
  id: raw,
  user_id: raw,
  openid: maybeText,
  phone: maybeText,
  name: maybeText,
  img: maybeText,
  gender: raw,
  parentphone: maybeText,
  check_state: maybeNum,
  gao_check_state: maybeNum,
  go_check_state: maybeNum,
  help: maybeText,
  welfare: maybeText,
  dividends: maybeText,
  balance: maybeText,
  xibi: maybeText,
  partner: maybeText,
  yue: maybeText,
  candy: maybeText,
  /** Absent when it is no record: the wallet then counts it as locked. */
  cash: decoder((value) => (isRecord(value) ? decode(cash, value) : undefined)),
};
export const userRecord = record(userFields);
export type UserRecord = Partial<Decoded<typeof userRecord>>;

/** The `other` object of Cboot/index. */
export const appConfig = record({ tel: maybeText, personcenter_color_b: maybeText, top_color: maybeText });
export type AppConfig = Decoded<typeof appConfig>;

/** A flag kept as it was written, undefined when absent or no flag. */
const flag = decoder((value): boolean | undefined => (typeof value === 'boolean' ? value : undefined));

/**
 * One line of the local cart (storage `goods`), its fields in the order `shopcart` writes them. Values stay as
 * they were stored (a missing one stays missing): the checkout posts the ticked lines as it was handed them.
 */
export const cartLine = record({
  goods_id: raw,
  shop_sku_id: raw,
  shop_spu_id: raw,
  thumb: maybeText,
  name: maybeText,
  price: raw,
  spec_name: maybeText,
  count: raw,
  /** Ticked in the cart; added by the cart page. */
  status: flag,
});
export type CartLine = Omit<Decoded<typeof cartLine>, 'status'> & { status?: boolean };
/** The stored cart; anything but a list is the empty cart, and what is not a record is left out. */
export const cartLines = records(cartLine);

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

/** The line a group-buy goods detail hands to the checkout (storage `goodsdirect`, a list of one); its decoder is in
 *  `lines.ts`. Values stay as written: the checkout posts the line as handed over. */
export interface DirectBuyLine {
  goods_id: number | string | undefined;
  shop_spu_id: number | string | undefined;
  thumb: string | undefined;
  price: number | string | undefined;
  name: string | undefined;
  spec_name: string | undefined;
  shop_sku_id: number | string | undefined;
  count: number | string | undefined;
  is_hot: number | string | undefined;
  xiao_cate_id: number | string | undefined;
}

/** An address record (Cuser/address_list, Cuser/get_address_byId): `id` goes back as it came. */
export const addressRecord = record({
  id,
  user_id: raw,
  name: text,
  tel: text,
  province: text,
  city: text,
  district: text,
  address: text,
  /** JSON text of the three region-picker positions. */
  dataindex: text,
  /** Three 12-digit region codes joined by ",". */
  code: text,
});
export type AddressRecord = Decoded<typeof addressRecord>;
/** The user's addresses; entries that are not records are left out. */
export const addressRecords = records(addressRecord);

/** A node of the region tree (Cuser/get_area): a province, city or district, `zip_code` its 12-digit code. */
export interface RegionNode {
  name: string;
  zip_code: string;
  /** The nodes one level down; a district's are never read. */
  children: RegionNode[];
}

/** The region tree three levels deep; a district's children are never read, so none are kept. */
const regionLevel = (children: (raw: unknown) => RegionNode[]) =>
  records(record({ name: text, zip_code: text, children: decoder(children) }));
const districts = regionLevel(() => []);
const cities = regionLevel((value) => decode(districts, value));
export const regionTree = regionLevel((value) => decode(cities, value));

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
/** The buyer before (or without) a reply. */
export const NO_BUYER: BuyerRecord = decode(buyerRecord, {});

/** One line of an activity order (`detail` of an ActivityOrder). Its fields stay as they arrived: the
 * after-sales request posts the lines back as JSON and the evaluation screens take one from storage. */
export const orderLine = record({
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
