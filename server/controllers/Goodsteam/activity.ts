// Group-buy categories, goods lists, the finished price cuts list and the goods detail.
// Replies carry picture addresses in full, built from the address the client reached us by.
import { fail, int, ok, optionalInt, text, type ActionContext, type Actions, type Database } from '../../lib/index.ts';

/** Stands for the uploads folder in stored descriptions. */
export const PICURL = '{picurl}';

const PAGE_SIZE = 10;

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

/** A stored picture path as a full address; a full address stays as it is; empty stays empty. */
export function fullAddress(ctx: Pick<ActionContext, 'origin'>, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `${ctx.origin}/uploads/${path.replace(/^\/+/, '')}`;
}

export function jsonList(value: string): string[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Escapes markup the way the app expects descriptions to arrive. */
function escapeHtml(markup: string): string {
  return markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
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

function categoryReply(ctx: ActionContext, c: CategoryRow) {
  return { ...c, thumb: fullAddress(ctx, c.thumb) };
}

/** "%key%" for LIKE, with the wildcards of the key taken literally. */
function likeKey(key: string): string {
  return `%${key.replace(/[\\%_]/g, (m) => `\\${m}`)}%`;
}

function listFields(ctx: ActionContext) {
  return {
    page: int(ctx, 'page', { min: 1, max: 100000, default: 1 }),
    key: text(ctx, 'key', { max: 50 }),
    cate: int(ctx, 'cate_id', { min: 0, default: 0 }),
  };
}

export const actions: Actions = {
  get_app_list(ctx) {
    optionalInt(ctx, 'user_id', { min: 0 });
    const rows = ctx.db
      .prepare(
        'SELECT id, name, detailname, thumb, btn_text, btn_subtitle, rebate50, candy, candy1 FROM team_categories WHERE is_show = 1 ORDER BY sort, id',
      )
      .all() as CategoryRow[];
    return ok(
      rows.map((c) => categoryReply(ctx, c)),
      { count: rows.length },
    );
  },

  goods_list(ctx) {
    const { page, key, cate } = listFields(ctx);
    const rows = ctx.db
      .prepare(
        `SELECT id, thumb2, name, sales_num, price, thumb FROM team_goods
         WHERE is_show = 1 AND (@cate = 0 OR cate_id = @cate) AND name LIKE @key ESCAPE '\\'
         ORDER BY sort, id LIMIT @limit OFFSET @offset`,
      )
      .all({ cate, key: likeKey(key), limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{
      id: number;
      thumb2: string;
      name: string;
      sales_num: number;
      price: number;
      thumb: string;
    }>;
    // `thumb` stays a path: the goods swap shows it behind the uploads folder.
    return ok(rows.map((r) => ({ ...r, thumb2: fullAddress(ctx, r.thumb2) })));
  },

  /** The user's finished price cuts that wait for the order. */
  candy_goods_list(ctx) {
    const { page, key, cate } = listFields(ctx);
    const userId = int(ctx, 'user_id', { min: 0, default: 0 });
    const rows = ctx.db
      .prepare(
        `SELECT g.id, g.thumb2, c.goods_name AS name, g.sales_num, c.price, c.candy1, c.id AS candyid
         FROM candy_records c JOIN team_goods g ON g.id = c.goods_id
         WHERE c.user_id = @user AND c.state = 1 AND g.is_show = 1 AND (@cate = 0 OR g.cate_id = @cate)
           AND c.goods_name LIKE @key ESCAPE '\\'
         ORDER BY c.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ user: userId, cate, key: likeKey(key), limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{
      id: number;
      thumb2: string;
      name: string;
      sales_num: number;
      price: number;
      candy1: number;
      candyid: number;
    }>;
    return ok(
      rows.map(({ candy1, ...r }) => ({
        ...r,
        thumb2: fullAddress(ctx, r.thumb2),
        new_pirce: ((1 - candy1) * r.price).toFixed(2),
      })),
    );
  },

  goods_detail(ctx) {
    const id = int(ctx, 'id', { min: 1 });
    const userId = optionalInt(ctx, 'user_id', { min: 0 }) ?? 0;
    const g = goodsOnSale(ctx.db, id);
    if (!g) return fail('商品不存在或已下架');
    const db = ctx.db;
    const attrs = db
      .prepare('SELECT value, detail FROM team_goods_attrs WHERE goods_id = ? ORDER BY sort, id')
      .all(id) as Array<{ value: string; detail: string }>;
    const skus = db
      .prepare(
        'SELECT id, suk, price, stock, is_show, buy_start_qty FROM team_goods_skus WHERE goods_id = ? ORDER BY id',
      )
      .all(id) as SkuRow[];
    const cate = categoryOf(db, g);
    const cut = userId
      ? (db
          .prepare(
            'SELECT id, price, sku_name, shop_sku_id FROM candy_records WHERE user_id = ? AND goods_id = ? AND state = 1 ORDER BY id DESC LIMIT 1',
          )
          .get(userId, id) as { id: number; price: number; sku_name: string; shop_sku_id: number } | undefined)
      : undefined;
    const collected = userId
      ? db.prepare('SELECT 1 FROM goods_favourites WHERE user_id = ? AND goods_id = ?').get(userId, id)
      : undefined;
    const { n: evaNum } = db.prepare('SELECT COUNT(*) AS n FROM goods_reviews WHERE goods_id = ?').get(id) as {
      n: number;
    };
    const reviews = db
      .prepare(
        `SELECT r.is_hidde, COALESCE(u.name, '') AS name, r.create_time, r.details
         FROM goods_reviews r LEFT JOIN users u ON u.id = r.user_id WHERE r.goods_id = ? ORDER BY r.id DESC LIMIT 3`,
      )
      .all(id) as Array<{ is_hidde: number; name: string; create_time: string; details: string }>;
    const record = {
      id: g.id,
      goods: g.spu_id,
      name: g.name,
      thumb: fullAddress(ctx, g.thumb),
      price: g.price,
      sales_num: g.sales_num,
      slider_image: jsonList(g.slider_image).map((p) => fullAddress(ctx, p)),
      videos: jsonList(g.videos),
      images: jsonList(g.images),
      is_team: g.is_team,
      is_hot: g.is_hot,
      xiao_cate_id: g.xiao_cate_id,
      is_chicken: g.is_chicken,
      is_collect: collected ? 1 : 0,
      store_id: g.store_id,
      eva_num: evaNum,
      detail: escapeHtml(g.detail.split(PICURL).join(`${ctx.origin}/uploads/`)),
      sales_text: g.sales_text,
      discount_sales_text: g.discount_sales_text,
      exchange_sales_text: g.exchange_sales_text,
      after_sale: {
        after_sale: g.after_sale,
        delivery_expressage: g.delivery_expressage,
        delivery_time: g.delivery_time,
        special_version: g.special_version,
      },
      templates_region: g.templates_region,
      templates_free: g.templates_free,
      templates_no_delivery: g.templates_no_delivery,
      attr_result: { attr: attrs.map((a) => ({ value: a.value, detail: jsonList(a.detail) })) },
      sku: skus.map((s) => ({
        suk: s.suk,
        shop_sku_id: s.id,
        price: s.price,
        stock: s.stock,
        is_show: s.is_show,
        buy_start_qty: s.buy_start_qty,
      })),
      cate: cate ? categoryReply(ctx, cate) : null,
      ...(cut
        ? { team_candy: { id: cut.id, price: cut.price, sku_name: cut.sku_name, spec_id: cut.shop_sku_id } }
        : {}),
    };
    return ok(record, reviews);
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_app_list', 'goods_list', 'candy_goods_list', 'goods_detail'];
