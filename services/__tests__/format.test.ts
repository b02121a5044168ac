/*
 * Pins the exact output of the formatters with tables of chosen inputs, mostly at the edges:
 * rounding, signs, absent values and text that is no number. One test instead loads a fresh copy
 * of the module to count how many Intl formatters it builds. The date tests start from a local
 * noon, so they hold in the zone of the machine that runs them.
 */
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
} from '../format';
import type * as FormatModule from '../format';

const ADDRESS = '0x1234567890abcdef1234567890abcdef12345678';

describe('number formatters', () => {
  // Each row wraps its call in a function, so the formatter runs inside its own test and a throw
  // fails that row alone.
  it.each([
    ['formatNumber 1234.5', () => formatNumber(1234.5), '1,234.5'],
    ['formatNumber 1234.567', () => formatNumber(1234.567), '1,234.57'],
    ['formatNumber 2', () => formatNumber(2), '2'],
    ['formatNumber 0.1234567, 6 digits', () => formatNumber(0.1234567, 6), '0.123457'],
    ['formatNumber 1234567.891, 0 digits', () => formatNumber(1234567.891, 0), '1,234,568'],
    ['formatNumber NaN', () => formatNumber(NaN), 'NaN'],
    ['formatUsd 1234.5', () => formatUsd(1234.5), '$1,234.50'],
    ['formatUsd 0.5, 4 digits', () => formatUsd(0.5, 4), '$0.5000'],
    ['formatUsd 1234.567, 0 digits', () => formatUsd(1234.567, 0), '$1,235'],
    ['formatUsd 0.999', () => formatUsd(0.999), '$1.00'],
    ['formatUsd -3', () => formatUsd(-3), '-$3.00'],
    ['formatCompact 999', () => formatCompact(999), '999'],
    ['formatCompact 12.345', () => formatCompact(12.345), '12.35'],
    ['formatCompact 1234', () => formatCompact(1234), '1.23K'],
    ['formatCompact 1500000', () => formatCompact(1_500_000), '1.5M'],
    ['formatCompact 2000000000', () => formatCompact(2_000_000_000), '2B'],
    ['formatCompact 3.2 trillion', () => formatCompact(3.2e12), '3.2T'],
    ['fromMicro 2500000', () => String(fromMicro(2_500_000)), '2.5'],
    ['fromMicro of text', () => String(fromMicro('1234567')), '1.234567'],
  ])('%s', (_label, call, expected) => {
    expect(call()).toBe(expected);
  });

  // The sign follows the rounded figure, not the input. At two digits -0.0001 rounds to zero and
  // loses its minus, while -0.005 rounds to -0.01 and keeps it; at no digits -0.4 becomes $0 but
  // -0.5 becomes -1.
  it.each([
    ['formatNumber -0.0001', () => formatNumber(-0.0001, 2), '0'],
    ['formatNumber -0', () => formatNumber(-0, 2), '0'],
    ['formatNumber -0.0000001, 6 digits', () => formatNumber(-0.0000001, 6), '0'],
    ['formatNumber -0.005 rounds away from zero', () => formatNumber(-0.005, 2), '-0.01'],
    ['formatNumber -0.5, 0 digits', () => formatNumber(-0.5, 0), '-1'],
    ['formatNumber -1000.0001', () => formatNumber(-1000.0001), '-1,000'],
    ['formatNumber -Infinity', () => formatNumber(-Infinity), '-∞'],
    ['formatUsd -0.001', () => formatUsd(-0.001, 2), '$0.00'],
    ['formatUsd -0.4, 0 digits', () => formatUsd(-0.4, 0), '$0'],
    ['formatUsd -0.01', () => formatUsd(-0.01), '-$0.01'],
    ['formatCompact -0.001', () => formatCompact(-0.001), '0'],
    ['formatCompact -0', () => formatCompact(-0), '0'],
    ['formatCompact -1500', () => formatCompact(-1500), '-1.5K'],
  ])('a figure that shows as zero has no sign: %s', (_label, call, expected) => {
    expect(call()).toBe(expected);
  });

  it('builds one number formatter per option set, however often it is used', () => {
    // The isolated registry gives a copy of the module that no earlier test has used. Formatters
    // already built by the tests above would otherwise lower the count.
    jest.isolateModules(() => {
      const fresh: typeof FormatModule = jest.requireActual('../format');
      // The spy still calls the real constructor, so the results stay real. It has to be in place
      // before the first formatter call below.
      const built = jest.spyOn(Intl, 'NumberFormat');
      try {
        for (let i = 0; i < 1000; i++) {
          fresh.formatNumber(i / 7);
          fresh.formatNumber(i / 7, 6);
          fresh.formatUsd(i);
          fresh.formatCompact(i * 1000);
        }
        // The loop uses four option sets: formatNumber with its default and with 6 digits,
        // formatUsd and formatCompact. Its 4,000 calls may therefore build only four formatters.
        expect(built).toHaveBeenCalledTimes(4);
        // Each option set keeps its own digits.
        expect(fresh.formatNumber(1 / 7)).toBe('0.14');
        expect(fresh.formatNumber(1 / 7, 6)).toBe('0.142857');
        // Four digits in dollars is an option set the loop did not use, so this call has to come
        // after the count.
        expect(fresh.formatUsd(0.5, 4)).toBe('$0.5000');
      } finally {
        // Intl is a global that module isolation does not cover, so the spy is removed even when
        // an expectation fails.
        built.mockRestore();
      }
    });
  });
});

