/*
 * Pins the conversions between JavaScript numbers, plain text and base units at given decimals,
 * with null as the refusal of rescaleUnits.
 */
import { numberToUnits, plainNumberText, rescaleUnits } from '../exactUnits';

describe('plainNumberText', () => {
  // Exponent notation is written out in full, and negative or non-finite numbers read as "0".
  it.each([
    [1234.5, '1234.5'],
    [1e-7, '0.0000001'],
    [1.5e-9, '0.0000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [0, '0'],
    [-1, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p -> %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('numberToUnits and rescaleUnits', () => {
  it.each([
    [1.99996, 18, 1999960000000000000n],
    [0.1234567, 6, 123456n],
  ])('%p at %i decimals', (value, decimals, units) => {
    expect(numberToUnits(value, decimals)).toBe(units);
  });

  // Fewer decimals cut the surplus: 1999 at 3 is 1.999 and becomes 1 at 0. Surrounding blanks are
  // tolerated here, unlike in fromBaseUnits.
  it.each([
    ['15', 1, 18, 1500000000000000000n],
    ['1999', 3, 0, 1n],
    [' 7 ', 6, 6, 7n],
    ['-1', 6, 6, null],
    ['0x10', 6, 6, null],
    ['1.5', 6, 6, null],
    // No uint256 and no token: read in one quick pass, never a freeze on "Max".
    ['9'.repeat(100_000), 6, 6, null],
    ['1', 1e9, 6, null],
    ['1', 256, 6, null],
  ])('%p from %i to %i decimals', (raw, from, to, units) => {
    expect(rescaleUnits(raw, from, to)).toBe(units);
  });
});
