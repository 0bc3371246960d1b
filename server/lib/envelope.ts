// The reply envelope every JSON action answers with, and the errors that become one.

export interface Envelope<D = unknown, O = unknown> {
  code: number;
  msg: string;
  data: D;
  other: O;
  /** A few replies carry one more top-level field (for example `page`). */
  [extra: string]: unknown;
}

/** Codes of the envelopes the server itself produces; actions use `fail` (code 1 by default). */
export const Code = {
  ok: 0,
  failed: 1,
  badRequest: 400,
  notFound: 404,
  wrongMethod: 405,
  tooLarge: 413,
  internal: 500,
} as const;

export const Msg = {
  notFound: '接口不存在',
  internal: '服务器繁忙，请稍后再试',
  badBody: '请求格式错误',
  wrongMethod: '请求方式错误',
} as const;

export function ok<D = null, O = null>(data?: D, other?: O, extra?: Record<string, unknown>): Envelope<D, O> {
  return {
    code: Code.ok,
    msg: '',
    data: (data === undefined ? null : data) as D,
    other: (other === undefined ? null : other) as O,
    ...extra,
  };
}

export function fail(msg: string, code: number = Code.failed, data: unknown = null): Envelope<unknown, null> {
  return { code, msg, data, other: null };
}

/** Thrown anywhere inside an action; the dispatcher answers `fail(message, code)`. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: number = Code.failed,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** A field of the request is missing, of the wrong type or out of range. */
export class BadRequest extends ApiError {
  constructor(message: string) {
    super(message, Code.badRequest);
    this.name = 'BadRequest';
  }
}

export class PayloadTooLarge extends ApiError {
  constructor(message: string) {
    super(message, Code.tooLarge);
    this.name = 'PayloadTooLarge';
  }
}

/** A reply that is not an envelope: the upload reply, back-end web pages. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly status: number = 200,
  ) {}
}

/** A JSON text that is not wrapped in the envelope. */
export function jsonText(value: unknown): RawReply {
  return new RawReply('application/json; charset=utf-8', JSON.stringify(value));
}

export function html(text: string, status = 200): RawReply {
  return new RawReply('text/html; charset=utf-8', text, status);
}

export type Reply = Envelope | RawReply;

/**
 * Markup as the group-buy details and the articles carry it: `&`, `<`, `>` and `"` as entities
 * (apostrophes as typed), which the app turns back into markup. Not an escaping of text: use
 * `escapeHtml` for text put into HTML.
 */
export function encodedMarkup(markup: string): string {
  return markup.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Text made safe to put into HTML, inside elements and quoted attributes alike. */
export function escapeHtml(value: unknown): string {
  return (value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value)).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
