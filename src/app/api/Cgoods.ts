import {
  decode,
  decoder,
  id,
  list,
  maybeNum,
  num,
  orNull,
  pageOrMissing,
  raw,
  record,
  records,
  text,
  type Decoded,
} from '../decode';
import { action } from '../request';

// Sent by the home tab as the app starts; kept apart so that the start-up script carries only them.
export { cgoodsCandysave, cgoodsGetcandy, type CandyRecord } from './start';

// Writes also send the session's `openid`, by which the back end checks whose records they touch.

/** Adds or removes a favourite; `data` is the new `is_collect`, 1 or 0 (anything but 1): undefined when the reply holds none. */
export const cgoodsAddcollect = action<
  { user_id: number | string; goods_id: number | string; store_id?: number | string; openid: string },
  0 | 1 | undefined
>('Cgoods/addcollect', 'form', {
  data: decoder((value) => (value === undefined ? undefined : decode(num(NaN), value) === 1 ? 1 : 0)),
});

export interface AddCandyFields {
  goods_id: number | string;
  shop_sku_id: number | string;
  user_id: number | string;
  price: number | string;
  sku_name: string;
  openid: string;
}

/** Creates a price-cut record; `data` is its id, the end of the help link. */
export const cgoodsAddcandy = action<AddCandyFields, number | string | undefined>('Cgoods/addcandy', 'form', {
  data: raw,
});

/** Drops a goods from the user's finished price cuts, by price-cut record id. */
export const cgoodsDeleteCandyGoods = action<{ id: number | string; openid: string }>(
  'Cgoods/delete_candy_goods',
  'form',
);

/**
 * A goods tile of the catalogue lists. On Cgoods/index its `id` is the group-buy goods id; the
 * goods table is shared with the mall, so the mall goods detail opens the same id. The picture
 * comes as `thumb` (a full address) or `pic` (a path behind picurl); `virtual_num` is the sales of
 * search and guess tiles.
 */
const goodsTile = record({
  id,
  thumb: text,
  pic: text,
  name: text,
  price: text,
  sales_num: text,
  virtual_num: text,
  /** The category of a search tile, sent back as it came to ask for guesses. */
  cat_id: raw,
});
export type GoodsTile = Decoded<typeof goodsTile>;
export type GoodsCard = GoodsTile;
export type HotGoodsRow = GoodsTile;
export type FavouriteGoods = GoodsTile;
export type ClassTile = GoodsTile;
export type ListTile = GoodsTile;
export type SearchTile = GoodsTile;

/**
 * Goods cards page by page: the first page without fields, later ones with `page`; `code` is not
 * tested. `data` is the cards of a list, undefined when the reply holds no data and null when it
 * holds something else: its readers page these two differently.
 */
export const cgoodsIndex = action<{ page?: number }, GoodsTile[] | null | undefined>('Cgoods/index', 'get', {
  data: decoder((value) =>
    Array.isArray(value)
      ? decode(records(goodsTile), value)
      : value === undefined || value === null || value === ''
        ? undefined
        : null,
  ),
});

/** The hot mall goods (the lower-case controller is the back end's own spelling); `id` opens the mall goods detail. */
export const cgoodsGetGoodshot = action<Record<never, never>, GoodsTile[]>('cgoods/get_goodshot', 'form', {
  data: records(goodsTile),
});

/** One review of a goods (rows of Cgoods/get_evaluate and Apishop/get_evaluate). */
export const reviewRow = record({
  /** 0 shows the author; any other value (or none) hides name and avatar. */
  is_hidde: maybeNum,
  name: text,
  /** Avatar path behind picurl. */
  img: text,
  create_time: text,
  details: text,
});
export type ReviewRow = Decoded<typeof reviewRow>;

/** The reviews of one page (null: `data` missing). */
export const reviewPage = pageOrMissing(reviewRow);

/** Reviews of a goods, page by page (null: `data` missing); `other` is the total number, also its text. */
export const cgoodsGetEvaluate = action<{ id: string; page?: number }, ReviewRow[] | null, number | string | undefined>(
  'Cgoods/get_evaluate',
  'form',
  { data: reviewPage, other: raw },
);

