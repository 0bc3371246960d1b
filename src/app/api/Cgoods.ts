import { action } from '../request';

// Writes also send the session's `openid`, by which the back end checks whose records they touch.

/** Adds or removes a favourite; `data` is the new `is_collect`. */
export const cgoodsAddcollect = action<{ user_id: number | string; goods_id: number | string; store_id?: number | string; openid: string }, number | string>('Cgoods/addcollect', 'form');

export interface AddCandyFields {
  goods_id: number | string;
  shop_sku_id: number | string;
  user_id: number | string;
  price: number | string;
  sku_name: string;
  openid: string;
}

/** Creates a price-cut record; `data` is its id, the end of the help link. */
export const cgoodsAddcandy = action<AddCandyFields, number | string>('Cgoods/addcandy', 'form');

/** Drops a goods from the user's finished price cuts, by price-cut record id. */
export const cgoodsDeleteCandyGoods = action<{ id: number | string; openid: string }>('Cgoods/delete_candy_goods', 'form');

/** A price-cut record as the helping friend sees it (`data` of Cgoods/getcandy). */
export interface CandyRecord {
  id: number | string;
  /** The goods price before the cut. */
  price?: number | string;
  /** The amount cut, also what the helper can withdraw once the friend orders. */
  rebate?: number | string;
  /** Of the goods, `thumb` (a full picture address) is shown. */
  goods?: { thumb?: string; name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

// Both also send the stored `openid`: the back end names the helper by it, so a `user_id` alone
// never confirms a cut in somebody else's name.
/** Reads a price-cut record by the id at the end of a help link. */
export const cgoodsGetcandy = action<{ user_id: number | string; id: string; openid: string }, CandyRecord>('Cgoods/getcandy', 'form');
/** Confirms the help with a price cut. */
export const cgoodsCandysave = action<{ user_id: number | string; id: number | string; openid: string }>('Cgoods/candysave', 'form');

/**
 * A goods card of Cgoods/index. Its `id` is the group-buy goods id; the goods table is shared with
 * the mall, so the mall goods detail opens the same id. The picture comes twice: `thumb` as a full
 * address and `pic` as a path behind picurl.
 */
export interface GoodsCard {
  id: number | string;
  thumb?: string;
  pic?: string;
  name?: string;
  sales_num?: number | string;
  price?: number | string;
  [field: string]: unknown;
}

/** Goods cards page by page: the first page without fields, later ones with `page`; `code` is not tested. */
export const cgoodsIndex = action<{ page?: number }, GoodsCard[]>('Cgoods/index', 'get');

/** A hot mall goods row; `pic` is a path behind picurl, `id` opens the mall goods detail. */
export interface HotGoodsRow {
  id: number | string;
  pic?: string;
  name?: string;
  price?: number | string;
  /** Number of payments. */
  sales_num?: number | string;
  [field: string]: unknown;
}

/** The hot mall goods (the lower-case controller is the back end's own spelling). */
export const cgoodsGetGoodshot = action<Record<never, never>, HotGoodsRow[]>('cgoods/get_goodshot', 'form');

/** One review of a goods (rows of Cgoods/get_evaluate and Apishop/get_evaluate). */
export interface ReviewRow {
  /** 0 shows the author; any other value hides name and avatar. */
  is_hidde?: number | string;
  name?: string;
  /** Avatar path behind picurl. */
  img?: string;
  create_time?: string;
  details?: string;
  [field: string]: unknown;
}

/** Reviews of a goods, page by page; `other` is the total number. */
export const cgoodsGetEvaluate = action<{ id: string; page?: number }, ReviewRow[], number | string>('Cgoods/get_evaluate', 'form');

/** A favourite goods (rows of Cgoods/get_usercollect). */
export interface FavouriteGoods {
  id: number | string;
  /** Full picture address. */
  thumb?: string;
  /** Picture path behind picurl. */
  pic?: string;
  name?: string;
  price?: number | string;
  sales_num?: number | string;
  [field: string]: unknown;
}

export const cgoodsGetUsercollect = action<{ user_id: number | string | undefined; openid: string }, FavouriteGoods[]>('Cgoods/get_usercollect', 'form');

/** A sub-category of a category of the catalogue tree (mall categories and store categories alike). */
export interface SubCategory {
  id: number | string;
  name?: string;
  /** Picture path behind picurl. */
  pic?: string;
  [field: string]: unknown;
}

export const cgoodsGetClass3 = action<{ class_id: string }, SubCategory[]>('Cgoods/get_class3', 'get');
