// The request layer: the four request forms, the upload and the reply
// envelope. Each back-end action is declared once with `action` (see ./api).

import { platform, type HttpRequest, type LoadingOptions } from '../platform';
import { decode, type Decoder } from './decode';
import { siteInfo } from './site';

/** Network time-out of every request, upload and download, in ms. */
export const NETWORK_TIMEOUT = 60000;

/**
 * - json: POST with a JSON body
 * - form: POST, application/x-www-form-urlencoded
 * - get:  GET with the fields in the query and the header Content-Type application/json
 * - bare: POST of form-encoded text without a Content-Type header
 */
export type RequestForm = 'json' | 'form' | 'get' | 'bare';

export interface Envelope<D = unknown, O = unknown> {
  code: number | string;
  msg: string;
  data: D;
  other: O;
}

export type FieldValue = string | number | boolean | null | undefined;

export interface CallOptions {
  /** Shows a loading indicator until the reply (or failure) arrives. */
  loading?: LoadingOptions | true;
}

/** `code` 0, compared as a number. */
// The narrowed type keeps a refused envelope in the false branch, so `reply.msg` can be shown there.
export function isOk<D, O>(reply: Envelope<D, O> | null | undefined): reply is Envelope<D, O> & { code: 0 | '0' } {
  return !!reply && Number(reply.code) === 0 && String(reply.code).trim() !== '';
}

/**
 * The message of a reply that arrived but was refused; undefined for a
 * transport failure. (`isOk` narrows its false branch to null only.)
 */
export function refusal(reply: Envelope<unknown, unknown> | null): string | undefined {
  return reply ? reply.msg : undefined;
}

/** Fields with a value. Only absent values are dropped: a typed "null" (a password, a name) is sent as typed. */
function present(fields: object): [string, FieldValue][] {
  return Object.entries(fields).filter(([, v]) => v !== undefined && v !== null) as [string, FieldValue][];
}

function formText(fields: object): string {
  return present(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export function buildRequest(url: string, form: RequestForm, fields: object): HttpRequest {
  const timeout = NETWORK_TIMEOUT;
  switch (form) {
    case 'json':
      return {
        url,
        method: 'POST',
        header: { 'Content-Type': 'application/json' },
        body: JSON.stringify(Object.fromEntries(present(fields))),
        timeout,
      };
    case 'form':
      return {
        url,
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formText(fields),
        timeout,
      };
    case 'get': {
      const q = formText(fields);
      return { url: q ? `${url}?${q}` : url, method: 'GET', header: { 'Content-Type': 'application/json' }, timeout };
    }
    case 'bare':
      return { url, method: 'POST', header: {}, body: formText(fields), timeout };
  }
}

/** A reply's `msg` as a text to show: a number as its digits, anything else that is not a text as "". */
export function messageText(msg: unknown): string {
  if (typeof msg === 'string') return msg;
  return typeof msg === 'number' && Number.isFinite(msg) ? String(msg) : '';
}

/** The decoders of a reply's payloads; a payload without one stays as it arrived (`unknown`). */
export interface ReplyShape<D, O> {
  data?: Decoder<D>;
  other?: Decoder<O>;
}

function asEnvelope<D, O>(data: unknown, shape: ReplyShape<D, O> = {}): Envelope<D, O> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value) || !('code' in value)) return null;
  const env = value as Partial<Record<keyof Envelope, unknown>>;
  const code = typeof env.code === 'number' || typeof env.code === 'string' ? env.code : '';
  return {
    code,
    msg: messageText(env.msg),
    data: (shape.data ? decode(shape.data, env.data) : env.data) as D,
    other: (shape.other ? decode(shape.other, env.other) : env.other) as O,
  };
}

/** Whether a reply of the requests it watches was lost (a transport failure, a time-out, a reply that is not an envelope). */
export interface ReplyWatch {
  lost: boolean;
}

let watching: ReplyWatch | undefined;

/** Runs `run`; the requests it sends before its first wait report a lost reply to `watch`. */
export function watchReplies<T>(watch: ReplyWatch, run: () => T): T {
  const outer = watching;
  watching = watch;
  try {
    return run();
  } finally {
    watching = outer;
  }
}

/**
 * Sends one request. Resolves with the envelope, or null on a transport
 * failure, a time-out or a reply that is not an envelope.
 */
export async function send<D, O>(
  url: string,
  form: RequestForm,
  fields: object,
  opts: CallOptions = {},
  shape?: ReplyShape<D, O>,
): Promise<Envelope<D, O> | null> {
  const watch = watching;
  const loading = opts.loading === true ? {} : opts.loading;
  if (loading) platform.feedback.showLoading(loading);
  try {
    const res = await platform.network.request(buildRequest(url, form, fields));
    const envelope = asEnvelope<D, O>(res.data, shape);
    if (!envelope && watch) watch.lost = true;
    return envelope;
  } catch {
    if (watch) watch.lost = true;
    return null;
  } finally {
    if (loading) platform.feedback.hideLoading();
  }
}

export type Action<F extends object, D, O> = ((fields: F, opts?: CallOptions) => Promise<Envelope<D, O> | null>) & {
  readonly action: string;
  readonly form: RequestForm;
};

/**
 * Declares a back-end action: its name ("Controller/action"), form, fields and reply. The reply's
 * payloads are decoded by `shape` into the closed types D and O; without a decoder a payload is
 * `unknown` to the caller.
 */
export function action<F extends object, D = unknown, O = unknown>(
  name: string,
  form: RequestForm,
  shape?: ReplyShape<D, O>,
): Action<F, D, O> {
  const call = (fields: F, opts?: CallOptions) => send<D, O>(siteInfo().api + name, form, fields, opts, shape);
  return Object.assign(call, { action: name, form });
}

export interface UploadReply {
  success: number | string;
  data: string;
  msg: string;
}

/** Uploads one picture to Index/upload; null on failure or a malformed reply. */
export async function uploadPicture(
  filePath: string,
  formData: Record<string, string> = {},
): Promise<UploadReply | null> {
  try {
    const res = await platform.network.upload({
      url: `${siteInfo().api}Index/upload`,
      filePath,
      name: 'file',
      formData,
      timeout: NETWORK_TIMEOUT,
    });
    const value: unknown = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    if (!value || typeof value !== 'object') return null;
    const r = value as Partial<UploadReply>;
    return { success: r.success ?? 0, data: typeof r.data === 'string' ? r.data : '', msg: messageText(r.msg) };
  } catch {
    return null;
  }
}
