/*
 * Pins the reading rules of the balances answer case by case, from its outer shape down to single
 * texts. `parseBalances` picks the symbol entries and turns each into a row by the same steps as
 * `extractBalance`, so the first group covers shapes, order and skipped values, and the later ones
 * cover how one value is read. Number amounts pass through the mocked formatter, while raw amounts
 * are written from their digits and never reach it. Most tables compare whole rows, so an
 * unexpected `usd` would fail them too.
 */
import * as fc from 'fast-check';

import { extractBalance, numericText, parseBalances } from '@/wallet/balances/reader';

// The shared formatter's en-US contract: thousands separators, rounded at the digit limit.
jest.mock(
  '@/services/format',
  () => ({
    // The reader asks for 6 fraction digits, so the default of 2 does not affect these tests. Intl
    // rounds here, 0.1234567 to 0.123457, whereas raw amounts are cut.
    formatNumber: (value: number, maximumFractionDigits = 2) =>
      new Intl.NumberFormat('en-US', { maximumFractionDigits }).format(value),
  }),
  { virtual: true },
);

describe('parseBalances: answer shapes', () => {
  // Each inner array is an argument list, so the last case passes an array holding one record,
  // which must not be read as a map of symbols.
  it.each([[null], [undefined], [42], ['USDC 12.5'], [true], [[{ USDC: '1' }]]])(
    'reads no rows from %j',
    (answer) => {
      expect(parseBalances(answer)).toEqual([]);
    },
  );

  // In the flat shape the meta keys are filtered out by name; otherwise `updatedAt` would appear
  // as a balance of 1,700,000,000.
  it.each([
    ['nested', { balances: { USDC: '12.5' }, network: 'polygon' }],
    ['flat', { USDC: '12.5', network: 'polygon', address: '0xabc', updatedAt: 1700000000 }],
  ])('reads the %s shape', (_shape, answer) => {
    expect(parseBalances(answer)).toEqual([{ symbol: 'USDC', amount: '12.5' }]);
  });

  // The meta-key filter applies to the flat shape alone, so a token called "network" survives
  // inside the nested map.
  it('ignores top-level keys beside a nested map, but reads a network symbol inside it', () => {
    const answer = { balances: { network: 3, VELQ: 1 }, POL: 2, network: 'polygon' };
    expect(parseBalances(answer)).toEqual([
      { symbol: 'network', amount: '3' },
      { symbol: 'VELQ', amount: '1' },
    ]);
  });

  // "balances" is not a meta key, so in the flat shape it is read like any symbol, and null holds
  // no amount.
  it('reads a null balances field as the flat shape, giving it no row', () => {
    expect(parseBalances({ balances: null, POL: 0.5 })).toEqual([{ symbol: 'POL', amount: '0.5' }]);
  });

  it('treats a non-object balances field as a symbol of the flat shape', () => {
    expect(parseBalances({ balances: '7', POL: 1 })).toEqual([
      { symbol: 'balances', amount: '7' },
      { symbol: 'POL', amount: '1' },
    ]);
  });

  it('keeps the order, letter case and zero rows, skipping unreadable values', () => {
    const answer = { usdc: 1, USDC: 0, WETH: null, LINK: false, AAVE: { usd: 4 }, UNI: 'n/a' };
    expect(parseBalances(answer)).toEqual([
      { symbol: 'usdc', amount: '1' },
      { symbol: 'USDC', amount: '0' },
      { symbol: 'UNI', amount: 'n/a' },
    ]);
  });

  // BigInt throws on "oops" and the reader catches it. Decimals of 1.5 are refused beforehand,
  // since BigInt(1.5) would throw as well.
  it('never fails, whatever the values', () => {
    const answer = { A: { raw: 'oops', decimals: 6 }, B: { raw: '1', decimals: 1.5 }, C: NaN };
    expect(parseBalances(answer)).toEqual([]);
  });
});

