import { action } from '../request';
import type { ConfirmFields } from '../payment';

/** Confirms a store package order's or a mall order's payment (payment step). */
export const corderPayok = action<ConfirmFields>('Corder/payok', 'form');
