// Group-buy categories, goods lists, the finished price cuts list and the goods detail.
// Replies carry picture addresses in full, built from the address the client reached us by.
import { cutPrice, categoryOf, goodsOnSale, groupsOf, type CategoryRow, type SkuRow } from '../../domain/goods.ts';
import { fullAddress, withPictures } from '../../domain/pictures.ts';
import {
  ApiError,
  encodedMarkup,
  int,
  likePattern,
  ok,
  optionalInt,
  text,
  textList,
  yuan,
  type ActionContext,
  type Actions,
} from '../../lib/index.ts';

/**
 * Shared by both paged lists, as the limit and as the step of the offset: page 1 starts at row 0,
 * page 2 at row 10.
 */
const PAGE_SIZE = 10;

/**
 * Copies the row and replaces only `thumb`, so a column added to the category query reaches the
 * client as well. Used for the list and for the category inside a goods detail.
 */
function categoryReply(ctx: ActionContext, c: CategoryRow) {
  return { ...c, thumb: fullAddress(ctx, c.thumb) };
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
    // The second argument of `ok` travels beside the data, in the reply's `other`.
    return ok(
      rows.map((c) => categoryReply(ctx, c)),
      { count: rows.length },
    );
  },

  goods_list(ctx) {
    const { page, key, cate } = listFields(ctx);
    // Sorting ends with the unique id, so goods with an equal `sort` keep one order and don't
    // repeat or vanish between pages. The doubled backslash is a single one in the SQL, the
    // character ESCAPE names for patterns where a typed `%` or `_` is meant literally.
    const rows = ctx.db
      .prepare(
        `SELECT id, thumb2, name, sales_num, price, thumb FROM team_goods
         WHERE is_show = 1 AND (@cate = 0 OR cate_id = @cate) AND name LIKE @key ESCAPE '\\'
         ORDER BY sort, id LIMIT @limit OFFSET @offset`,
      )
      .all({ cate, key: likePattern(key), limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{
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
    // Name and price come from the cut's own record, not from the goods, so later changes to the
    // goods don't alter them. The join drops cuts whose goods are no longer shown. Two cuts of the
    // same goods give two rows, told apart by `candyid`.
    const rows = ctx.db
      .prepare(
        `SELECT g.id, g.thumb2, c.goods_name AS name, g.sales_num, c.price, c.candy1, c.id AS candyid
         FROM candy_records c JOIN team_goods g ON g.id = c.goods_id
         WHERE c.user_id = @user AND c.state = 1 AND g.is_show = 1 AND (@cate = 0 OR g.cate_id = @cate)
           AND c.goods_name LIKE @key ESCAPE '\\'
         ORDER BY c.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ user: userId, cate, key: likePattern(key), limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{
      id: number;
      thumb2: string;
      name: string;
      sales_num: number;
      price: number;
      candy1: number;
      candyid: number;
    }>;
    // `candy1` is taken out of the row: it serves only to work out the price after the cut and
    // isn't sent. `price` stays the amount before it, for example 35.9 beside a `new_pirce` of
    // `32.31`.
    return ok(
      rows.map(({ candy1, ...r }) => ({
        ...r,
        thumb2: fullAddress(ctx, r.thumb2),
        new_pirce: yuan(cutPrice(r.price, candy1)),
      })),
    );
  },

  // Gathers one goods record from several queries, with the parts that belong to a user added only
  // when one is named. Goods that goodsOnSale doesn't return end the request before the other
  // queries run.
  goods_detail(ctx) {
    const id = int(ctx, 'id', { min: 1 });
    // A missing id becomes 0, which is falsy, so the cut and favourite queries below are skipped
    // and the goods are shown as to a visitor.
    const userId = optionalInt(ctx, 'user_id', { min: 0 }) ?? 0;
    const g = goodsOnSale(ctx.db, id);
    if (!g) throw new ApiError('商品不存在或已下架');
    const db = ctx.db;
    const attrs = groupsOf(db, id);
    // Hidden SKUs are not filtered out; the client gets `is_show` and `stock` and must heed them.
    const skus = db
      .prepare(
        'SELECT id, suk, price, stock, is_show, buy_start_qty FROM team_goods_skus WHERE goods_id = ? ORDER BY id',
      )
      .all(id) as SkuRow[];
    const cate = categoryOf(db, g);
    // A user may have several finished cuts of the same goods; the newest one counts.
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
    // Counts all reviews of the goods, while the list below holds the newest three at most, so
    // `eva_num` can be larger than the number of reviews sent.
    const { n: evaNum } = db.prepare('SELECT COUNT(*) AS n FROM goods_reviews WHERE goods_id = ?').get(id) as {
      n: number;
    };
    // The left join keeps a review whose author has no user row and gives it an empty name.
    const reviews = db
      .prepare(
        `SELECT r.is_hidde, COALESCE(u.name, '') AS name, r.create_time, r.details
         FROM goods_reviews r LEFT JOIN users u ON u.id = r.user_id WHERE r.goods_id = ? ORDER BY r.id DESC LIMIT 3`,
      )
      .all(id) as Array<{ is_hidde: number; name: string; create_time: string; details: string }>;
    // In `detail` the picture addresses are completed before the markup is encoded, while its tags
    // and quotes are still plain. `team_candy` exists only when there is a cut, whereas `cate` is
    // always present and null without a category.
    const record = {
      id: g.id,
      goods: g.spu_id,
      name: g.name,
      thumb: fullAddress(ctx, g.thumb),
      price: g.price,
      sales_num: g.sales_num,
      slider_image: textList(g.slider_image).map((p) => fullAddress(ctx, p)),
      videos: textList(g.videos),
      images: textList(g.images),
      is_team: g.is_team,
      is_hot: g.is_hot,
      xiao_cate_id: g.xiao_cate_id,
      is_chicken: g.is_chicken,
      is_collect: collected ? 1 : 0,
      store_id: g.store_id,
      eva_num: evaNum,
      detail: encodedMarkup(withPictures(ctx, g.detail)),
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
      attr_result: { attr: attrs.map((a) => ({ value: a.value, detail: textList(a.detail) })) },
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
