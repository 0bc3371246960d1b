import { action } from '../request';
import { ownEvaluation, type EvaluationForm, type OwnEvaluation } from './Corder';
import { activityOrder, activityOrderDetail, type ActivityOrder, type ActivityOrderDetail } from '../types';
import { decode, id, orNull, pageOf, raw, record, records, text, type Decoded } from '../decode';
import { reviewPage, reviewRow, type ReviewRow } from './Cgoods';
import { afterSalesRecord, type AfterSalesRecord, type AfterSalesRequest } from './Goodsteam';

// Actions that read or change one user's records also send the stored `openid`.

/** A shop order's detail (null when the reply holds none): the same fields as an activity order's. */
export const apishopOrderDetail = action<{ order_id: string; openid: string }, ActivityOrderDetail | null>(
  'Apishop/order_detail',
  'form',
  { data: orNull(activityOrderDetail) },
);
/** Withdraws an after-sales request by its id. */
export const apishopCanselOrderSales = action<{ id: number | string; openid: string }>(
  'Apishop/cansel_order_sales',
  'form',
);
export const apishopAddEvaluate = action<EvaluationForm>('Apishop/add_evaluate', 'form');
export const apishopEvaluateDetail = action<
  { order_id: string; goods_id: number | string | undefined; openid: string },
  OwnEvaluation | null
>('Apishop/evaluate_detail', 'form', { data: orNull(ownEvaluation) });
/** Reviews of a shop goods, page by page (null: `data` missing); `other` is the total number, also its text. */
export const apishopGetEvaluate = action<
  { id: string; page?: number },
  ReviewRow[] | null,
  number | string | undefined
>('Apishop/get_evaluate', 'form', { data: reviewPage, other: raw });

// The self-operated shop: catalogue, goods, the points exchange, orders and after-sales.

/** A shop category (rows of Apishop/get_shop_cate); `id` goes back as `class_id`, left out when missing. */
const shopCategory = record({ id: raw, name: text });
export type ShopCategory = Decoded<typeof shopCategory>;

/** A goods card of the shop catalogue; `thumb` is a path behind `picurl1`, `price` in points. */
const shopGoodsCard = record({ id, thumb: text, name: text, price: text, sales_num: text });
export type ShopGoodsCard = Decoded<typeof shopGoodsCard>;

/** One choice of a shop goods, priced in points; id and price go to the checkout line as they came. */
const shopSpec = record({ id, name: text, price: raw });
export type ShopSpec = Decoded<typeof shopSpec>;

/** A shop goods (`data` of Apishop/goods_detail). */
const shopGoods = record({
  id,
  /** The product id, handed on as `shop_spu_id`. */
  goods: raw,
  /** A path behind `picurl1`. */
  thumb: text,
  name: text,
  /** Points, handed to the checkout line as it came. */
  price: raw,
  sales_num: text,
  /** The after-sales note, plain text. */
  sales_text: text,
  eva_num: raw,
  sku: records(shopSpec),
  /** The description: HTML with escaped entities. */
  detail: text,
});
export type ShopGoods = Decoded<typeof shopGoods>;
/** The goods before any reply. */
export const NO_SHOP_GOODS: ShopGoods = decode(shopGoods, {});

export const apishopGetShopCate = action<Record<string, never>, ShopCategory[]>('Apishop/get_shop_cate', 'get', {
  data: records(shopCategory),
});
/** One page of a category's goods; null when the reply holds no list. */
export const apishopGetShopGoods = action<
  { class_id: number | string | undefined; page: number; key: string },
  ShopGoodsCard[] | null
>('Apishop/get_shop_goods', 'form', { data: pageOf(shopGoodsCard) });
/** A shop goods (null when the reply holds none) and its first reviews. */
export const apishopGoodsDetail = action<{ id: string }, ShopGoods | null, ReviewRow[]>('Apishop/goods_detail', 'get', {
  data: orNull(shopGoods),
  other: records(reviewRow),
});

/** The points exchange: `goods` is the JSON text of the shop direct-buy lines; `pay_type` 3. */
export const apishopOrdersave = action<{
  user_id: number | string | undefined;
  openid: string;
  address_id: number | string;
  goods: string;
  pay_type: 3;
  remark: string;
}>('Apishop/ordersave', 'form');

/** The user's shop orders of one status tab (`state` 0 = all). */
export const apishopGetOrder = action<
  { openid: string; user_id?: number | string; state: string | number },
  ActivityOrder[]
>('Apishop/get_order', 'form', { data: records(activityOrder) });
/** Confirms the receipt of shop order `id`. */
export const apishopEndOrder = action<{ openid: string; id: number | string }>('Apishop/end_order', 'form');
export const apishopOrderSales = action<AfterSalesRequest>('Apishop/order_sales', 'form');
/** A shop after-sales record; `goods_thumb` is a path behind `picurl1`. */
export const apishopOrderSalesDetail = action<{ openid: string; id: number | string }, AfterSalesRecord | null>(
  'Apishop/order_sales_detail',
  'form',
  { data: orNull(afterSalesRecord) },
);
