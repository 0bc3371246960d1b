import { action } from '../request';

// Writes also send the session's `openid`, by which the back end checks whose records they touch.

/** Adds or removes a favourite; `data` is the new `is_collect`. */
export const cgoodsAddcollect = action<
  { user_id: number | string; goods_id: number | string; store_id?: number | string; openid: string },
  number | string
>('Cgoods/addcollect', 'form');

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
export const cgoodsDeleteCandyGoods = action<{ id: number | string; openid: string }>(
  'Cgoods/delete_candy_goods',
  'form',
);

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
export const cgoodsGetcandy = action<{ user_id: number | string; id: string; openid: string }, CandyRecord>(
  'Cgoods/getcandy',
  'form',
);
/** Confirms the help with a price cut. */
export const cgoodsCandysave = action<{ user_id: number | string; id: number | string; openid: string }>(
  'Cgoods/candysave',
  'form',
);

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
export const cgoodsGetEvaluate = action<{ id: string; page?: number }, ReviewRow[], number | string>(
  'Cgoods/get_evaluate',
  'form',
);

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

export const cgoodsGetUsercollect = action<{ user_id: number | string | undefined; openid: string }, FavouriteGoods[]>(
  'Cgoods/get_usercollect',
  'form',
);

// ---------------------------------------------------------------- mall catalogue

/** A mall category (rows of Cgoods/get_classlist); `shop_type_id` is sent as `class_id`. */
export interface MallCategory {
  shop_type_id?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A goods tile of the categories page; `thumb` is a full address. */
export interface ClassTile {
  id: number | string;
  thumb?: string;
  name?: string;
  sales_num?: number | string;
  price?: number | string;
  [field: string]: unknown;
}

export const cgoodsGetClasslist = action<Record<never, never>, MallCategory[]>('Cgoods/get_classlist', 'get');
export const cgoodsGetList = action<{ class_id: number | string | undefined; page: number }, ClassTile[]>(
  'Cgoods/get_list',
  'get',
);

/** A sub-category of a goods list (or of a store category). */
export interface SubCategory {
  id: number | string;
  name?: string;
  /** Picture path behind picurl (store sub-categories). */
  pic?: string;
  [field: string]: unknown;
}

/** A goods-list tile; `pic` is a path behind picurl. */
export interface ListTile {
  id: number | string;
  pic?: string;
  name?: string;
  price?: number | string;
  sales_num?: number | string;
  [field: string]: unknown;
}

export const cgoodsGetClass3 = action<{ class_id: string }, SubCategory[]>('Cgoods/get_class3', 'get');
export const cgoodsGetGoods = action<{ cat_id: string; class_id: number | string; page: number }, ListTile[]>(
  'Cgoods/get_goods',
  'get',
);

/** A search or guess tile: `thumb` a full address, `pic` a path behind picurl. */
export interface SearchTile {
  id: number | string;
  thumb?: string;
  pic?: string;
  name?: string;
  price?: number | string;
  virtual_num?: number | string;
  cat_id?: number | string;
  [field: string]: unknown;
}

export const cgoodsGoodsSearch = action<{ key: string; page: number }, SearchTile[]>('Cgoods/goods_search', 'form');
export const cgoodsGetYourgoods = action<{ cat_id: number | string; page: number }, SearchTile[]>(
  'Cgoods/get_yourgoods',
  'form',
);

/** One option of a mall option group; `status` true or 1 = chosen. */
export interface MallAttr {
  id?: number | string;
  name?: string;
  status?: boolean | number | string;
  [field: string]: unknown;
}

export interface MallAttrGroup {
  name?: string;
  attrs?: MallAttr[];
  [field: string]: unknown;
}

/** The mall goods record of Cgoods/xx; picture paths are behind picurl. */
export interface MallGoods {
  id?: number | string;
  name?: string;
  pic?: string;
  pics?: string[];
  video?: string;
  price?: number | string;
  stock?: number | string;
  sales_num?: number | string;
  unit?: string;
  customer_tag?: string;
  limit?: number | string;
  eva_num?: number | string;
  is_collect?: number | string;
  delivery_single?: number | string;
  use_attr?: number | string;
  attrgroups?: MallAttrGroup[];
  cat_id?: number | string;
  is_delievery?: number | string;
  delivery_fee_type?: number | string;
  delivery_fee?: number | string;
  delivery_fee2?: number | string;
  store_id?: number | string;
  details?: string;
  [field: string]: unknown;
}

export const cgoodsXx = action<{ id: string; user_id: number | string | undefined }, MallGoods, ReviewRow[]>(
  'Cgoods/xx',
  'get',
);

/** An option combination (first row of Cgoods/getGoodsAttrs). */
export interface MallCombination {
  stock?: number | string;
  pic?: string;
  price?: number | string;
  [field: string]: unknown;
}

export const cgoodsGetGoodsAttrs = action<
  { goods_id: number | string | undefined; attr_ids: string },
  MallCombination[]
>('Cgoods/getGoodsAttrs', 'get');
