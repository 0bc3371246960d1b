// The back end's mall cart. The user comes from `openid`; a `user_id` sent beside it must be theirs.
import { callerOf, ApiError, formatDateTime, int, ok, text, type Actions } from '../../lib/index.ts';
import { attrNamesOf, skuOfAttrIds } from '../../domain/goods.ts';

const MOST = 9999;

export const actions: Actions = {
  /** Adds the goods with its option combination; the same combination again adds to its count. */
  add(ctx) {
    const user = callerOf(ctx);
    const goodsId = int(ctx, 'goods_id', { min: 1 });
    const num = int(ctx, 'num', { min: 1, max: MOST });
    const attrIds = text(ctx, 'attr_ids', { max: 200 });
    if (!ctx.db.prepare('SELECT 1 FROM team_goods WHERE id = ? AND is_show = 1').get(goodsId))
      throw new ApiError('商品不存在或已下架');
    const sku = skuOfAttrIds(ctx.db, goodsId, attrIds);
    if (!sku) throw new ApiError('请选择规格');
    if (!sku.is_show || sku.stock <= 0) throw new ApiError('该规格已售罄，请选择其他规格');
    const held =
      (
        ctx.db
          .prepare('SELECT num FROM mall_cart WHERE user_id = ? AND goods_id = ? AND sku_id = ?')
          .get(user.id, goodsId, sku.id) as { num: number } | undefined
      )?.num ?? 0;
    if (held + num > sku.stock) throw new ApiError('商品库存不足');
    ctx.db
      .prepare(
        `INSERT INTO mall_cart (user_id, goods_id, sku_id, attr_ids, attr_names, num, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, goods_id, sku_id) DO UPDATE SET num = num + excluded.num`,
      )
      .run(user.id, goodsId, sku.id, attrIds, attrNamesOf(ctx.db, goodsId, sku), num, formatDateTime(ctx.now()));
    return ok('加入购物车成功');
  },

  /** How many units the user's cart holds. */
  mynum(ctx) {
    const user = callerOf(ctx);
    return ok(
      (
        ctx.db.prepare('SELECT COALESCE(SUM(num), 0) AS n FROM mall_cart WHERE user_id = ?').get(user.id) as {
          n: number;
        }
      ).n,
    );
  },
};
