import { action } from '../request';
import type { UserRecord } from '../types';

/** The full user record, by openid. */
export const cuserXx = action<{ openid: string }, UserRecord>('Cuser/xx', 'form');
