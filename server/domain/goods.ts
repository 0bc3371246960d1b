// The group-buy goods table that the group-buy, mall and cut pages all sell from: goods on sale,
// their category, option combinations and the price after a price cut.
import { textList, type Database } from '../lib/index.ts';

export interface CategoryRow {
  id: number;
  name: string;
  detailname: string;
  thumb: string;
  btn_text: string;
  btn_subtitle: string;
  rebate50: number;
  candy: number;
  candy1: number;
}

export interface GoodsRow {
  id: number;
  spu_id: number;
  cate_id: number;
  name: string;
  thumb: string;
  thumb2: string;
  price: number;
  sales_num: number;
  slider_image: string;
  videos: string;
  images: string;
  is_team: number;
  is_hot: number;
  xiao_cate_id: number;
  is_chicken: number;
  store_id: number;
  detail: string;
  sales_text: string;
  discount_sales_text: string;
  exchange_sales_text: string;
  after_sale: string;
  delivery_expressage: string;
  delivery_time: string;
  special_version: string;
  templates_region: string;
  templates_free: string;
  templates_no_delivery: string;
  is_show: number;
}

export interface SkuRow {
  id: number;
  goods_id: number;
  suk: string;
  price: number;
  stock: number;
  is_show: number;
  buy_start_qty: number;
}

/** Goods on sale, by id. */
export function goodsOnSale(db: Database, id: number): GoodsRow | undefined {
  return db.prepare('SELECT * FROM team_goods WHERE id = ? AND is_show = 1').get(id) as GoodsRow | undefined;
}

export function categoryOf(db: Database, goods: Pick<GoodsRow, 'cate_id'>): CategoryRow | undefined {
  if (goods.cate_id <= 0) return undefined;
  return db
    .prepare(
      'SELECT id, name, detailname, thumb, btn_text, btn_subtitle, rebate50, candy, candy1 FROM team_categories WHERE id = ? AND is_show = 1',
    )
    .get(goods.cate_id) as CategoryRow | undefined;
}

/** The price after a finished price cut that takes `candy1` (a share) off `price`, to the cent. */
export function cutPrice(price: number, candy1: number): number {
  return Number(((1 - candy1) * price).toFixed(2));
}

/** What a price cut promises the helping friend: the share `candy` of `price`, to the cent. */
export function helperReward(price: number, candy: number): number {
  return Number((candy * price).toFixed(2));
}

interface AttrRow {
  id: number;
  value: string;
  detail: string;
}

export type OptionRow = Pick<SkuRow, 'id' | 'suk' | 'price' | 'stock' | 'is_show'>;

/** The option groups of a goods, in their order. */
export function groupsOf(db: Database, goodsId: number): AttrRow[] {
  return db
    .prepare('SELECT id, value, detail FROM team_goods_attrs WHERE goods_id = ? ORDER BY sort, id')
    .all(goodsId) as AttrRow[];
}

/**
 * The option combination that ",12,34," names (option ids are group id × 100 + position + 1): one
 * option of every group, in any order. Goods without option groups have their one combination;
 * anything else is none.
 */
export function skuOfAttrIds(db: Database, goodsId: number, attrIds: string): OptionRow | undefined {
  const skus = db
    .prepare('SELECT id, suk, price, stock, is_show FROM team_goods_skus WHERE goods_id = ? ORDER BY id')
    .all(goodsId) as OptionRow[];
  const groups = groupsOf(db, goodsId);
  const ids = attrIds.split(',').filter((p) => p !== '');
  if (!ids.length) return skus.length === 1 ? skus[0] : undefined;
  if (ids.length !== groups.length || !ids.every((p) => /^\d{1,9}$/.test(p))) return undefined;
  const values: string[] = [];
  for (const group of groups) {
    const mine = ids.map(Number).filter((id) => Math.floor(id / 100) === group.id);
    if (mine.length !== 1) return undefined;
    const value = textList(group.detail)[(mine[0]! % 100) - 1];
    if (value === undefined) return undefined;
    values.push(value);
  }
  return skus.find((s) => s.suk === values.join(','));
}

/** The option names in group order, each followed by ",". */
export function attrNamesOf(db: Database, goodsId: number, sku: Pick<SkuRow, 'suk'>): string {
  const values = sku.suk.split(',');
  return groupsOf(db, goodsId).length ? values.map((v) => `${v},`).join('') : '';
}
