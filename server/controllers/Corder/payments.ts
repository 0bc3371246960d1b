// The confirming action that store package orders and mall order payments share. Each of those
// areas registers the booking of its own payment kind (`registerBooking(kind, book)`).
import { confirmPayment, type Actions } from '../../lib/index.ts';

export const actions: Actions = {
  payok: (ctx) => confirmPayment(ctx, 'Corder/payok'),
};
