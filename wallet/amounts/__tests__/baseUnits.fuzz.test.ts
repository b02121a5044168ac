/*
 * Throws generated amounts and decimals at the three conversions and checks that a call gives a
 * well-formed text or a RangeError, and nothing else. Calls go through timed, and expectOnly turns
 * the accepted error into undefined, which the properties then read as a refusal. The fixed cases
 * at the end hold particular refusals and very long inputs.
 */
import * as fc from 'fast-check';

import { formatAmount, fromBaseUnits, toBaseUnits } from '@/wallet/amounts/baseUnits';
import { digitRuns, expectOnly, oddNumbers, oddTexts, RUNS, timed } from '@/test/fuzz';

const CANONICAL_INTEGER = /^(0|[1-9][0-9]*)$/;
const EXACT_DECIMAL = /^(0|[1-9][0-9]*)(\.[0-9]*[1-9])?$/;
/**
 * Unlike the exact form, this allows final zeros, because a cut may land on them: "1.05" with a
 * limit of one digit shows "1.0".
 */
const SHOWN_DECIMAL = /^(0|[1-9][0-9]*)(\.[0-9]+)?$/;

const isRangeError = (e: unknown) => e instanceof RangeError;
const decimals = fc.oneof(fc.integer({ min: 0, max: 255 }), oddNumbers);
const amountTexts = fc.oneof(
  oddTexts,
  fc.tuple(digitRuns, digitRuns).map(([w, f]) => `${w}.${f}`),
  fc.constantFrom(null, undefined),
);
const baseUnits = fc.oneof(amountTexts, digitRuns, fc.bigInt({ min: -10n, max: 2n ** 300n }));

/** Decimals in range take effect; anything else is the stated RangeError, nothing else. */
const validDecimals = (d: number) => Number.isInteger(d) && d >= 0 && d <= 255;

describe('amount conversions under generated input', () => {
  it('toBaseUnits gives a canonical integer text, or a RangeError for bad decimals', () => {
    fc.assert(
      fc.property(amountTexts, decimals, (amount, d) => {
        const result = expectOnly(
          timed(() => toBaseUnits(amount, d)),
          isRangeError,
        );
        // Bad text is no reason to throw here, it reads as "0"; the decimals alone decide whether
        // a result comes back.
        if (validDecimals(d)) expect(result).toMatch(CANONICAL_INTEGER);
        else expect(result).toBeUndefined();
      }),
      { numRuns: RUNS },
    );
  });

  it('fromBaseUnits gives an exact decimal text, or a RangeError for what is not plain digits', () => {
    fc.assert(
      fc.property(baseUnits, decimals, (amount, d) => {
        const result = expectOnly(
          timed(() => fromBaseUnits(amount, d)),
          isRangeError,
        );
        if (result !== undefined) expect(result).toMatch(EXACT_DECIMAL);
        // Null, undefined and empty text count as plain, since they read as zero. The check below
        // works both ways: good input must give a result and bad input must be refused.
        const plain =
          amount === null ||
          amount === undefined ||
          (typeof amount === 'bigint' ? amount >= 0n : /^[0-9]*$/.test(amount));
        expect(result !== undefined).toBe(plain && validDecimals(d));
      }),
      { numRuns: RUNS },
    );
  });

  it('formatAmount gives a decimal text within its fraction limit', () => {
    fc.assert(
      fc.property(baseUnits, decimals, fc.integer({ min: -3, max: 40 }), (amount, d, limit) => {
        const result = expectOnly(
          timed(() => formatAmount(amount, d, limit)),
          isRangeError,
        );
        if (result === undefined) return;
        expect(result).toMatch(SHOWN_DECIMAL);
        // A negative limit counts as zero digits.
        expect((result.split('.')[1] ?? '').length).toBeLessThanOrEqual(Math.max(0, limit));
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    ['fromBaseUnits', () => fromBaseUnits('1', 100_000)],
    ['fromBaseUnits', () => fromBaseUnits(' 12', 35)],
    ['formatAmount', () => formatAmount('<', 3)],
    ['fromBaseUnits', () => fromBaseUnits('1', 1e9)],
  ])('%s refuses a reported input quickly with a RangeError', (_name, call) => {
    expect(timed(call)).toEqual({ ok: false, error: expect.any(RangeError) });
  });

  // The work must stay near linear in the length. In the first row the last 255 of 100,000 zeros
  // form the fraction and are trimmed away, leaving 1 and 99,745 zeros.
  it.each([
    ['a long run of fraction zeros', () => fromBaseUnits(`1${'0'.repeat(100_000)}`, 255)],
    ['a 100,000-digit amount', () => formatAmount('7'.repeat(100_000), 18)],
    ['a 100,000-digit typed amount', () => toBaseUnits(`${'9'.repeat(100_000)}.5`, 18)],
    ['a fraction of 100,000 zeros', () => toBaseUnits(`0.${'0'.repeat(100_000)}1`, 255)],
  ])('reads %s within the time limit', (_label, call) => {
    expect(timed(call)).toEqual({ ok: true, value: expect.any(String) });
  });
});
