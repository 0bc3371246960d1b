import { action } from '../request';

export interface Article {
  content?: string;
  name?: string;
  [field: string]: unknown;
}

/** One article by id; the reply's code is not tested by its readers. */
export const cnewsInfo = action<{ id: string | number }, Article>('Cnews/info', 'get');

/** A notice: `id` is its article id (as Cnews/info takes it), `name` its heading. */
export interface Notice {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** The published notices; `code` is not tested. */
export const cnewsIndex = action<Record<never, never>, Notice[]>('Cnews/index', 'get');
