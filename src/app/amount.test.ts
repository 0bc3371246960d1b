/*
 * Pins how amounts are rounded and printed: 2.675 is stored slightly below its written value and
 * gives 2.67, while 0.125 is stored exactly and rounds up to 0.13.
 */
import { describe, expect, it } from 'vitest';
import { lineTotal, plainAmount, twoDecimals } from './amount';

describe('amounts', () => {
  it.each([
    [2.675, '2.67'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['abc', '0.00'],
  ])('two decimals of %s is %s', (v, out) => expect(twoDecimals(v)).toBe(out));

  it.each([
    [0.1, 3, '0.3'],
    [20, 3, '60'],
    [9.9, 2, '19.8'],
    ['0.7', '3', '2.1'],
  ])('plain %s × %s is %s', (p, c, out) => expect(lineTotal(p, c)).toBe(out));

  it('keeps a plain amount that needs no rounding', () => {
    expect(plainAmount(1234.5678)).toBe('1234.5678');
  });
});