describe('extractBalance: plain values', () => {
  // A blank plain text reads as 0, unlike an empty text in a record field, which is passed over.
  // JavaScript accepts no sign before 0x, so "-0x10" is not numeric and is shown unchanged, as is
  // "1,5".
  it.each([
    [0.1234567, '0.123457'],
    [0, '0'],
    [1234567.5, '1,234,567.5'],
    ['1e3', '1,000'],
    ['', '0'],
    ['  2.50 ', '2.5'],
    ['0x10', '16'],
    ['n/a', 'n/a'],
    ['-0x10', '-0x10'],
    ['1,5', '1,5'],
  ])('%j shows %s', (value, amount) => {
    expect(extractBalance('VELQ', value)).toEqual({ symbol: 'VELQ', amount });
  });

  it.each([[null], [undefined], [NaN], [true], [false], [10n]])('%p gives no row', (value) => {
    expect(extractBalance('VELQ', value)).toBeUndefined();
  });

  // These parse as numbers but are not finite, so they are dropped rather than shown as text the
  // way "n/a" is.
  it.each([
    ['the text Infinity', 'Infinity'],
    ['the text -Infinity', ' -Infinity '],
    ['a JSON 1e400', JSON.parse('1e400')],
    ['a JSON -1e400', JSON.parse('-1e400')],
  ])('%s is no amount, so no row', (_label, value) => {
    expect(extractBalance('VELQ', value)).toBeUndefined();
  });
});

