// The amount rules of the whole app.

/** A number from the back end, which may arrive as a text; NaN stays NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Rounds on the exact double value to the nearest hundredth, half up, with two decimals. */
export function twoDecimals(value: unknown): string {
  const n = toNumber(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** An unrounded amount without floating-point noise: 0.1 × 3 is "0.3". */
export function plainAmount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Number(value.toPrecision(12)));
}

/** price × count, as a plain amount. */
export function lineTotal(price: unknown, count: unknown): string {
  return plainAmount(toNumber(price) * toNumber(count));
}

/** True when both are numbers and equal (a number and its text form are equal). */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  return Number.isFinite(x) && x === toNumber(b);
}

/**
 * The amount of a money field as the user typed it: digits with at most two decimals, no sign and
 * no exponent ("1e1" is no amount, nor is "10.001"); surrounding spaces are ignored. Zero reads as 0.
 */
export function readAmount(typed: unknown): number | undefined {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  return /^\d{1,9}(\.\d{1,2})?$/.test(text) ? Number(text) : undefined;
}
