// Readers for request fields. Each one checks type and range and throws `BadRequest`, which the
// dispatcher turns into an envelope with a message naming the field, so actions read only clean values.
import type { ActionContext, FieldValue } from './context.ts';
import { ApiError, BadRequest } from './envelope.ts';

type Source = Pick<ActionContext, 'fields'>;

const wrong = (name: string) => new BadRequest(`参数错误：${name}`);
const missing = (name: string) => new BadRequest(`缺少参数：${name}`);

const BLANK = /^[\s\p{Cc}\p{Cf}]*$/u;

/** A field the client did not send, or sent empty. */
function raw(src: Source, name: string): FieldValue | undefined {
  const value = Object.hasOwn(src.fields, name) ? src.fields[name] : undefined;
  if (value === undefined || value === null) return undefined;
  // Only spaces and control or format characters (a name of "\u0001\u200b") shows nothing: empty.
  if (typeof value === 'string' && BLANK.test(value)) return undefined;
  return value;
}

function asText(name: string, value: FieldValue): string {
  if (typeof value === 'string') return value;
  // JSON bodies send some fields (phone, type) as numbers.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrong(name);
}

export interface TextOptions {
  required?: boolean;
  /** Returned when the field is missing and not required. */
  default?: string;
  /** Length bounds in characters, after trimming. */
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** The field as the user knows it: a text over `max` is refused as "<label>不能超过<max>字". */
  label?: string;
}

/** A trimmed text; a missing field gives `default` (or "") unless `required`. */
export function text(src: Source, name: string, opts: TextOptions = {}): string {
  const found = optionalText(src, name, opts);
  if (found !== undefined) return found;
  if (opts.required) throw missing(name);
  return opts.default ?? '';
}

export function optionalText(
  src: Source,
  name: string,
  opts: Omit<TextOptions, 'required' | 'default'> = {},
): string | undefined {
  const value = raw(src, name);
  if (value === undefined) return undefined;
  const result = asText(name, value).trim();
  const length = [...result].length;
  if (opts.min !== undefined && length < opts.min) throw wrong(name);
  if (opts.max !== undefined && length > opts.max)
    throw opts.label ? new BadRequest(`${opts.label}不能超过${opts.max}字`) : wrong(name);
  if (opts.pattern && !opts.pattern.test(result)) throw wrong(name);
  return result;
}

export interface NumberOptions {
  /** Returned when the field is missing; without it the field is required. */
  default?: number;
  min?: number;
  max?: number;
}

const INTEGER = /^[+-]?\d{1,15}$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readNumber(src: Source, name: string, opts: NumberOptions, integer: boolean): number | undefined {
  const value = raw(src, name);
  if (value === undefined) return undefined;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && (integer ? INTEGER : DECIMAL).test(value.trim())) n = Number(value);
  else throw wrong(name);
  if (!Number.isFinite(n) || (integer && !Number.isSafeInteger(n))) throw wrong(name);
  if (opts.min !== undefined && n < opts.min) throw wrong(name);
  if (opts.max !== undefined && n > opts.max) throw wrong(name);
  return n;
}

function orDefault(n: number | undefined, name: string, opts: NumberOptions): number {
  if (n !== undefined) return n;
  if (opts.default !== undefined) return opts.default;
  throw missing(name);
}

/** A whole number, from a number or its text. */
export function int(src: Source, name: string, opts: NumberOptions = {}): number {
  return orDefault(readNumber(src, name, opts, true), name, opts);
}

export function optionalInt(src: Source, name: string, opts: Omit<NumberOptions, 'default'> = {}): number | undefined {
  return readNumber(src, name, opts, true);
}

/** A finite decimal number, from a number or its text. */
export function num(src: Source, name: string, opts: NumberOptions = {}): number {
  return orDefault(readNumber(src, name, opts, false), name, opts);
}

export function optionalNum(src: Source, name: string, opts: Omit<NumberOptions, 'default'> = {}): number | undefined {
  return readNumber(src, name, opts, false);
}

/** Money as typed: digits with at most two decimals, no sign and no exponent ("1e1" is no amount). */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/;

/** An amount of money above 0; anything else (missing, zero, "1e1", "0.001") is refused with `refusal`. */
export function moneyField(src: Source, name: string, refusal: string): number {
  const value = raw(src, name);
  const typed = value === undefined ? '' : typeof value === 'number' ? String(value) : value;
  if (typeof typed !== 'string' || !MONEY.test(typed.trim())) throw new ApiError(refusal);
  const n = Number(typed);
  if (!(n > 0)) throw new ApiError(refusal);
  return n;
}

/**
 * A JSON field: a JSON text (forms) or a JSON value already (JSON bodies), checked by `validate`.
 * Forms post lists such as `goods` and `images` as JSON texts.
 */
export function json<T>(src: Source, name: string, validate: (value: unknown) => value is T): T {
  const found = optionalJson(src, name, validate);
  if (found === undefined) throw missing(name);
  return found;
}

export function optionalJson<T>(src: Source, name: string, validate: (value: unknown) => value is T): T | undefined {
  const value = raw(src, name);
  if (value === undefined) return undefined;
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw wrong(name);
    }
  }
  if (!validate(parsed)) throw wrong(name);
  return parsed;
}
