// Reading values whose shape is not guaranteed: back-end replies and stored records.

import { sameNumber } from './amount';

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text or a number as text; anything else (missing, a record, a list) is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether two ids name the same record: an id arrives as a number or as its text ("12" is 12); a missing or empty id names none. */
export function sameId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  const x = textOf(a);
  return (x !== '' && x === textOf(b)) || sameNumber(a, b);
}

/** Chosen option names as the option sheet builds them ("5斤,75mm,"), shown without the closing comma. */
export function optionNames(value: unknown): string {
  return textOf(value).replace(/,+$/, '');
}

/** The first `max` characters of a typed text, counted as the back end counts them (a character, not a code unit). */
export function upTo(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
