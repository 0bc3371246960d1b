/*
 * Checks the amount helpers against tables of inputs and exact results; for typed amounts,
 * undefined means the text was refused.
 */
import { describe, expect, it } from 'vitest';
import { lineTotal, plainAmount, readAmount, twoDecimals } from './amount';

describe('amounts', () => {
  // As doubles, 2.675 and 1.005 lie just below the tie, so they round down; 0.125 is exact and
  // rounds up.
  it.each([
    [2.675, '2.67'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['abc', '0.00'],
  ])('two decimals of %s is %s', (v, out) => expect(twoDecimals(v)).toBe(out));

  // 0.7 × 3 computes to 2.0999999999999996; cutting to twelve significant digits brings back 2.1.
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

describe('typed amounts', () => {
  // At most nine digits may stand before the point, so the ten-digit 1234567890 is refused.
  it.each<[unknown, number | undefined]>([
    ['10', 10],
    [' 12.5 ', 12.5],
    ['0.01', 0.01],
    ['0', 0],
    [199, 199],
    ['1e1', undefined],
    ['1E1', undefined],
    ['10.001', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1 0', undefined],
    ['1234567890', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (typed, expected) => {
    expect(readAmount(typed)).toBe(expected);
  });
});
