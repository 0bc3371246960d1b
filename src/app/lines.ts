// Lines and records one page hands to another, through a route `model` or storage, decoded where
// they are read. They stay out of the start-up code: only the pages that take a hand-over read them.

import { readModel } from '../runtime';
import { decode, decoder, orNull, raw, record, records, text, type Decoded, type Decoder } from './decode';
import { store } from './storage';
import { maybeText, orderLine, type DirectBuyLine } from './types';
import { isRecord, optionNames } from './values';

/** A record handed over as a route `model`, decoded; undefined when the text does not parse to a record. */
export function modelOf<T>(d: Decoder<T>, text: string | undefined): T | undefined {
  return decode(orNull(d), readModel<unknown>(text)) ?? undefined;
}

/** A direct-buy line (`DirectBuyLine`), its fields in the order the goods detail writes them. */
const directBuyLine = record({
  goods_id: raw,
  shop_spu_id: raw,
  thumb: maybeText,
  price: raw,
  name: maybeText,
  spec_name: maybeText,
  shop_sku_id: raw,
  count: raw,
  is_hot: raw,
  xiao_cate_id: raw,
});
const directBuyLines: Decoder<DirectBuyLine[]> = records(directBuyLine);

/** A mall buy-now line names its goods, picture, option text and count in fields of its own. */
const mallShown = record({ pic: text, goods_name: text, price: text, attr_names: text, num: text });
const lineFields = record({ thumb: text, name: text, price: text, spec_name: text, count: text });

/** What a checkout shows of a cart, direct-buy or shop line. */
function shownOf(value: unknown) {
  const c = decode(lineFields, value);
  return { picture: c.thumb, name: c.name, price: c.price, choice: c.spec_name, count: c.count };
}

/**
 * A line handed to the food-stamp checkout (a cart line, a direct-buy line or a mall buy-now line): what the
 * checkout shows, and the line itself in `sent`, posted back exactly as it was handed over.
 */
export const stampLine = decoder((value) => {
  const line = isRecord(value) ? value : {};
  if (!('count' in line) && 'num' in line) {
    const m = decode(mallShown, line);
    return {
      sent: line,
      mall: true,
      picture: m.pic,
      name: m.goods_name,
      price: m.price,
      choice: optionNames(m.attr_names),
      count: m.num,
    };
  }
  return { sent: line, mall: false, ...shownOf(line) };
});
export type StampLine = Decoded<typeof stampLine>;
/** The handed-over lines; anything but a list is none. */
export const stampLines = records(stampLine);

/** The line the shop goods detail hands to the points checkout (storage `goodsshopdirect`, a list of one). */
const shopDirectLine = record({
  goods_id: raw,
  shop_spu_id: raw,
  thumb: raw,
  price: raw,
  name: raw,
  spec_name: raw,
  spec_id: raw,
  count: raw,
});
export type ShopDirectLine = Decoded<typeof shopDirectLine>;

/** A line of the points checkout: what it shows (`picture` a path behind the shop root), and in `sent` the
 * line's fields as they came, posted back as the goods detail wrote them. */
export const shopLine = decoder((value) => ({ sent: decode(shopDirectLine, value), ...shownOf(value) }));
export type ShopLine = Decoded<typeof shopLine>;
/** The handed-over lines; anything but a list is none. */
export const shopLines = records(shopLine);

/** Order lines handed to the after-sales form (storage `model`); what is not a record is left out. */
export const orderLines = records(orderLine);

/** The direct-buy lines a goods detail handed to the checkout (storage `goodsdirect`), decoded. */
export function directLinesOf(): DirectBuyLine[] {
  return decode(directBuyLines, store.get('goodsdirect'));
}

/** The delivery address of the order whose address is changed (storage `address`); any other value reads as empty. */
const orderAddress = record({ address_name: text, address_phone: text, address: text });
export type OrderAddress = Decoded<typeof orderAddress>;
export function orderAddressOf(): OrderAddress {
  return decode(orderAddress, store.get('address'));
}
