/*
 * Runs the formatters on generated arguments and checks rules that hold for whatever comes in,
 * instead of exact texts. Each table entry generates a ready-made call, so one test body can time
 * any formatter and check its result type. Further properties tie the minus sign to the digits
 * shown and keep fromWei finite.
 */
import * as fc from 'fast-check';

import {
  formatCompact,
  formatDate,
  formatDayShort,
  formatNumber,
  formatUsd,
  fromMicro,
  fromWei,
  initialsFromName,
  shortenAddress,
} from '@/services/format';
import { digitRuns, expectOnly, oddNumbers, oddTexts, RUNS, timed } from '@/test/fuzz';

const never = () => false;
/**
 * Fraction digits with both bounds included; Intl.NumberFormat accepts this range and throws a
 * RangeError for counts outside its own.
 */
const digits = fc.integer({ min: 0, max: 20 });

/** Each formatter, with generated arguments of its declared types, and its result type. */
const cases: [string, fc.Arbitrary<() => unknown>, 'string' | 'number'][] = [
  [
    'formatNumber',
    fc.tuple(oddNumbers, digits).map(
      ([v, d]) =>
        () =>
          formatNumber(v, d),
    ),
    'string',
  ],
  [
    'formatUsd',
    fc.tuple(oddNumbers, digits).map(
      ([v, d]) =>
        () =>
          formatUsd(v, d),
    ),
    'string',
  ],
  ['formatCompact', oddNumbers.map((v) => () => formatCompact(v)), 'string'],
  [
    'shortenAddress',
    fc.tuple(fc.option(oddTexts), fc.nat(30)).map(
      ([a, c]) =>
        () =>
          shortenAddress(a, c),
    ),
    'string',
  ],
  [
    'initialsFromName',
    fc.tuple(fc.option(oddTexts), fc.option(oddTexts)).map(
      ([n, f]) =>
        () =>
          initialsFromName(n, f),
    ),
    'string',
  ],
  [
    'fromWei',
    fc
      .oneof(oddTexts, digitRuns, oddNumbers, fc.bigInt({ min: -(2n ** 300n), max: 2n ** 300n }))
      .map((v) => () => fromWei(v)),
    'number',
  ],
  ['fromMicro', fc.oneof(oddNumbers, oddTexts).map((v) => () => fromMicro(v)), 'number'],
  ['formatDate', oddNumbers.map((v) => () => formatDate(v)), 'string'],
  ['formatDayShort', fc.oneof(oddNumbers, oddTexts).map((v) => () => formatDayShort(v)), 'string'],
];

describe('formatters under generated input', () => {
  it.each(cases)(
    '%s never throws, stays fast and gives its declared type',
    (_name, calls, type) => {
      fc.assert(
        fc.property(calls, (call) => {
          expect(typeof expectOnly(timed(call), never)).toBe(type);
        }),
        { numRuns: RUNS },
      );
    },
  );

  it.each<[string, (value: number, digits: number) => string]>([
    ['formatNumber', formatNumber],
    ['formatUsd', formatUsd],
    ['formatCompact', (value) => formatCompact(value)],
  ])('%s signs a negative figure unless it shows as zero', (_name, format) => {
    // Zero means a 0 and no digit from 1 to 9, as in "$0.00". Asking for the 0 keeps "-∞" out, so
    // it must still carry its sign.
    const showsZero = (text: string) => text.includes('0') && !/[1-9]/.test(text);
    fc.assert(
      fc.property(oddNumbers, digits, (value, d) => {
        const text = format(value, d);
        // For NaN and -0 the test value < 0 is false, so neither may start with a minus.
        expect(text.startsWith('-')).toBe(value < 0 && !showsZero(text));
      }),
      { numRuns: RUNS },
    );
  });

  it('fromWei keeps a finite value for any amount a double can hold', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 300n }), (wei) => {
        // The bound of 10^300 lies below the largest double, about 1.8 × 10^308, so an Infinity
        // here could come only from the conversion.
        expect(Number.isFinite(fromWei(wei.toString()))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('fromWei reads a 100,000-digit text within the time limit', () => {
    // Even divided by 10^18, 100,000 nines are far beyond the largest double, so Infinity is the
    // expected value.
    expect(timed(() => fromWei('9'.repeat(100_000)))).toEqual({ ok: true, value: Infinity });
  });
});
