// Amounts of money as replies carry them.

/** Yuan with two decimals ("12.50"), the form every reply writes an amount in. */
export function yuan(amount: number): string {
  return amount.toFixed(2);
}

/** An amount rounded to the cent, as a number. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
