// What an action receives, and the shape of a controller's area file.
import type BetterSqlite3 from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { Reply } from './envelope.ts';

export type Database = BetterSqlite3.Database;

/** A decoded field: always a text from query strings, forms and multipart; any JSON value from a JSON body. */
export type FieldValue = string | number | boolean | null | FieldValue[] | { [key: string]: FieldValue };

/** The request's fields in one flat record (query fields under body fields). */
export type Fields = Record<string, FieldValue>;

export interface UploadedFile {
  /** Multipart field name ("file"). */
  field: string;
  /** As the client named it; never used to decide where a file is stored. */
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ActionContext {
  fields: Fields;
  files: UploadedFile[];
  db: Database;
  config: ServerConfig;
  method: string;
  /** Controller and action as registered (not as the client spelt them). */
  controller: string;
  action: string;
  /** The configured address of this server ("http://host:port", no trailing "/"), for absolute addresses in replies. */
  origin: string;
  now(): Date;
  /** One console line tagged with the action. Never pass field values: they hold passwords, codes, openids. */
  log(line: string): void;
  /** The client's network address (the peer of the connection), for limits per client. */
  client: string;
  /** The Host header: the address the client reached this server at (never written into replies). */
  host: string;
}

export type Action = (ctx: ActionContext) => Reply | Promise<Reply>;

/** The one export of `server/controllers/<Controller>/<area>.ts`. */
export type Actions = Record<string, Action>;
