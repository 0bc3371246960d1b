// The mall catalogue over the one goods table: categories and their goods, sub-categories and goods
// lists, search and the guess list, the mall goods detail and its option combinations.
// Option ids: the option at position i of the option group with id G has the id G * 100 + i + 1.
import {
  escapeHtml,
  ApiError,
  int,
  likePattern,
  ok,
  optionalInt,
  text,
  textList,
  type ActionContext,
  type Actions,
  type Database,
} from '../../lib/index.ts';
import { groupsOf, skuOfAttrIds } from '../../domain/goods.ts';
import { fullAddress, withPictures } from '../../domain/pictures.ts';

const PAGE_SIZE = 10;
const REVIEWS_SHOWN = 3;

interface MallGoodsRow {
  id: number;
  name: string;
  thumb: string;
  price: number;
  sales_num: number;
  slider_image: string;
  detail: string;
  store_id: number;
  cat_id: number | null;
  unit: string | null;
  customer_tag: string | null;
  limit_num: number | null;
  delivery_single: number | null;
  is_delievery: number | null;
  delivery_fee_type: number | null;
  delivery_fee: number | null;
  delivery_fee2: number | null;
  virtual_num: number | null;
}

const GOODS = `
  SELECT g.id, g.name, g.thumb, g.price, g.sales_num, g.slider_image, g.detail, g.store_id,
         m.cat_id, m.unit, m.customer_tag, m.limit_num, m.delivery_single, m.is_delievery,
         m.delivery_fee_type, m.delivery_fee, m.delivery_fee2, m.virtual_num
    FROM team_goods g LEFT JOIN mall_goods m ON m.goods_id = g.id`;

const offset = (page: number) => (page - 1) * PAGE_SIZE;
const pageOf = (ctx: ActionContext) => int(ctx, 'page', { min: 1, max: 100_000, default: 1 });

function stockOf(db: Database, goodsId: number): number {
  return (
    db
      .prepare('SELECT COALESCE(SUM(stock), 0) AS n FROM team_goods_skus WHERE goods_id = ? AND is_show = 1')
      .get(goodsId) as { n: number }
  ).n;
}

/** Search and guess rows: the picture as a full address (`thumb`) and as a path (`pic`). */
function tile(ctx: ActionContext, g: MallGoodsRow) {
  return {
    id: g.id,
    thumb: fullAddress(ctx, g.thumb),
    pic: g.thumb,
    name: g.name,
    price: g.price,
    virtual_num: g.virtual_num ?? g.sales_num,
    sales_num: g.sales_num,
    cat_id: g.cat_id ?? 0,
  };
}

