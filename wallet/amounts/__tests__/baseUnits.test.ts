/*
 * Pins the amount conversions with worked rows and with generated amounts. The rows fix cutting,
 * zero trimming and refusals; the properties check that a round trip loses less than one base unit
 * and that results agree with parseUnits and formatUnits from ethers. The two directions differ on
 * bad text: toBaseUnits reads typed input and gives "0", while fromBaseUnits and formatAmount
 * throw. The scaled helper turns decimal texts into bigints, so comparisons stay exact.
 */
import * as fc from 'fast-check';
import { formatUnits, parseUnits } from 'ethers';

import { formatAmount, fromBaseUnits, toBaseUnits } from '@/wallet/amounts/baseUnits';

describe('toBaseUnits', () => {
  // Fraction characters past the decimals are never read: "1.1234567abc" at 6 keeps 123456, and
  // "5.abc" at 0 keeps 5. In "1.12x" the letter falls within the six, so the whole text gives 0.
  it.each([
    ['1.5', 6, '1500000'],
    ['0.1234567', 6, '123456'],
    ['  007.25  ', 8, '725000000'],
    ['.5', 18, '500000000000000000'],
    ['5.', 6, '5000000'],
    ['1', 18, '1000000000000000000'],
    ['00.50', 6, '500000'],
    ['12.9', 0, '12'],
    ['1.2.3', 6, '1200000'],
    ['1.1234567abc', 6, '1123456'],
    ['1.12x', 6, '0'],
    ['5.abc', 0, '5'],
    ['000', 6, '0'],
    [
      '123456789012345678901234567890.123456789012345678',
      18,
      '123456789012345678901234567890123456789012345678',
    ],
  ])('%j at %i decimals gives %s', (input, decimals, expected) => {
    expect(toBaseUnits(input, decimals)).toBe(expected);
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['.'],
    [' . '],
    ['0'],
    ['-1'],
    ['+1'],
    ['1e3'],
    ['1,5'],
    ['12 34'],
    ['0x10'],
    ['abc'],
  ])('%j gives 0', (input) => {
    // The result may not depend on the decimals: at 0 no fraction is read, so a stray character
    // has to be caught in the whole part.
    for (const decimals of [0, 6, 18]) expect(toBaseUnits(input, decimals)).toBe('0');
  });

  it.each([[-1], [1.5], [NaN], [256], [100_000]])('refuses decimals %p', (decimals) => {
    expect(() => toBaseUnits('1', decimals)).toThrow(RangeError);
  });

  it('takes 255 decimals, the most a token can have', () => {
    expect(toBaseUnits('1', 255)).toBe(`1${'0'.repeat(255)}`);
  });
});

describe('fromBaseUnits', () => {
  // Short amounts are padded to one digit more than the decimals: "5" at 8 becomes "000000005",
  // split after the first digit into 0 and 00000005.
  it.each([
    ['1500000', 6, '1.5'],
    ['123', 6, '0.000123'],
    ['1000000', 6, '1'],
    ['5', 8, '0.00000005'],
    ['000123', 2, '1.23'],
    ['0', 6, '0'],
    ['0', 18, '0'],
    ['', 18, '0'],
    [null, 6, '0'],
    [undefined, 8, '0'],
    ['340282366920938463463374607431768211457', 18, '340282366920938463463.374607431768211457'],
  ])('%j at %i decimals gives %s', (amount, decimals, expected) => {
    expect(fromBaseUnits(amount, decimals)).toBe(expected);
  });

  it('takes a bigint as well as its text', () => {
    expect(fromBaseUnits(2n ** 128n + 1n, 18)).toBe(
      fromBaseUnits((2n ** 128n + 1n).toString(), 18),
    );
    expect(() => fromBaseUnits(-1n, 18)).toThrow(RangeError);
  });

  // Blanks are refused, not trimmed, and full-width digits do not count as digits, because the
  // pattern is limited to 0-9.
  it.each([
    [' 12', 35],
    ['12 ', 6],
    ['-5', 6],
    ['+5', 6],
    ['1.5', 6],
    ['0x10', 6],
    ['１２', 6],
    ['1', 100_000],
    ['1', 256],
  ])('refuses %j at %i decimals with a RangeError', (amount, decimals) => {
    expect(() => fromBaseUnits(amount, decimals)).toThrow(RangeError);
    // formatAmount goes through fromBaseUnits, so it must refuse the same input.
    expect(() => formatAmount(amount, decimals)).toThrow(RangeError);
  });

  it('refuses markup instead of showing it', () => {
    expect(() => formatAmount('<', 3)).toThrow(RangeError);
  });
});

