// Decoders of back-end replies and stored records, applied once at the api boundary. Every
// decoder is total: whatever arrives, it yields its closed type, so pages read typed fields and
// never coerce. Wire oddities (numbers sent as texts, a list that is null) end here.

import * as v from 'valibot';
import { toNumber } from './amount';
import { isRecord, textOf } from './values';

export type Decoder<T> = v.GenericSchema<unknown, T>;
export type Decoded<D> = D extends Decoder<infer T> ? T : never;
type Fields = Record<string, Decoder<unknown>>;
export type RecordOf<E extends Fields> = { [K in keyof E]: Decoded<E[K]> };

/** A decoder from a total function of the raw value. */
export function decoder<T>(read: (raw: unknown) => T): Decoder<T> {
  return v.pipe(v.unknown(), v.transform(read));
}

/** Decodes a raw value; a decoder that still fails (a programming error) gives `fallback`. */
export function decode<T>(d: Decoder<T>, raw: unknown): T;
export function decode<T, F>(d: Decoder<T>, raw: unknown, fallback: F): T | F;
export function decode<T, F>(d: Decoder<T>, raw: unknown, fallback?: F): T | F | undefined {
  const r = v.safeParse(d, raw);
  return r.success ? r.output : fallback;
}

/** A text, or a number's digits; anything else is "". */
export const text: Decoder<string> = decoder(textOf);

/** A number, also from its text; anything else is `fallback`. */
export function num(fallback = 0): Decoder<number> {
  return decoder((raw) => {
    const n = toNumber(raw);
    return Number.isFinite(n) ? n : fallback;
  });
}

/** A number, or undefined when absent or not a number: a missing flag is not 0. */
export const maybeNum: Decoder<number | undefined> = decoder((raw) => {
  const n = toNumber(raw);
  return Number.isFinite(n) ? n : undefined;
});

/** An id kept as it arrived (a number or a text), "" when missing: it goes back on the wire as it came. */
export const id: Decoder<number | string> = decoder((raw) =>
  typeof raw === 'number' || typeof raw === 'string' ? raw : '',
);

/** A text or number kept as it arrived, undefined when absent: a value handed on unchanged. */
export const raw: Decoder<number | string | undefined> = decoder((value) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined,
);

/** A list where a list belongs; anything else is the empty list. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return v.pipe(
    decoder((value) => (Array.isArray(value) ? (value as unknown[]) : [])),
    v.array(item),
  );
}

/** The non-empty texts of a list (numbers as their digits); anything else is none. */
export const texts: Decoder<string[]> = decoder((value) =>
  Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : [],
);

/** The record's declared fields with their defaults; anything but a record reads as `{}`. */
export function record<E extends Fields>(entries: E): Decoder<RecordOf<E>> {
  // A missing field is decoded from null, so every field decoder gives its own default.
  const fields = Object.fromEntries(Object.entries(entries).map(([k, d]) => [k, v.optional(d, null)]));
  return v.pipe(
    decoder((value) => (isRecord(value) ? value : {})),
    v.object(fields),
  ) as unknown as Decoder<RecordOf<E>>;
}

/** The records of a list; items that are not records are left out. */
export function records<T>(one: Decoder<T>): Decoder<T[]> {
  return decoder((value) => (Array.isArray(value) ? value.filter(isRecord).map((r) => decode(one, r)) : []));
}

/** The records of a page of a list, or null when the reply holds no list (a later page then changes nothing). */
export function pageOf<T>(one: Decoder<T>): Decoder<T[] | null> {
  const rows = records(one);
  return decoder((value) => (Array.isArray(value) ? decode(rows, value) : null));
}

/**
 * The records of a page, or null when the reply holds no `data` at all (`missing`: undefined, null
 * or the empty text), so the page is not taken; any other value that is no list is an empty page.
 */
export function pageOrMissing<T>(
  one: Decoder<T>,
  missing: readonly unknown[] = [undefined, null, ''],
): Decoder<T[] | null> {
  const rows = records(one);
  return decoder((value) => (missing.includes(value) ? null : decode(rows, value)));
}

/** The decoded value when the raw one is a record, else null: a missing record leaves the screen as it was. */
export function orNull<T>(d: Decoder<T>): Decoder<T | null> {
  return decoder((value) => (isRecord(value) ? decode(d, value, null) : null));
}