describe('extractBalance: records', () => {
  // The order is that of the reader's field list, not of the record's keys. A non-numeric text
  // such as "soon" ends the scan for the shown amount, although the figure's `tokens` would skip
  // it and take 5.
  it.each([
    ['the first amount field', { human: 2, amount: 3 }, '2'],
    ['formatted before the others', { display: 9, formatted: '1.25' }, '1.25'],
    ['a numeric text', { balance: '1234.5' }, '1,234.5'],
    [
      'the first non-empty text, numeric or not',
      { formatted: '', human: 'soon', amount: 5 },
      'soon',
    ],
    [
      'past null, NaN and other types',
      { formatted: null, human: NaN, amount: true, value: 7 },
      '7',
    ],
    ['display last', { display: 0.1234567 }, '0.123457'],
  ])('takes %s', (_case, record, amount) => {
    expect(extractBalance('X', record)).toEqual({ symbol: 'X', amount });
  });

  // Digits past the sixth are cut, never rounded: 1999999999999999999 at 18 decimals splits into 1
  // and 999999999999999999, giving 1.999999 and not 2. With 9 at 7 decimals the padded fraction
  // "0000009" is cut to "000000", which leaves "0". BigInt itself accepts the blanks, the empty
  // text and the 0x form.
  it.each([
    ['15', 1, '1.5'],
    ['5', 0, '5'],
    ['9', 7, '0'],
    ['123', 18, '0'],
    [' 1234567890123456789012 ', 18, '1,234.56789'],
    ['', 6, '0'],
    ['0x10', 1, '1.6'],
    ['1999999', 6, '1.999999'],
    ['1999999999999999999', 18, '1.999999'],
    ['99999999999999999', 6, '99,999,999,999.999999'],
    ['340282366920938463463374607431768211457', 18, '340,282,366,920,938,463,463.374607'],
    ['-15', 1, '-1.5'],
    ['-5', 7, '0'],
  ])('converts raw %j at %i decimals by truncation to %s', (raw, decimals, amount) => {
    expect(extractBalance('X', { raw, decimals })).toEqual({ symbol: 'X', amount });
  });

  it('shows raw amounts as the number formatter would, wherever a double holds them exactly', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }), fc.nat(18), (raw, decimals) => {
        const divisor = 10n ** BigInt(decimals);
        const fraction = (raw % divisor).toString().padStart(decimals, '0').slice(0, 6);
        const text = `${raw / divisor}${fraction === '' ? '' : `.${fraction}`}`;
        // The fraction is already cut to six digits, so the formatter has nothing left to round.
        // Raws below 10^15 keep the text within 15 significant digits, which a double carries
        // without changing them.
        const shown = new Intl.NumberFormat('en-US', { maximumFractionDigits: 6 });
        expect(extractBalance('X', { raw: raw.toString(), decimals })?.amount).toBe(
          shown.format(Number(text)),
        );
      }),
    );
  });

  // The decimals check comes before any power of ten is computed, so 1e9 costs nothing. 2^256 is
  // exactly one above the largest raw accepted. In the endless amount case the scan finds nothing,
  // and the fallback to `raw` then fails on its decimals.
  it.each([
    ['a fractional raw', { raw: '12.5', decimals: 1 }],
    ['an e-notation raw', { raw: '1e3', decimals: 1 }],
    ['a numeric raw', { raw: 15, decimals: 1 }],
    ['negative decimals', { raw: '15', decimals: -1 }],
    ['fractional decimals', { raw: '15', decimals: 1.5 }],
    ['text decimals', { raw: '15', decimals: '1' }],
    ['absurd decimals', { raw: '15', decimals: 1e9 }],
    ['a raw above the uint256 maximum', { raw: (2n ** 256n).toString(), decimals: 18 }],
    ['a raw of 100,000 digits', { raw: '9'.repeat(100_000), decimals: 18 }],
    ['an endless amount field', { amount: 'Infinity', raw: '15', decimals: 1e9 }],
    ['no amount at all', { usd: 5 }],
    ['only empty amount texts', { formatted: '', value: '' }],
  ])('gives no row for %s', (_case, record) => {
    expect(extractBalance('X', record)).toBeUndefined();
  });

  // An endless value counts as absent, so the scan moves on to the next field instead of giving up
  // on the record.
  it('passes over an endless amount field to the next one, and an endless USD value', () => {
    expect(
      extractBalance('X', { formatted: JSON.parse('1e400'), human: '-Infinity', amount: 3 }),
    ).toEqual({ symbol: 'X', amount: '3' });
    expect(extractBalance('X', { amount: 1, valueUsd: JSON.parse('1e400'), usd: 2 })).toEqual({
      symbol: 'X',
      amount: '1',
      usd: 2,
    });
  });

  it('reads the uint256 maximum exactly and groups a long whole part', () => {
    const max = (2n ** 256n - 1n).toString();
    const amount = extractBalance('X', { raw: max, decimals: 0 })?.amount;
    // Compared as text because a double could not hold all 78 digits. Since 78 divides by three,
    // the leading group is a full three digits.
    expect(amount?.replaceAll(',', '')).toBe(max);
    expect(amount).toMatch(/^\d{1,3}(,\d{3})+$/);
  });

  it('prefers an amount field over raw', () => {
    expect(extractBalance('X', { amount: 2, raw: '15', decimals: 1 })?.amount).toBe('2');
  });

  // The order is `valueUsd`, `usdValue`, `usd`, and a text is skipped even when numeric. A USD
  // value of 0 is kept, because the reader tests for undefined and not for truthiness.
  it.each([
    [{ amount: 1, usd: 1, usdValue: 2, valueUsd: 3 }, 3],
    [{ amount: 1, usd: 1, usdValue: '2' }, 1],
    [{ amount: 1, usdValue: 0 }, 0],
    [{ raw: '15', decimals: 1, usd: 4.5 }, 4.5],
  ])('takes the USD value of %j', (record, usd) => {
    expect(extractBalance('X', record)).toEqual({ symbol: 'X', amount: expect.any(String), usd });
  });

  it('carries no USD value when only texts hold one', () => {
    expect(extractBalance('X', { amount: 1, usd: '9' })).toEqual({ symbol: 'X', amount: '1' });
  });
});

describe('numericText', () => {
  // Infinity passes at this level; it is `textAmount` that later refuses numbers that are not
  // finite.
  it.each([
    ['12.5', 12.5],
    ['  ', 0],
    ['-1e2', -100],
    ['+3', 3],
    ['-Infinity', -Infinity],
    ['0b101', 5],
    ['0o17', 15],
    ['0x1f', 31],
    ['1,5', undefined],
    ['12 34', undefined],
    ['-0x10', undefined],
    ['NaN', undefined],
  ])('reads %j as %p', (text, value) => {
    expect(numericText(text)).toBe(value);
  });
});