describe('fromWei', () => {
  // Amounts are divided by 10^18 and cut, not rounded, after six decimals: 1234567890100000000 is
  // 1.2345678901 and gives 1.234567.
  it.each([
    ['1.2345678901 VELQ', '1234567890100000000', 1.234567],
    ['one wei short of 1, truncated not rounded', '999999999999999999', 0.999999],
    ['exactly one', '1000000000000000000', 1],
    ['one wei', '1', 0],
    ['zero', '0', 0],
    ['2^64 wei, past 64 bits', '18446744073709551616', 18.446744],
    ['a 30-digit amount', '123456789012345678901234567890', 123456789012.345678],
    ['10^36 wei', '1' + '0'.repeat(36), 1e18],
    ['a bigint', 2n ** 70n, 1180.59162],
    ['an integer number', 5e18, 5],
    ['a negative amount keeps its sign', '-1500000000000000000', -1.5],
    ['a negative amount under one millionth is plain 0, not -0', '-1', 0],
  ])('%s', (_label, value, expected) => {
    // toBe tells -0 from 0, so the row for '-1' fails if the sign survives the cut.
    expect(fromWei(value)).toBe(expected);
  });

  // Passing the value straight to BigInt would not do: it reads '0x10' as 16 and throws on '1.5'
  // and NaN.
  it.each([['1.5'], ['abc'], [''], ['  '], ['0x10'], ['1e18'], [1.5], [NaN]])(
    'gives 0 for %p, which is not an integer',
    (value) => {
      expect(fromWei(value)).toBe(0);
    },
  );
});

describe('shortenAddress', () => {
  // The result is "0x" plus the first chars, an ellipsis and the last chars. With the default of
  // 4, the head of 6 and tail of 4 already cover a 10-character text, so that one stays whole and
  // 11 is the first length shortened.
  it.each([
    ['a full address', ADDRESS, undefined, '0x1234…5678'],
    ['a full address, 6 chars', ADDRESS, 6, '0x123456…345678'],
    ['10 characters', '0x12345678', undefined, '0x12345678'],
    ['11 characters', '0x123456789', undefined, '0x1234…6789'],
    ['the empty text', '', undefined, ''],
    ['null', null, undefined, ''],
    ['undefined', undefined, undefined, ''],
  ])('%s', (_label, address, chars, expected) => {
    expect(shortenAddress(address, chars)).toBe(expected);
  });

  it('keeps 11 characters of a 42-character address with the default', () => {
    expect(shortenAddress(ADDRESS)).toHaveLength(11);
  });
});

describe('initialsFromName', () => {
  // The first two words give a letter each, and a fallback gives one. The emoji takes two UTF-16
  // units, so indexing the name by position would cut it in half.
  it.each([
    ['two words', 'ada lovelace', undefined, 'AL'],
    ['three words with stray spaces', '  mary   ann\tsmith ', undefined, 'MA'],
    ['one word', 'cher', undefined, 'C'],
    ['a blank name with a fallback', '   ', 'zed', 'Z'],
    ['no name with a fallback', undefined, 'zed@example.com', 'Z'],
    ['neither', undefined, undefined, '?'],
    ['both empty', '', '', '?'],
    ['a name starting with an emoji', '😀 smile', undefined, '😀S'],
    ['accented letters', 'élodie durand', undefined, 'ÉD'],
  ])('%s', (_label, name, fallback, expected) => {
    expect(initialsFromName(name, fallback)).toBe(expected);
  });
});

describe('date formatters in the device time zone', () => {
  // Local noon: the same calendar day whatever zone this machine is in.
  const localNoon = new Date(2024, 5, 15, 12, 0, 0);

  it('formatDate takes Unix seconds', () => {
    expect(formatDate(localNoon.getTime() / 1000)).toBe('Jun 15, 2024');
  });

  // A date text with a time but no offset is read as local time, so both rows mean the same
  // moment.
  it.each([
    ['epoch milliseconds', localNoon.getTime()],
    ['a date text', '2024-06-15T12:00:00'],
  ])('formatDayShort takes %s', (_label, value) => {
    expect(formatDayShort(value)).toBe('Sat');
  });
});
