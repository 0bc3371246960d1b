// After the group-buy order: free-order link lists, goods swap, address change, after-sales
// requests with the merchant's answer, return parcels and parcel tracking. Every action takes the
// user from `openid` and refuses orders and records of other users.
import { callerOf, ApiError, int, ok, text, type ActionContext, type Actions, type Database } from '../../lib/index.ts';
import { deliveryOf } from '../../domain/addresses.ts';
import { COURIERS, ownRecord, recordReply, requestSales, SalesStatus, type LineRow } from '../../domain/aftersales.ts';
import { categoryOf, goodsOnSale } from '../../domain/goods.ts';
import { orderRecord, ownOrder, Status, type OrderRow } from '../../domain/orders.ts';

// ------------------------------------------------------------------ free-order links

/** Orders made through the link of an order, and what each is worth to the sharer. */
function linkFigures(db: Database, order: OrderRow) {
  const made = db
    .prepare('SELECT COUNT(*) AS n FROM team_orders WHERE freeparentorder_id = ? AND status > 0 AND deleted = 0')
    .get(order.id) as { n: number };
  const first = db
    .prepare('SELECT goods_id FROM team_order_lines WHERE order_id = ? ORDER BY id LIMIT 1')
    .get(order.id) as { goods_id: number } | undefined;
  const goods = first
    ? (db.prepare('SELECT cate_id FROM team_goods WHERE id = ?').get(first.goods_id) as { cate_id: number } | undefined)
    : undefined;
  return { parent_order_num: made.n, rebate50: goods ? (categoryOf(db, goods)?.rebate50 ?? 0) : 0 };
}

function freeOrders(ctx: ActionContext) {
  const user = callerOf(ctx);
  const state = int(ctx, 'state', { min: 0, max: 99, default: 0 });
  // Paid money orders can be shared; food-stamp exchanges cannot.
  const where = ['user_id = @user', 'deleted = 0', 'status BETWEEN 1 AND 5', 'cate_id > 0'];
  if (state > 0) where.push('status = @state');
  const rows = ctx.db
    .prepare(`SELECT * FROM team_orders WHERE ${where.join(' AND ')} ORDER BY create_time DESC, id DESC`)
    .all({ user: user.id, state }) as OrderRow[];
  return ok(rows.map((r) => ({ ...orderRecord(ctx, r), ...linkFigures(ctx.db, r) })));
}

// ------------------------------------------------------------------ goods swap and address change

function changeOrder(ctx: ActionContext) {
  const user = callerOf(ctx);
  const order = ownOrder(ctx, user, int(ctx, 'id', { min: 0 }));
  if (order.status !== Status.toLeave) throw new ApiError('只有待出库的订单可以换货');
  const lines = ctx.db.prepare('SELECT * FROM team_order_lines WHERE order_id = ?').all(order.id) as LineRow[];
  const line = lines[0];
  if (!line || lines.length !== 1) throw new ApiError('该订单不能换货');
  const goods = goodsOnSale(ctx.db, int(ctx, 'newid', { min: 1 }));
  if (!goods || goods.is_team !== 1) throw new ApiError('商品不存在或已下架');
  if (goods.id === line.goods_id) throw new ApiError('请选择其他商品');
  // The order keeps what was paid: the new goods (or one of its options on sale) may not cost more.
  const skus = ctx.db
    .prepare('SELECT id, suk, price FROM team_goods_skus WHERE goods_id = ? AND is_show = 1 ORDER BY price, id')
    .all(goods.id) as { id: number; suk: string; price: number }[];
  const option = skus.length ? skus[0] : { id: 0, suk: '', price: goods.price };
  if (!option || option.price > line.goods_price) throw new ApiError('所选商品价格高于原商品，不能换购');
  const changed = ctx.db
    .prepare(
      `UPDATE team_order_lines SET goods_id = ?, shop_spu_id = ?, shop_sku_id = ?, goods_thumb = ?, goods_name = ?, suk = ?
       WHERE id = ? AND EXISTS (SELECT 1 FROM team_orders WHERE id = ? AND status = ? AND deleted = 0)`,
    )
    .run(goods.id, goods.spu_id, option.id, goods.thumb, goods.name, option.suk, line.id, order.id, Status.toLeave);
  if (changed.changes !== 1) throw new ApiError('只有待出库的订单可以换货');
  return ok();
}

function updateAddress(ctx: ActionContext) {
  const user = callerOf(ctx);
  const order = ownOrder(ctx, user, int(ctx, 'id', { min: 0 }));
  const addressId = int(ctx, 'address_id', { min: 1 });
  const a = deliveryOf(ctx.db, user, addressId);
  const changed = ctx.db
    .prepare(
      'UPDATE team_orders SET address_id = ?, address_name = ?, address_phone = ?, address = ? WHERE id = ? AND status = ? AND deleted = 0',
    )
    .run(addressId, a.address_name, a.address_phone, a.address, order.id, Status.toLeave);
  if (changed.changes !== 1) throw new ApiError('订单已出库，不能修改地址');
  return ok();
}

function returnParcel(ctx: ActionContext) {
  const user = callerOf(ctx);
  const record = ownRecord(ctx, user);
  const number = text(ctx, 'express_num', { max: 40 });
  if (!number) throw new ApiError('请输入快递单号');
  const index = int(ctx, 'index', { min: -1, max: COURIERS.length - 1 });
  if (index < 0) throw new ApiError('请选择快递公司');
  // The freight is the user's note of what the parcel cost, kept as typed.
  const freight = text(ctx, 'freight_money', { max: 20 });
  const done = ctx.db
    .prepare(
      `UPDATE order_sales SET express_num = ?, m_after_sale_express = ?, m_after_sale_express_no = ?, freight_money = ?, status = ?
       WHERE id = ? AND status = ? AND express_num = ''`,
    )
    .run(number, COURIERS[index], number, freight, SalesStatus.returned, record.id, SalesStatus.awaitReturn);
  if (done.changes !== 1) throw new ApiError('当前售后不需要填写物流');
  return ok();
}

// ------------------------------------------------------------------ tracking

function tracking(ctx: ActionContext) {
  const user = callerOf(ctx);
  const num = text(ctx, 'num', { max: 40 });
  const orderId = int(ctx, 'id', { min: 0, default: 0 });
  // The parcel must be one of the user's own; the courier code, when given, must match it.
  const parcel = ctx.db
    .prepare('SELECT id, express_code FROM order_parcels WHERE user_id = ? AND express_num = ? AND order_id = ?')
    .get(user.id, num, orderId) as { id: number; express_code: string } | undefined;
  const code = text(ctx, 'code', { max: 20 });
  if (!parcel || (code && code !== parcel.express_code)) throw new ApiError('暂无物流信息');
  return ok(
    ctx.db
      .prepare('SELECT status, time FROM parcel_events WHERE parcel_id = ? ORDER BY time DESC, id DESC')
      .all(parcel.id),
  );
}

export const actions: Actions = {
  get_free_order: freeOrders,
  change_order: changeOrder,
  update_address: updateAddress,
  order_sales: (ctx) => requestSales(ctx),
  order_sales_detail(ctx) {
    return ok(recordReply(ctx, ownRecord(ctx, callerOf(ctx))));
  },
  order_sales_express: returnParcel,
  get_express: tracking,
};
