// Favourites and price-cut records of group-buy goods. Writes name their user by `openid`; a
// `user_id` sent beside it must be that user's, so nobody writes into another user's records.
import {
  ApiError,
  formatDateTime,
  int,
  num,
  ok,
  optionalInt,
  text,
  signedInUser,
  type Actions,
} from '../../lib/index.ts';
import { categoryOf, goodsOnSale, helperReward, type SkuRow } from '../../domain/goods.ts';

/** The values of a combination in text order, as the app names a combination. */
const specName = (suk: string) => suk.split(',').sort().join(',');

export const actions: Actions = {
  /** Adds the goods to the user's favourites, or removes it; `data` is the new state. */
  addcollect(ctx) {
    const user = signedInUser(ctx, { sameUserId: true });
    const goodsId = int(ctx, 'goods_id', { min: 1 });
    const storeId = optionalInt(ctx, 'store_id', { min: 0 }) ?? 0;
    if (!ctx.db.prepare('SELECT 1 FROM team_goods WHERE id = ?').get(goodsId)) throw new ApiError('商品不存在');
    const removed = ctx.db
      .prepare('DELETE FROM goods_favourites WHERE user_id = ? AND goods_id = ?')
      .run(user.id, goodsId).changes;
    if (removed) return ok(0);
    ctx.db
      .prepare('INSERT INTO goods_favourites (user_id, goods_id, store_id, create_time) VALUES (?, ?, ?, ?)')
      .run(user.id, goodsId, storeId, formatDateTime(ctx.now()));
    return ok(1);
  },

  /** Creates a price-cut record for one SKU; `data` is its id, the end of the help link. */
  addcandy(ctx) {
    const user = signedInUser(ctx, { sameUserId: true });
    const goodsId = int(ctx, 'goods_id', { min: 1 });
    const skuId = int(ctx, 'shop_sku_id', { min: 1 });
    const price = num(ctx, 'price', { min: 0 });
    text(ctx, 'sku_name', { required: true, max: 200 });
    const goods = goodsOnSale(ctx.db, goodsId);
    if (!goods) throw new ApiError('商品不存在或已下架');
    const cate = categoryOf(ctx.db, goods);
    if (!cate || goods.is_hot === 1) throw new ApiError('该商品不能削一刀');
    const sku = ctx.db.prepare('SELECT * FROM team_goods_skus WHERE id = ? AND goods_id = ?').get(skuId, goodsId) as
      SkuRow | undefined;
    if (!sku || sku.is_show === 0) throw new ApiError('该规格没有库存了，请选择其他规格');
    // The sheet shows the goods price until a value is tapped, then the SKU's price.
    if (price !== goods.price && price !== sku.price) throw new ApiError('价格已变化，请重新选择规格');
    const id = ctx.db
      .prepare(
        `INSERT INTO candy_records (user_id, goods_id, goods_name, goods_thumb, goods_price, shop_sku_id, sku_name, price,
                                    candy, candy1, rebate, state, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        user.id,
        goods.id,
        goods.name,
        goods.thumb,
        goods.price,
        sku.id,
        specName(sku.suk),
        price,
        cate.candy,
        cate.candy1,
        helperReward(price, cate.candy),
        formatDateTime(ctx.now()),
      ).lastInsertRowid;
    return ok(Number(id));
  },

  /** Drops a finished (or waiting) price cut of the user's from the list. */
  delete_candy_goods(ctx) {
    const user = signedInUser(ctx, { sameUserId: true });
    const id = int(ctx, 'id', { min: 1 });
    const changed = ctx.db
      .prepare('UPDATE candy_records SET state = 3 WHERE id = ? AND user_id = ? AND state IN (0, 1)')
      .run(id, user.id).changes;
    if (!changed) throw new ApiError('记录不存在');
    return ok();
  },
};
