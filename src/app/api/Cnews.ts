import { id, orNull, record, records, text, type Decoded } from '../decode';
import { action } from '../request';

const article = record({ content: text, name: text });
export type Article = Decoded<typeof article>;

/** One article by id (null when the reply holds none); the reply's code is not tested by its readers. */
export const cnewsInfo = action<{ id: string | number }, Article | null>('Cnews/info', 'get', {
  data: orNull(article),
});

/** A notice: `id` is its article id (as Cnews/info takes it), `name` its heading. */
const notice = record({ id, name: text });
export type Notice = Decoded<typeof notice>;

/** The published notices; `code` is not tested. */
export const cnewsIndex = action<Record<never, never>, Notice[]>('Cnews/index', 'get', { data: records(notice) });
