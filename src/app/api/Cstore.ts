import { decode, decoder, id, orNull, raw, record, records, text, texts, type Decoded } from '../decode';
import { action } from '../request';
import { textOf } from '../values';

// The local stores: categories, stores, their packages and reviews. All are catalogue reads (GET).

/** A tile of the store category grid; `pic` is a path behind picurl. */
const storeCategory = record({ id, name: text, pic: text });
export type StoreCategory = Decoded<typeof storeCategory>;

/** A recommended package on the stores home; it opens its store. `virtual_num`: units sold. */
const storeGoodsTile = record({ store_id: id, pic: text, name: text, virtual_num: text, price: text });
export type StoreGoodsTile = Decoded<typeof storeGoodsTile>;

/** What the store list, the store detail and the package pages hand on about a store. */
export interface StoreSummary {
  latitude?: number | string;
  longitude?: number | string;
  name?: string;
  tel?: string;
  address?: string;
}

/** The summary's fields of a store record; the coordinates go on as they came. */
const summaryFields = { latitude: raw, longitude: raw, name: text, tel: text, address: text };
/** A summary as a page reads it back from its hand-over. */
export const storeSummaryRecord = record(summaryFields);
export type StoreSummaryRecord = Decoded<typeof storeSummaryRecord>;
/** No store handed over: every field empty. */
export const NO_SUMMARY: StoreSummaryRecord = decode(storeSummaryRecord, {});

/** A store of the store list, with its package tiles. `distance` is a text the back end works out. */
const storeRow = record({
  ...summaryFields,
  id,
  pic: text,
  distance: text,
  goods: records(record({ id, pic: text, name: text })),
});
export type StoreRow = Decoded<typeof storeRow>;

/** A package's `customer_tag`: a list of short texts (the empty ones left out) or one text. */
const tags = decoder((value): string[] | string => (Array.isArray(value) ? decode(texts, value) : textOf(value)));

/** A package as the store detail lists it. */
const storePackageCard = record({
  id,
  pic: text,
  name: text,
  virtual_num: text,
  customer_tag: tags,
  price: text,
  original_price: text,
});
export type StorePackageCard = Decoded<typeof storePackageCard>;

/** A review of one of the store's packages; an empty `name` is an anonymous review. */
const storeReview = record({
  name: text,
  /** Avatar path behind picurl. */
  img: text,
  create_time: text,
  details: text,
  /** The package reviewed. */
  goods_name: text,
});
export type StoreReview = Decoded<typeof storeReview>;

/** The store detail (`data` of Cstore/store_goodsxx). */
const storeRecord = record({
  ...summaryFields,
  id: raw,
  pics: texts,
  memo: texts,
  workday: text,
  goods: records(storePackageCard),
  /** The reviews of the store's packages, newest first. */
  evaluate: records(storeReview),
});
export type StoreRecord = Decoded<typeof storeRecord>;

/** The store detail before (or without) its record. */
export const NO_STORE: StoreRecord = decode(storeRecord, {});

/**
 * A package (`data` of Cstore/goods); handed to the package order with `details` emptied, so the
 * fields the order reads and posts stay as they arrived.
 */
export const storePackage = record({
  id: raw,
  store_id: raw,
  name: text,
  eva_count: raw,
  pics: texts,
  customer_tag: tags,
  price: raw,
  workday: text,
  /** The description, HTML with escaped entities. */
  details: text,
  stock: raw,
  /** The most units one person may order; 0 or less: no limit. */
  limit: raw,
});
export type StorePackage = Decoded<typeof storePackage>;

/** The package page before its record arrives. */
export const NO_PACKAGE: StorePackage = decode(storePackage, {});

export const cstoreStoreCat = action<{ class_id: number }, StoreCategory[]>('Cstore/store_cat', 'get', {
  data: records(storeCategory),
});
export const cstoreStoreGoods = action<{ page: number }, StoreGoodsTile[]>('Cstore/store_goods', 'get', {
  data: records(storeGoodsTile),
});

export interface StoreListFields {
  key: string;
  cat_id: string;
  class_id: string | number;
  /** The app obtains no position: both are left out. */
  latitude?: string;
  longitude?: string;
}

export const cstoreGetList = action<StoreListFields, StoreRow[]>('Cstore/get_list', 'get', { data: records(storeRow) });
/** The store detail; null when the reply holds none. */
export const cstoreStoreGoodsxx = action<{ id: string }, StoreRecord | null>('Cstore/store_goodsxx', 'get', {
  data: orNull(storeRecord),
});
/** The package; null when the reply holds none. */
export const cstoreGoods = action<{ id: string }, StorePackage | null>('Cstore/goods', 'get', {
  data: orNull(storePackage),
});
