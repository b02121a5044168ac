/*
 * Pins how numbers become decimal text and then whole token units as bigints, with null for values
 * that are refused.
 */
import * as fc from 'fast-check';

import { plainDigits, wholeTokensToUnits } from '../units';

describe('plainDigits', () => {
  it.each([
    [1, '1'],
    [1.5, '1.5'],
    [123.456, '123.456'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1e-7, '0.0000001'],
    [1.23e-7, '0.000000123'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('%p reads %p', (value, text) => {
    expect(plainDigits(value)).toBe(text);
  });

  it('writes every positive double without an exponent and with its own value', () => {
    fc.assert(
      fc.property(
        fc.double({ min: Number.MIN_VALUE, noNaN: true, noDefaultInfinity: true }),
        (x) => {
          const text = plainDigits(x);
          expect(text).toMatch(/^\d+(\.\d+)?$/);
          // Reading the text back must give the same double, so no digit may be lost even at
          // 5e-324.
          expect(Number(text)).toBe(x);
        },
      ),
    );
  });
});

describe('wholeTokensToUnits', () => {
  it.each([
    [1.5, 6, 1_500_000n],
    [0.000001, 6, 1n],
    [2e-7, 6, null],
    [1e21, 18, 10n ** 39n],
    [0.1 + 0.2, 18, null],
    [0, 6, null],
    [-1, 6, null],
    ['1', 6, null],
    [Number.POSITIVE_INFINITY, 6, null],
  ])('%p at %p decimals is %p', (value, decimals, units) => {
    // 2e-7 is a fifth of a unit at 6 decimals, hence null. 0.1 + 0.2 prints 17 places and is null
    // even at 18 decimals, so fitting is not enough.
    expect(wholeTokensToUnits(value, decimals)).toBe(units);
  });
});
