import { action } from '../request';

export interface Article {
  content?: string;
  name?: string;
  [field: string]: unknown;
}

/** One article by id; the reply's code is not tested by its readers. */
export const cnewsInfo = action<{ id: string | number }, Article>('Cnews/info', 'get');
