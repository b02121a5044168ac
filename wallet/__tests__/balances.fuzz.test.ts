/*
 * Feeds generated and hand-picked input to the balance reader and checks what must hold whatever
 * arrives: no throw, well-typed rows and amounts written in digits. The generators build on one
 * another: raw and amount records go into the values, and the values go into flat or nested
 * answers. Both properties run the reader through timed, hand the outcome to expectOnly and check
 * rows with expectRow. The fixed cases then pin down very long raws and endless numbers.
 */
import * as fc from 'fast-check';

import { extractBalance, parseBalances } from '@/wallet/balances';
import type { BalanceEntry } from '@/wallet/balances';
import { digitRuns, expectOnly, oddNumbers, oddTexts, RUNS, timed } from '@/test/fuzz';

// What a number, or a raw amount, must look like once shown: en-US digits, never "∞" or "NaN".
const SHOWN_NUMBER = /^-?[0-9]{1,3}(,[0-9]{3})*(\.[0-9]+)?$/;
const never = () => false;

/**
 * With no required keys, a raw may come without its decimals. The integers run past both ends of
 * the accepted 0 to 255, and '6' is refused for being text.
 */
const rawRecords = fc.record(
  {
    raw: fc.oneof(digitRuns, oddTexts, oddNumbers),
    decimals: fc.oneof(fc.integer({ min: -2, max: 300 }), oddNumbers, fc.constantFrom(1e9, '6')),
    usd: fc.oneof(oddNumbers, oddTexts),
  },
  { requiredKeys: [] },
);
/**
 * Kept out of the digits-only property below, because a non-numeric text in an amount field is
 * shown as it stands.
 */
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

  it('extractBalance shows numbers and raw amounts as digits, never as ∞ or NaN', () => {
    fc.assert(
      fc.property(fc.oneof(oddNumbers, rawRecords), (value) => {
        const row = expectOnly(
          timed(() => extractBalance('X', value)),
          never,
        );
        // No row is a valid outcome here, for instance for NaN or for decimals of 300.
        if (row === undefined) return;
        expectRow(row);
        expect(row.amount).toMatch(SHOWN_NUMBER);
      }),
      { numRuns: RUNS },
    );
  });

  // The 79-digit raw passes the 96-character cap, so the uint256 comparison has to refuse it; the
  // two longer ones stop at the cap, before BigInt reads them. JSON.parse turns 1e400 into
  // Infinity.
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

  it('reads a whole answer carrying a 100,000-digit raw within the time limit', () => {
    const answer = { balances: { VELQ: { raw: '9'.repeat(100_000), decimals: 18 }, USDC: '1.5' } };
    expect(timed(() => parseBalances(answer))).toEqual({
      ok: true,
      value: [{ symbol: 'USDC', amount: '1.5' }],
    });
  });
});
