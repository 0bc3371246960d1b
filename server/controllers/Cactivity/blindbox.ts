// Blind boxes: the page data (credit, text, addresses, amount in exchange), the boxes, the exchange
// of one box's goods for invite credit (`help`) and the user's blind-box orders with the receipt.
// The user is the one `openid` names; a `user_id` beside it must be the same user. The goods' name
// and price come from the goods record, and the credit moves in the order's transaction.
import {
  ApiError,
  callerOf,
  formatDateTime,
  getSetting,
  int,
  ok,
  optionalInt,
  publicUser,
  type ActionContext,
  type Actions,
} from '../../lib/index.ts';
import { deliveryAt } from '../../domain/addresses.ts';

interface GoodsRow {
  id: number;
  name: string;
  pic: string;
  price: number;
}

const picture = (ctx: ActionContext, path: string) => (path ? `${ctx.origin}/uploads/${path.replace(/^\/+/, '')}` : '');

/** The credit the user has in exchange: orders not yet received. */
function inExchange(ctx: ActionContext, userId: number): number {
  return (
    ctx.db
      .prepare('SELECT COALESCE(SUM(money), 0) AS s FROM blind_orders WHERE user_id = ? AND state IN (2, 3)')
      .get(userId) as { s: number }
  ).s;
}

export const actions: Actions = {
  my_manghe(ctx) {
    const user = callerOf(ctx);
    const addresses = ctx.db
      .prepare(
        'SELECT id, user_id, name, tel, province, city, district, address, dataindex, code FROM addresses WHERE user_id = ? ORDER BY id',
      )
      .all(user.id);
    return ok(
      { userinfo: publicUser(user), details: getSetting(ctx.db, 'blind_details') ?? '', address_list: addresses },
      inExchange(ctx, user.id),
    );
  },

  blind_box(ctx) {
    const boxes = ctx.db.prepare('SELECT id, name, pic FROM blind_boxes ORDER BY sort, id').all() as Array<{
      id: number;
      name: string;
      pic: string;
    }>;
    return ok(boxes.map((b) => ({ ...b, pic: picture(ctx, b.pic) })));
  },

  my_duihuan(ctx) {
    const user = callerOf(ctx);
    const goodsId = int(ctx, 'blind_id', { min: 1 });
    const addressId = int(ctx, 'address_id', { min: 1 });
    const goods = ctx.db.prepare('SELECT id, name, pic, price FROM blind_goods WHERE id = ?').get(goodsId) as
      GoodsRow | undefined;
    if (!goods) throw new ApiError('盲盒商品不存在');
    // The price the user saw must still be the price: a changed price is never charged unseen.
    const seen = optionalInt(ctx, 'money');
    if (seen !== undefined && seen !== goods.price) throw new ApiError('商品价格已变动，请重新选择');
    const address = deliveryAt(ctx.db, user.id, addressId);
    if (!address) throw new ApiError('请先选择/添加地址。');
    ctx.db.transaction(() => {
      const spent = ctx.db
        .prepare('UPDATE users SET help = help - ? WHERE id = ? AND help >= ?')
        .run(goods.price, user.id, goods.price);
      if (spent.changes === 0) throw new ApiError('可兑换金额不足');
      ctx.db
        .prepare(
          'INSERT INTO blind_orders (user_id, goods_id, name, name_pic, money, address_name, address_phone, address, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          user.id,
          goods.id,
          goods.name,
          goods.pic,
          goods.price,
          address.address_name,
          address.address_phone,
          address.address,
          formatDateTime(ctx.now()),
        );
    })();
    return ok();
  },

  blind_wuliu(ctx) {
    const user = callerOf(ctx);
    const state = int(ctx, 'state', { min: 0, max: 9, default: 0 });
    const rows =
      state === 0
        ? ctx.db
            .prepare(
              'SELECT id, name, name_pic, state, money, create_time FROM blind_orders WHERE user_id = ? ORDER BY id DESC',
            )
            .all(user.id)
        : ctx.db
            .prepare(
              'SELECT id, name, name_pic, state, money, create_time FROM blind_orders WHERE user_id = ? AND state = ? ORDER BY id DESC',
            )
            .all(user.id, state);
    return ok(rows);
  },

  blind_end(ctx) {
    const user = callerOf(ctx);
    const id = int(ctx, 'id', { min: 1 });
    const done = ctx.db
      .prepare('UPDATE blind_orders SET state = 4, receive_time = ? WHERE id = ? AND user_id = ? AND state = 3')
      .run(formatDateTime(ctx.now()), id, user.id);
    if (!done.changes) throw new ApiError('订单不存在或未发货');
    return ok();
  },
};
