/*
 * Pins the exact text plainDecimal gives for chosen numbers, then checks over generated finite
 * doubles that the text has no exponent and parses back to the same number.
 */
import * as fc from 'fast-check';

import { plainDecimal } from '../decimalText';

describe('plainDecimal', () => {
  it.each([
    [34.875, '34.875'],
    [-0.1277583, '-0.1277583'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.234e-10, '0.0000000001234'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [0, '0'],
    [-0, '0'],
  ])('%p is written %j', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });

  it('reads back as the same number, with no exponent, for any finite double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = plainDecimal(n);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe compares with Object.is, so -0 is mapped to 0 to match its unsigned text.
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});
