/*
 * Feeds generated and hand-picked hostile values to the balance readers and checks that they
 * return well-formed rows without throwing or stalling. Generators build single values first, then
 * whole answers around them, nested under "balances" or flat. The properties run each reader
 * inside `timed` and check the rows that come back. Fixed tables then pin the edges: oversized
 * raws, endless numbers and signed zeros. The formatter is not mocked in this suite, so number
 * rows show its own output.
 */
import * as fc from 'fast-check';

import { extractBalance, parseBalances } from '@/wallet/balances/reader';
import type { BalanceEntry } from '@/wallet/balances/reader';
import { digitRuns, expectOnly, oddNumbers, oddTexts, RUNS, timed } from '@/test/fuzz';

// What a number, or a raw amount, must look like once shown: en-US digits, never "∞" or "NaN".
const SHOWN_NUMBER = /^-?[0-9]{1,3}(,[0-9]{3})*(\.[0-9]+)?$/;
const never = () => false;
// "-0", "-0.0": a zero shown with a sign.
const SIGNED_ZERO = /^-[0.,]*$/;

/**
 * Decimals run past both ends of the uint8 range, and an empty `requiredKeys` lets any key be
 * absent, so `raw` also turns up without `decimals`.
 */
const rawRecords = fc.record(
  {
    raw: fc.oneof(digitRuns, oddTexts, oddNumbers),
    decimals: fc.oneof(fc.integer({ min: -2, max: 300 }), oddNumbers, fc.constantFrom(1e9, '6')),
    usd: fc.oneof(oddNumbers, oddTexts),
  },
  { requiredKeys: [] },
);
const amountRecords = fc.record(
  {
    formatted: fc.oneof(oddNumbers, oddTexts),
    human: fc.oneof(oddNumbers, oddTexts),
    amount: fc.oneof(oddNumbers, oddTexts),
    valueUsd: oddNumbers,
    usdValue: fc.oneof(oddNumbers, oddTexts),
  },
  { requiredKeys: [] },
);
const values = fc.oneof(
  oddNumbers,
  oddTexts,
  rawRecords,
  amountRecords,
  fc.jsonValue(),
  fc.constantFrom(null, true, undefined),
);
const answers = fc.oneof(
  fc.anything(),
  fc.jsonValue(),
  fc.dictionary(fc.string(), values),
  fc.record({ balances: fc.dictionary(fc.string(), values), network: fc.string() }),
);

function expectRow(row: BalanceEntry) {
  expect(typeof row.symbol).toBe('string');
  expect(typeof row.amount).toBe('string');
  if (row.usd !== undefined) expect(Number.isFinite(row.usd)).toBe(true);
}

describe('balance parsing under generated answers', () => {
  it('parseBalances never throws, stays fast and gives well-typed rows', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const rows = expectOnly(
          timed(() => parseBalances(answer)),
          never,
        );
        expect(Array.isArray(rows)).toBe(true);
        rows!.forEach(expectRow);
      }),
      { numRuns: RUNS },
    );
  });

  // Plain texts are left out of the generator because a non-numeric text is shown as it stands and
  // would not match SHOWN_NUMBER.
  it('extractBalance shows numbers and raw amounts as digits, never as ∞ or NaN', () => {
    fc.assert(
      fc.property(fc.oneof(oddNumbers, rawRecords), (value) => {
        const row = expectOnly(
          timed(() => extractBalance('X', value)),
          never,
        );
        if (row === undefined) return;
        expectRow(row);
        expect(row.amount).toMatch(SHOWN_NUMBER);
        expect(row.amount).not.toMatch(SIGNED_ZERO);
      }),
      { numRuns: RUNS },
    );
  });

  // The two longest raws stop at the reader's 96-character cap, before BigInt. The 79-digit one,
  // 10^78, fits under the cap but exceeds 2^256 - 1, a 78-digit number, so the value check drops
  // it. JSON.parse turns 1e400 into Infinity.
  it.each([
    ['a raw of 100,000 digits', { raw: '9'.repeat(100_000), decimals: 18 }],
    ['a raw of 30,000 digits', { raw: '1'.repeat(30_000), decimals: 6 }],
    ['a raw of 79 digits', { raw: `1${'0'.repeat(78)}`, decimals: 0 }],
    ['the text Infinity', 'Infinity'],
    ['a JSON 1e400', JSON.parse('1e400')],
    ['an amount field of 1e400', JSON.parse('{"amount":1e400}')],
  ])('gives no row, quickly, for %s', (_label, value) => {
    expect(timed(() => extractBalance('X', value))).toEqual({ ok: true, value: undefined });
  });

  // The raw case gets its sign from `exactDisplay`: -1 at 18 decimals leaves whole "0" and no kept
  // fraction, so no "-" is written. The other cases depend on `formatNumber`.
  it.each([
    ['a tiny negative number', -0.0000001],
    ['minus zero', -0],
    ['the text -0', '-0'],
    ['a tiny negative text', '-0.00000049'],
    ['a tiny negative amount field', { amount: -1e-9 }],
    ['a tiny negative raw', { raw: '-1', decimals: 18 }],
  ])('shows %s as 0, without a sign', (_label, value) => {
    expect(extractBalance('X', value)).toEqual({ symbol: 'X', amount: '0' });
  });

  it('reads 100,000 symbols without building a number formatter for each', () => {
    const answer = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`T${i}`, i / 8]));
    const built = jest.spyOn(Intl, 'NumberFormat');
    try {
      const rows = parseBalances(answer);
      expect(rows).toHaveLength(100_000);
      // Keys such as "T5" are not integer-like, so they keep insertion order and the last row is
      // 99,999 / 8 = 12,499.875.
      expect(rows[99_999]).toEqual({ symbol: 'T99999', amount: '12,499.875' });
      // One construction is allowed, for a formatter built on first use and then shared.
      expect(built.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      built.mockRestore();
    }
  });

  // The raw text is read twice per symbol, for the shown amount and for the exact units, and each
  // path has its own length limit. Losing either one would slow this answer.
  it('reads a whole answer carrying a 100,000-digit raw within the time limit', () => {
    const answer = { balances: { VELQ: { raw: '9'.repeat(100_000), decimals: 18 }, USDC: '1.5' } };
    expect(timed(() => parseBalances(answer))).toEqual({
      ok: true,
      value: [{ symbol: 'USDC', amount: '1.5' }],
    });
  });
});
