// Local stores and their packages, as the store pages and the package orders read them.
import type { Database } from '../lib/index.ts';

/**
 * Rows are cast to this shape straight from SELECT *, so nothing checks at run time that the
 * columns match it.
 */
export interface StoreRow {
  id: number;
  cat_id: number;
  class_id: number;
  name: string;
  pic: string;
  pics: string;
  memo: string;
  workday: string;
  address: string;
  /**
   * Test for null, not truthiness: 0 is a valid coordinate.
   */
  latitude: number | null;
  longitude: number | null;
  tel: string;
  sort: number;
}

export interface PackageRow {
  id: number;
  store_id: number;
  name: string;
  pic: string;
  pics: string;
  price: number;
  original_price: number;
  virtual_num: number;
  customer_tag: string;
  workday: string;
  details: string;
  stock: number;
  limit_num: number;
  recommend: number;
  on_sale: number;
  sort: number;
}

/**
 * A package with on_sale other than 1 gives undefined, just like an unknown id, so callers cannot
 * tell the two apart.
 */
export function packageById(db: Database, id: number): PackageRow | undefined {
  return db.prepare('SELECT * FROM store_packages WHERE id = ? AND on_sale = 1').get(id) as PackageRow | undefined;
}

/**
 * Unlike packageById, this filters on the id alone; undefined means no such row.
 */
export function storeById(db: Database, id: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
}
