// Local stores: the store categories, the recommended packages, the store list with its search,
// a store with its packages and reviews, and one package. All are catalogue reads (GET).
import {
  ApiError,
  getSetting,
  int,
  jsonList as list,
  likePattern,
  ok,
  optionalNum,
  text,
  type ActionContext,
  type Actions,
  type Database,
} from '../../lib/index.ts';
import { packageById, storeById, type PackageRow, type StoreRow } from '../../domain/stores.ts';

export const reads = ['store_cat', 'store_goods', 'get_list', 'store_goodsxx', 'goods'];

const PAGE_SIZE = 10;
const REVIEWS_SHOWN = 20;

/** The categories under one class of the catalogue tree (the store categories are under 4). */
function subCategories(db: Database, classId: number): Array<{ id: number; name: string; pic: string }> {
  return db
    .prepare('SELECT id, name, pic FROM mall_categories WHERE parent_id = ? ORDER BY sort, id')
    .all(classId) as Array<{ id: number; name: string; pic: string }>;
}

/** Kilometres between two points (haversine). */
function kilometres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * The distance text of a store: from the position the app sent, else from the city centre of the
 * settings (the app sends none); empty when the store's position is not known.
 */
function distanceText(ctx: ActionContext, store: StoreRow): string {
  if (store.latitude === null || store.longitude === null) return '';
  const lat = optionalNum(ctx, 'latitude');
  const lng = optionalNum(ctx, 'longitude');
  const centre = (getSetting(ctx.db, 'store_centre') ?? '').split(',').map(Number);
  const from: [number, number] | undefined =
    lat !== undefined && lng !== undefined
      ? [lat, lng]
      : centre.length === 2 && centre.every(Number.isFinite)
        ? [centre[0]!, centre[1]!]
        : undefined;
  if (!from) return '';
  const km = kilometres(from, [store.latitude, store.longitude]);
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

function packagesOf(db: Database, storeId: number): PackageRow[] {
  return db
    .prepare('SELECT * FROM store_packages WHERE store_id = ? AND on_sale = 1 ORDER BY sort, id')
    .all(storeId) as PackageRow[];
}

function reviewCount(db: Database, where: 'package_id' | 'store_id', id: number): number {
  const sql =
    where === 'package_id'
      ? 'SELECT COUNT(*) AS n FROM store_reviews WHERE package_id = ?'
      : 'SELECT COUNT(*) AS n FROM store_reviews r JOIN store_packages p ON p.id = r.package_id WHERE p.store_id = ?';
  return (db.prepare(sql).get(id) as { n: number }).n;
}

/** The store's newest reviews: anonymous ones without name or avatar. */
function reviewsOf(db: Database, storeId: number) {
  const rows = db
    .prepare(
      `SELECT r.is_hidde, r.details, r.create_time, p.name AS goods_name, u.name, u.img
       FROM store_reviews r JOIN store_packages p ON p.id = r.package_id LEFT JOIN users u ON u.id = r.user_id
       WHERE p.store_id = ? ORDER BY r.create_time DESC, r.id DESC LIMIT ?`,
    )
    .all(storeId, REVIEWS_SHOWN) as Array<{
    is_hidde: number;
    details: string;
    create_time: string;
    goods_name: string;
    name: string | null;
    img: string | null;
  }>;
  return rows.map((r) => ({
    name: r.is_hidde ? '' : (r.name ?? ''),
    img: r.is_hidde ? '' : (r.img ?? ''),
    create_time: r.create_time,
    details: r.details,
    goods_name: r.goods_name,
  }));
}

export const actions: Actions = {
  store_cat(ctx) {
    return ok(subCategories(ctx.db, int(ctx, 'class_id', { min: 0, max: 1e9, default: 4 })));
  },

  /** Recommended packages, ten a page; a tile opens its store. */
  store_goods(ctx) {
    const page = int(ctx, 'page', { min: 1, max: 100000, default: 1 });
    const rows = ctx.db
      .prepare(
        'SELECT id, store_id, pic, name, virtual_num, price FROM store_packages WHERE recommend = 1 AND on_sale = 1 ORDER BY sort, id LIMIT ? OFFSET ?',
      )
      .all(PAGE_SIZE, (page - 1) * PAGE_SIZE);
    return ok(rows);
  },

  /**
   * The stores of a store category, of one of its sub-categories (`class_id`; the category's own id
   * stands for all of it), whose name or one of whose packages' names holds the search text.
   */
  get_list(ctx) {
    const catId = int(ctx, 'cat_id', { min: 1, max: 1e9 });
    const classId = int(ctx, 'class_id', { min: 1, max: 1e9, default: catId });
    const key = text(ctx, 'key', { max: 50 });
    const all = classId === catId;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM stores s
         WHERE s.cat_id = @cat AND (@all = 1 OR s.class_id = @class)
           AND (@key = '' OR s.name LIKE @pattern ESCAPE '\\'
                OR EXISTS (SELECT 1 FROM store_packages p WHERE p.store_id = s.id AND p.on_sale = 1 AND p.name LIKE @pattern ESCAPE '\\'))
         ORDER BY s.sort, s.id`,
      )
      .all({ cat: catId, all: all ? 1 : 0, class: classId, key, pattern: likePattern(key) }) as StoreRow[];
    return ok(
      rows.map((s) => ({
        id: s.id,
        pic: s.pic,
        name: s.name,
        distance: distanceText(ctx, s),
        latitude: s.latitude ?? '',
        longitude: s.longitude ?? '',
        tel: s.tel,
        address: s.address,
        goods: packagesOf(ctx.db, s.id).map((p) => ({ id: p.id, pic: p.pic, name: p.name })),
      })),
    );
  },

  store_goodsxx(ctx) {
    const store = storeById(ctx.db, int(ctx, 'id', { min: 1, max: 1e9 }));
    if (!store) throw new ApiError('店铺不存在');
    return ok({
      id: store.id,
      name: store.name,
      pics: list(store.pics),
      memo: list(store.memo),
      workday: store.workday,
      address: store.address,
      latitude: store.latitude ?? '',
      longitude: store.longitude ?? '',
      tel: store.tel,
      goods: packagesOf(ctx.db, store.id).map((p) => ({
        id: p.id,
        pic: p.pic,
        name: p.name,
        virtual_num: p.virtual_num,
        customer_tag: list(p.customer_tag),
        price: p.price,
        original_price: p.original_price,
      })),
      evaluate: reviewsOf(ctx.db, store.id),
      eva_count: reviewCount(ctx.db, 'store_id', store.id),
    });
  },

  goods(ctx) {
    const p = packageById(ctx.db, int(ctx, 'id', { min: 1, max: 1e9 }));
    if (!p) throw new ApiError('当前没有此商品！');
    return ok({
      id: p.id,
      store_id: p.store_id,
      name: p.name,
      pic: p.pic,
      pics: list(p.pics),
      price: p.price,
      original_price: p.original_price,
      virtual_num: p.virtual_num,
      customer_tag: list(p.customer_tag),
      workday: p.workday,
      details: p.details,
      stock: p.stock,
      limit: p.limit_num,
      eva_count: reviewCount(ctx.db, 'package_id', p.id),
    });
  },
};
