import { decode, decoder, maybeNum, num, orNull, raw, record, records, text, type Decoded } from '../decode';
import { action } from '../request';
import { textOf } from '../values';
import type { ConfirmFields } from '../payment';

// Every action names its order by id and also sends the stored `openid`: the back end takes the
// user from it and refuses somebody else's order.

/** One line of a mall or store order as the order lists read it; `goods_id` goes on as it came. */
const mallOrderLine = record({
  goods_id: raw,
  /** Picture path behind picurl. */
  pic: text,
  goods_name: text,
  attr_names: text,
  price: text,
  num: text,
  delivery_fee: text,
  state: maybeNum,
  /** 0 not yet evaluated, 1 evaluated. */
  evaluate: maybeNum,
});
export type MallListLine = Decoded<typeof mallOrderLine>;

/** A mall or store order as Corder/info answers it. */
const mallOrder = record({
  id: raw,
  /** 1 待支付, 2 待发货, 3 待收货, 4 待评价, other 已完成. */
  state: num(NaN),
  ordergoods: records(mallOrderLine),
  /** 0 (or none) = the online mall; any other value is a store order. */
  store_id: decoder((value) => (textOf(value) === '' ? 0 : decode(num(NaN), value))),
  /** Freight mode: 1 合并, other 累加. */
  merge: maybeNum,
  pay_amount: text,
  receive_name: text,
  receive_tel: text,
  receive_address: text,
  express_delivery: text,
  express_order: text,
  order_no: text,
  create_time: text,
  pay_time: text,
  /** The buyer's remark; the back end sends false for none. */
  comment: decoder((value) => (typeof value === 'string' ? value : '')),
});
export type MallOrder = Decoded<typeof mallOrder>;

/** The order detail before (or without) its record. */
export const NO_MALL_ORDER: MallOrder = decode(mallOrder, {});

/** The order; null when the reply holds none. */
export const corderInfo = action<{ order_id: string; openid: string }, MallOrder | null>('Corder/info', 'form', {
  data: orNull(mallOrder),
});

export interface EvaluationForm {
  order_id: string;
  /** "1" anonymous, "" not. */
  is_hidde: string;
  details: string;
  goods_id: number | string | undefined;
  openid: string;
}

/** The buyer's own evaluation of a line and the merchant's reply ("" when there is none). */
export const ownEvaluation = record({ details: text, backs: text });
export type OwnEvaluation = Decoded<typeof ownEvaluation>;

export const corderAddEvaluate = action<EvaluationForm>('Corder/add_evaluate', 'form');
export const corderEvaluateXx = action<
  { order_id: string; goods_id: number | string | undefined; openid: string },
  OwnEvaluation | null
>('Corder/evaluate_xx', 'form', {
  data: orNull(ownEvaluation),
});

// ---------------------------------------------------------------- payments, wallet

/** Confirms a store package order's or a mall order's payment (payment step). */
export const corderPayok = action<ConfirmFields>('Corder/payok', 'form');

/** A withdrawal request; `paytype` "0" Alipay account (`class_type` 2), "1" bank card (`class_type` 1). */
export interface WithdrawalForm {
  user_id: number | string | undefined;
  openid: string;
  money: string;
  paytype: string;
  class_type: number;
  bank_name: string;
  /** No value with Alipay. */
  bank_user: string | undefined;
  bank_kahao: string;
  /** Wallet kind: 1 dividends, 2 manufacturer discount, 3 xibi, 7 partner dividends. */
  type: number | string;
}

/** Asks for a withdrawal; `msg` is shown on success too. */
export const corderWithdrawals = action<WithdrawalForm>('Corder/withdrawals', 'form');

/** Moves an amount of one wallet kind into the spendable balance. */
export const corderWithdrawalsTurnYue = action<{
  user_id: number | string | undefined;
  openid: string;
  money: string;
  type: number | string;
}>('Corder/withdrawals_turn_yue', 'form');

// ---------------------------------------------------------------- phone-bill recharge

export interface UnicomRechargeFields {
  /** 1 WeChat Pay (payment step), 2 balance. */
  pay_type: number;
  user_id: number | string | undefined;
  openid: string;
  phone: string;
  money: number | string;
}

/** The recharge; with `pay_type` 1 `data` is the payment id and `other` the sheet's parameters. */
export const corderUnicomAdd = action<UnicomRechargeFields>('Corder/unicom_add', 'form');

/** Confirms a recharge paid through the sheet (payment step). */
export const corderUnicomOk = action<ConfirmFields>('Corder/unicom_ok', 'form');
// ---------------------------------------------------------------- my orders, refunds

/** A mall or store order as my orders and the refund list read it; `id` goes back as it came. */
const mallListOrder = record({
  id: raw,
  /** 1 待支付, 2 待发货, 3 待收货, 4 待评价, other 已完成. */
  state: num(NaN),
  /** Above 0: a store order; anything else the online mall. */
  store_id: num(NaN),
  store_name: text,
  /** 1 delivery, 2 in the store. */
  delivery_type: maybeNum,
  pay_amount: text,
  /** The lines; a reply without a list has none. */
  ordergoodses: records(mallOrderLine),
  /** Refund progress: 0 pending, 2 refused. */
  is_after: maybeNum,
  /** The refusal reason. */
  after_demo: text,
});
export type MallListOrder = Decoded<typeof mallListOrder>;

type OrderAction = { id: number | string | undefined; openid: string };

export const corderGetOrders = action<
  { user_id: number | string | undefined; page: number; limit: number; state: number | string; openid: string },
  MallListOrder[]
>('Corder/getOrders', 'form', { data: records(mallListOrder) });
/** Cancels an unpaid order. */
export const corderDelorder2 = action<OrderAction>('Corder/delorder2', 'form');
/** Deletes a finished order. */
export const corderDelorder = action<OrderAction>('Corder/delorder', 'form');
/** Confirms receipt or in-store consumption; `data` is a message text. */
export const corderEndoerder = action<OrderAction, string>('Corder/endoerder', 'form', { data: text });
/** Applies for a refund. */
export const corderAfterSales = action<OrderAction>('Corder/After_Sales', 'form');
/** `pay_type` "1" WeChat Pay (payment step), "2" balance (paid with this reply). */
export const corderOrderPay = action<{ openid: string; pay_type: string; order_id: number | string | undefined }>(
  'Corder/order_pay',
  'form',
);
/** Orders with a refund application; `type` 0 pending, 1 handled. */
export const corderGetAfter = action<
  { user_id: number | string | undefined; type: number; openid: string },
  MallListOrder[]
>('Corder/get_after', 'form', { data: records(mallListOrder) });

// ---------------------------------------------------------------- store package orders

/** Creates a store package order; the back end prices it from its own records. */
export interface StoreBillForm {
  /** 2: a package order. */
  type: number | string;
  openid: string;
  user_id: number | string | undefined;
  totel: string;
  num: number;
  goods_id: number | string | undefined;
  /** "1" WeChat Pay, "2" balance. */
  paytype: string;
  store_id: number | string | undefined;
}

/** `data` is the payment id that Corder/payok confirms; `other` the sheet's parameters (WeChat Pay). */
export const corderBill = action<StoreBillForm, unknown, unknown>('Corder/bill', 'form');
