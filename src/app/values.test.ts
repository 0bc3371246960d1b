/*
 * Checks id equality across numbers and texts, each pair in both orders.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './values';

describe('sameId', () => {
  // '12.0' and 12 differ as texts, so only the numeric comparison can match them; null must not
  // count as 0.
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    ['a7', 'a7', true],
    ['12.0', 12, true],
    [12, 13, false],
    ['12', '13', false],
    ['', '', false],
    [undefined, undefined, false],
    [undefined, '', false],
    [null, 0, false],
    [0, '0', true],
    ['', 0, false],
  ] as const)('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});
