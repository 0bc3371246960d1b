import { action } from '../request';
import type { EvaluationForm, OwnEvaluation } from './Corder';
import type { ActivityOrder } from '../types';
import type { ReviewRow } from './Cgoods';

// Actions that read or change one user's records also send the stored `openid`.

/** A shop order's detail: the same fields as an activity order's. */
export const apishopOrderDetail = action<{ order_id: string; openid: string }, ActivityOrder>('Apishop/order_detail', 'form');
/** Withdraws an after-sales request by its id. */
export const apishopCanselOrderSales = action<{ id: number | string; openid: string }>('Apishop/cansel_order_sales', 'form');
export const apishopAddEvaluate = action<EvaluationForm>('Apishop/add_evaluate', 'form');
export const apishopEvaluateDetail = action<{ order_id: string; goods_id: number | string | undefined; openid: string }, OwnEvaluation>('Apishop/evaluate_detail', 'form');
/** Reviews of a shop goods; `other` is the total number. */
export const apishopGetEvaluate = action<{ id: string; page?: number }, ReviewRow[], number | string>('Apishop/get_evaluate', 'form');
