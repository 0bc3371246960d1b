import { action } from '../request';
import type { EvaluationForm, OwnEvaluation } from './Corder';
import { activityOrder, type ActivityOrder } from '../types';
import { orNull, records } from '../decode';
import type { ReviewRow } from './Cgoods';
import { afterSalesRecord, type AfterSalesRecord, type AfterSalesRequest } from './Goodsteam';

// Actions that read or change one user's records also send the stored `openid`.

/** A shop order's detail: the same fields as an activity order's. */
export const apishopOrderDetail = action<{ order_id: string; openid: string }, ActivityOrder>(
  'Apishop/order_detail',
  'form',
);
/** Withdraws an after-sales request by its id. */
export const apishopCanselOrderSales = action<{ id: number | string; openid: string }>(
  'Apishop/cansel_order_sales',
  'form',
);
export const apishopAddEvaluate = action<EvaluationForm>('Apishop/add_evaluate', 'form');
export const apishopEvaluateDetail = action<
  { order_id: string; goods_id: number | string | undefined; openid: string },
  OwnEvaluation
>('Apishop/evaluate_detail', 'form');
/** Reviews of a shop goods; `other` is the total number. */
export const apishopGetEvaluate = action<{ id: string; page?: number }, ReviewRow[], number | string>(
  'Apishop/get_evaluate',
  'form',
);

// The self-operated shop: catalogue, goods, the points exchange, orders and after-sales.

/** A shop category (rows of Apishop/get_shop_cate). */
export interface ShopCategory {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A goods card of the shop catalogue; `thumb` is a path behind `picurl1`. */
export interface ShopGoodsCard {
  id: number | string;
  thumb?: string;
  name?: string;
  /** Points. */
  price?: number | string;
  sales_num?: number | string;
  [field: string]: unknown;
}

/** One choice of a shop goods, priced in points. */
export interface ShopSpec {
  id: number | string;
  name?: string;
  price?: number | string;
  [field: string]: unknown;
}

/** A shop goods (`data` of Apishop/goods_detail). */
export interface ShopGoods extends ShopGoodsCard {
  /** The product id, handed on as `shop_spu_id`. */
  goods?: number | string;
  /** The after-sales note, plain text. */
  sales_text?: string;
  eva_num?: number | string;
  sku?: ShopSpec[];
  /** The description: HTML with escaped entities. */
  detail?: string;
}

/** A review row of a shop goods (`other` of Apishop/goods_detail). */
export interface ShopReview {
  is_hidde?: number | string;
  img?: string;
  name?: string;
  create_time?: string;
  details?: string;
  [field: string]: unknown;
}

export const apishopGetShopCate = action<Record<string, never>, ShopCategory[]>('Apishop/get_shop_cate', 'get');
export const apishopGetShopGoods = action<{ class_id: number | string; page: number; key: string }, ShopGoodsCard[]>(
  'Apishop/get_shop_goods',
  'form',
);
export const apishopGoodsDetail = action<{ id: string }, ShopGoods, ShopReview[]>('Apishop/goods_detail', 'get');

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