export const actions: Actions = {
  get_classlist(ctx) {
    const rows = ctx.db
      .prepare('SELECT id AS shop_type_id, name FROM mall_categories WHERE parent_id = 0 ORDER BY sort, id')
      .all();
    return ok(rows);
  },

  /** Goods of a top category, ten a page; `thumb` is a full address. */
  get_list(ctx) {
    const classId = int(ctx, 'class_id', { min: 0 });
    const rows = ctx.db
      .prepare(`${GOODS} WHERE g.is_show = 1 AND m.cat_id = ? ORDER BY m.sort, g.id LIMIT ? OFFSET ?`)
      .all(classId, PAGE_SIZE, offset(pageOf(ctx))) as MallGoodsRow[];
    return ok(
      rows.map((g) => ({
        id: g.id,
        thumb: fullAddress(ctx, g.thumb),
        name: g.name,
        sales_num: g.sales_num,
        price: g.price,
      })),
    );
  },

  get_class3(ctx) {
    const catId = int(ctx, 'class_id', { min: 0 });
    return ok(
      ctx.db.prepare('SELECT id, name, pic FROM mall_categories WHERE parent_id = ? ORDER BY sort, id').all(catId),
    );
  },

  /**
   * Goods of a category, or of one of its sub-categories; `class_id` 0 or the category itself (as
   * the home icon of the quality-life list names it) lists the whole category. `pic` is a path.
   */
  get_goods(ctx) {
    const catId = int(ctx, 'cat_id', { min: 0 });
    const sent = int(ctx, 'class_id', { min: 0, default: 0 });
    const classId = sent === catId ? 0 : sent;
    const rows = ctx.db
      .prepare(
        `${GOODS} WHERE g.is_show = 1 AND m.cat_id = ? AND (? = 0 OR m.class_id = ?) ORDER BY m.sort, g.id LIMIT ? OFFSET ?`,
      )
      .all(catId, classId, classId, PAGE_SIZE, offset(pageOf(ctx))) as MallGoodsRow[];
    return ok(rows.map((g) => ({ id: g.id, pic: g.thumb, name: g.name, price: g.price, sales_num: g.sales_num })));
  },

  goods_search(ctx) {
    const key = text(ctx, 'key', { max: 50 });
    if (!key) return ok([]);
    const rows = ctx.db
      .prepare(
        `${GOODS} WHERE g.is_show = 1 AND m.goods_id IS NOT NULL AND g.name LIKE ? ESCAPE '\\' ORDER BY m.sort, g.id LIMIT ? OFFSET ?`,
      )
      .all(likePattern(key), PAGE_SIZE, offset(pageOf(ctx))) as MallGoodsRow[];
    return ok(rows.map((g) => tile(ctx, g)));
  },

  /** Goods the user may like: those of the category, or of the whole mall without one. */
  get_yourgoods(ctx) {
    const catId = optionalInt(ctx, 'cat_id', { min: 0 }) ?? 0;
    const rows = ctx.db
      .prepare(
        `${GOODS} WHERE g.is_show = 1 AND m.goods_id IS NOT NULL AND (? = 0 OR m.cat_id = ?) ORDER BY g.sales_num DESC, g.id LIMIT ? OFFSET ?`,
      )
      .all(catId, catId, PAGE_SIZE, offset(pageOf(ctx))) as MallGoodsRow[];
    return ok(rows.map((g) => tile(ctx, g)));
  },

  /** The mall goods detail; `other` holds its first reviews. */
  xx(ctx) {
    const id = int(ctx, 'id', { min: 1 });
    const g = ctx.db.prepare(`${GOODS} WHERE g.id = ? AND g.is_show = 1`).get(id) as MallGoodsRow | undefined;
    if (!g) throw new ApiError('当前没有此商品');
    const userId = optionalInt(ctx, 'user_id', { min: 0 }) ?? 0;
    const collected =
      userId > 0 &&
      !!ctx.db.prepare('SELECT 1 FROM goods_favourites WHERE user_id = ? AND goods_id = ?').get(userId, id);
    const groups = groupsOf(ctx.db, id);
    const evaNum = (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM goods_reviews WHERE goods_id = ?').get(id) as { n: number }
    ).n;
    const reviews = (
      ctx.db
        .prepare(
          `SELECT r.is_hidde, u.name, u.img, r.create_time, r.details FROM goods_reviews r JOIN users u ON u.id = r.user_id
            WHERE r.goods_id = ? ORDER BY r.create_time DESC, r.id DESC LIMIT ?`,
        )
        .all(id, REVIEWS_SHOWN) as Array<{
        is_hidde: number;
        name: string;
        img: string;
        create_time: string;
        details: string;
      }>
    ).map((r) => (r.is_hidde === 0 ? r : { ...r, name: '', img: '' }));
    const multi = groups.length > 1 || groups.some((a) => textList(a.detail).length > 1);
    return ok(
      {
        id: g.id,
        name: g.name,
        pic: g.thumb,
        pics: textList(g.slider_image),
        video: '',
        price: g.price,
        stock: stockOf(ctx.db, id),
        sales_num: g.sales_num,
        unit: g.unit ?? '件',
        customer_tag: g.customer_tag ?? '',
        limit: g.limit_num ?? 0,
        eva_num: evaNum,
        is_collect: collected ? 1 : 0,
        delivery_single: g.delivery_single ?? 0,
        use_attr: multi ? 1 : 0,
        attrgroups: multi
          ? groups.map((a) => ({
              name: a.value,
              attrs: textList(a.detail).map((name, i) => ({ id: a.id * 100 + i + 1, name, status: false })),
            }))
          : [],
        cat_id: g.cat_id ?? 0,
        is_delievery: g.is_delievery ?? 1,
        delivery_fee_type: g.delivery_fee_type ?? 0,
        delivery_fee: g.delivery_fee ?? 0,
        delivery_fee2: g.delivery_fee2 ?? 0,
        store_id: g.store_id,
        details: escapeHtml(withPictures(ctx, g.detail)),
      },
      reviews,
    );
  },

  /** The combination of the chosen options: its stock (0 when not on sale), picture and price. */
  getGoodsAttrs(ctx) {
    const goodsId = int(ctx, 'goods_id', { min: 1 });
    const sku = skuOfAttrIds(ctx.db, goodsId, text(ctx, 'attr_ids', { max: 200 }));
    if (!sku) return ok([]);
    const goods = ctx.db.prepare('SELECT thumb FROM team_goods WHERE id = ?').get(goodsId) as
      { thumb: string } | undefined;
    return ok([{ stock: sku.is_show ? sku.stock : 0, pic: goods?.thumb ?? '', price: sku.price }]);
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_classlist', 'get_list', 'get_class3', 'get_goods', 'xx', 'getGoodsAttrs'];
