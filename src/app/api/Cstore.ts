import { action } from '../request';

// The local stores: categories, stores, their packages and reviews. All are catalogue reads (GET).

/** A tile of the store category grid. */
export interface StoreCategory {
  id: number | string;
  name?: string;
  /** Picture path behind picurl. */
  pic?: string;
  [field: string]: unknown;
}

/** A recommended package on the stores home; it opens its store. */
export interface StoreGoodsTile {
  store_id: number | string;
  pic?: string;
  name?: string;
  /** Units sold. */
  virtual_num?: number | string;
  price?: number | string;
  [field: string]: unknown;
}

/** A package tile inside a store row of the store list. */
export interface StoreRowPackage {
  id: number | string;
  pic?: string;
  name?: string;
  [field: string]: unknown;
}

/** What the store list, the store detail and the package pages hand on about a store. */
export interface StoreSummary {
  latitude?: number | string;
  longitude?: number | string;
  name?: string;
  tel?: string;
  address?: string;
}

/** A store of the store list. `distance` is a text the back end works out. */
export interface StoreRow extends StoreSummary {
  id: number | string;
  pic?: string;
  distance?: string;
  goods?: StoreRowPackage[];
  [field: string]: unknown;
}

/** A package as the store detail lists it. */
export interface StorePackageCard {
  id: number | string;
  pic?: string;
  name?: string;
  virtual_num?: number | string;
  customer_tag?: unknown;
  price?: number | string;
  original_price?: number | string;
  [field: string]: unknown;
}

/** A review of one of the store's packages. */
export interface StoreReview {
  /** Shown as "匿名用户" when empty (an anonymous review). */
  name?: string;
  /** Avatar path behind picurl. */
  img?: string;
  create_time?: string;
  details?: string;
  /** The package reviewed. */
  goods_name?: string;
  [field: string]: unknown;
}

/** The store detail (`data` of Cstore/store_goodsxx). */
export interface StoreRecord extends StoreSummary {
  id?: number | string;
  pics?: string[];
  memo?: string[];
  workday?: string;
  goods?: StorePackageCard[];
  /** The reviews of the store's packages, newest first, and how many there are. */
  evaluate?: StoreReview[];
  eva_count?: number | string;
  [field: string]: unknown;
}

/** A package (`data` of Cstore/goods); handed to the package order with `details` emptied. */
export interface StorePackage {
  id: number | string;
  store_id?: number | string;
  name?: string;
  eva_count?: number | string;
  pics?: string[];
  customer_tag?: unknown;
  price?: number | string;
  workday?: string;
  /** The description, HTML with escaped entities. */
  details?: string;
  stock?: number | string;
  /** The most units one person may order; 0 or less: no limit. */
  limit?: number | string;
  [field: string]: unknown;
}

export const cstoreStoreCat = action<{ class_id: number }, StoreCategory[]>('Cstore/store_cat', 'get');
export const cstoreStoreGoods = action<{ page: number }, StoreGoodsTile[]>('Cstore/store_goods', 'get');

export interface StoreListFields {
  key: string;
  cat_id: string;
  class_id: string | number;
  /** The app obtains no position: both are left out. */
  latitude?: string;
  longitude?: string;
}

export const cstoreGetList = action<StoreListFields, StoreRow[]>('Cstore/get_list', 'get');
export const cstoreStoreGoodsxx = action<{ id: string }, StoreRecord>('Cstore/store_goodsxx', 'get');
export const cstoreGoods = action<{ id: string }, StorePackage>('Cstore/goods', 'get');