describe('formatAmount', () => {
  // The limit cuts and never rounds: 1.999999 at two digits shows 1.99. With a limit of 0 the
  // point goes too.
  it.each([
    ['1234567891', 6, undefined, '1234.567891'],
    ['120000', 6, undefined, '0.12'],
    ['5000000', 6, undefined, '5'],
    ['1234567', 6, 2, '1.23'],
    ['1999999', 6, 2, '1.99'],
    ['1000000000000000001', 18, undefined, '1.000000'],
    ['1999999999999999999', 18, undefined, '1.999999'],
    ['1500000', 6, 0, '1'],
    ['', 6, undefined, '0'],
  ])('%s at %i decimals, limit %p, shows %s', (amount, decimals, limit, expected) => {
    expect(formatAmount(amount, decimals, limit)).toBe(expected);
  });
});

// Reads an unsigned decimal text as an integer scaled by 10^scale (scale >= its fraction length).
function scaled(text: string, scale: number): bigint {
  const [whole, fraction = ''] = text.split('.');
  // "1.5" at scale 3 becomes 1500.
  return BigInt((whole || '0') + fraction.padEnd(scale, '0'));
}

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const decimalsArb = fc.oneof(fc.constantFrom(0, 1, 6, 8, 18), fc.integer({ min: 0, max: 40 }));

describe('round trip', () => {
  it('never gives back more than was typed, and loses less than one base unit', () => {
    fc.assert(
      fc.property(digits(1, 80), digits(0, 60), decimalsArb, (whole, fraction, decimals) => {
        const typed = fraction === '' ? whole : `${whole}.${fraction}`;
        const back = fromBaseUnits(toBaseUnits(typed, decimals), decimals);
        // The larger scale fits both texts. Typed 1.239 at 2 decimals comes back as 1.23: at scale
        // 3 the loss is 1239 - 1230 = 9, below 10^(3-2) = 10.
        const scale = Math.max(fraction.length, decimals);
        const lost = scaled(typed, scale) - scaled(back, scale);
        expect(lost >= 0n).toBe(true);
        expect(lost < 10n ** BigInt(scale - decimals)).toBe(true);
      }),
    );
  });

  it('agrees with ethers on amounts that fit the decimals, far beyond 64 bits', () => {
    fc.assert(
      fc.property(decimalsArb, digits(1, 100), digits(0, 40), (decimals, whole, rawFraction) => {
        // parseUnits throws on more fraction digits than the decimals, so the surplus is cut
        // beforehand.
        const fraction = rawFraction.slice(0, decimals);
        const typed = fraction === '' ? whole : `${whole}.${fraction}`;
        const base = toBaseUnits(typed, decimals);
        expect(base).toBe(parseUnits(typed, decimals).toString());
        // ethers writes "1.0" and keeps trailing zeros; compare the decimal values.
        const ours = fromBaseUnits(base, decimals);
        const theirs = formatUnits(BigInt(base), decimals);
        expect(scaled(ours, decimals)).toBe(scaled(theirs, decimals));
        expect(scaled(ours, decimals)).toBe(scaled(typed, decimals));
        expect(ours).not.toMatch(/\.$|\.\d*0$/);
      }),
    );
  });

  it('writes any base-unit amount as ethers does, up to 2^400', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 400n }), decimalsArb, (amount, decimals) => {
        const ours = fromBaseUnits(amount.toString(), decimals);
        const theirs = formatUnits(amount, decimals);
        // Without a point the final zeros belong to the number: 100 must not become 1.
        const trimmed = theirs.includes('.')
          ? theirs.replace(/0+$/, '').replace(/\.$/, '')
          : theirs;
        expect(ours).toBe(trimmed);
      }),
    );
  });
});