export const cgoodsGetUsercollect = action<{ user_id: number | string | undefined; openid: string }, GoodsTile[]>(
  'Cgoods/get_usercollect',
  'form',
  { data: records(goodsTile) },
);

// ---------------------------------------------------------------- mall catalogue

/** A mall category (rows of Cgoods/get_classlist); `shop_type_id` is sent as `class_id`. */
const mallCategory = record({ shop_type_id: raw, name: text });
export type MallCategory = Decoded<typeof mallCategory>;

export const cgoodsGetClasslist = action<Record<never, never>, MallCategory[]>('Cgoods/get_classlist', 'get', {
  data: records(mallCategory),
});
/** A category's goods; null when the reply holds no data (a later page then changes nothing). */
export const cgoodsGetList = action<{ class_id: number | string | undefined; page: number }, GoodsTile[] | null>(
  'Cgoods/get_list',
  'get',
  { data: pageOrMissing(goodsTile, [undefined, null]) },
);

/** A sub-category of a goods list (or of a store category); `pic` a path behind picurl (store sub-categories). */
const subCategory = record({ id, name: text, pic: text });
export type SubCategory = Decoded<typeof subCategory>;

export const cgoodsGetClass3 = action<{ class_id: string }, SubCategory[]>('Cgoods/get_class3', 'get', {
  data: records(subCategory),
});
export const cgoodsGetGoods = action<{ cat_id: string; class_id: number | string; page: number }, GoodsTile[]>(
  'Cgoods/get_goods',
  'get',
  { data: records(goodsTile) },
);

export const cgoodsGoodsSearch = action<{ key: string; page: number }, GoodsTile[]>('Cgoods/goods_search', 'form', {
  data: records(goodsTile),
});
export const cgoodsGetYourgoods = action<{ cat_id: number | string; page: number }, GoodsTile[]>(
  'Cgoods/get_yourgoods',
  'form',
  { data: records(goodsTile) },
);

/** One option of a mall option group; `status` true or 1 = chosen. */
const mallAttr = record({
  id: text,
  name: text,
  status: decoder((value) => value === true || decode(num(NaN), value) === 1),
});
export type MallAttr = Decoded<typeof mallAttr>;

const mallAttrGroup = record({ name: text, attrs: records(mallAttr) });
export type MallAttrGroup = Decoded<typeof mallAttrGroup>;

/**
 * The mall goods record of Cgoods/xx; picture paths are behind picurl. The fields buy-now hands to
 * the checkout (and the checkout posts back) stay as they arrived.
 */
const mallGoods = record({
  id: raw,
  name: raw,
  pic: raw,
  pics: list(text),
  video: text,
  price: raw,
  stock: raw,
  sales_num: text,
  unit: text,
  customer_tag: text,
  limit: num(NaN),
  eva_num: raw,
  is_collect: maybeNum,
  delivery_single: raw,
  use_attr: maybeNum,
  attrgroups: records(mallAttrGroup),
  cat_id: raw,
  is_delievery: maybeNum,
  delivery_fee_type: raw,
  delivery_fee: raw,
  delivery_fee2: raw,
  store_id: raw,
  details: text,
});
export type MallGoods = Decoded<typeof mallGoods>;

/** The goods (null when the reply holds none) and its first reviews. */
export const cgoodsXx = action<{ id: string; user_id: number | string | undefined }, MallGoods | null, ReviewRow[]>(
  'Cgoods/xx',
  'get',
  { data: orNull(mallGoods), other: records(reviewRow) },
);

/** An option combination (first row of Cgoods/getGoodsAttrs); `stock` and `price` stay as they arrived. */
const mallCombination = record({ stock: raw, pic: text, price: raw });
export type MallCombination = Decoded<typeof mallCombination>;

export const cgoodsGetGoodsAttrs = action<
  { goods_id: number | string | undefined; attr_ids: string },
  MallCombination[]
>('Cgoods/getGoodsAttrs', 'get', { data: records(mallCombination) });

/** The goods before its record arrives: every field at its default. */
export const NO_GOODS: MallGoods = decode(mallGoods, {});
