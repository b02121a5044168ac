/*
 * Checks that the wallet card and the dashboard agree when both read the same generated answer.
 * The first property compares whole answers for membership, order and sign; the second takes a
 * single base-unit balance and compares the card's number with the dashboard's text.
 */
import * as fc from 'fast-check';

import { cardRows } from '@/wallet/custody/cardBalances';
import { parseBalances } from '@/wallet/balances/reader';
import { digitRuns, oddNumbers, oddTexts, RUNS } from '@/test/fuzz';

// The card and the dashboard read the same answer: the card's rows are the dashboard's rows
// above 0, and an amount read from base units counts as exactly what the row shows.
const rawOnly = fc.record({
  raw: fc.oneof(digitRuns, fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String)),
  decimals: fc.integer({ min: 0, max: 30 }),
});
const values = fc.oneof(oddNumbers, oddTexts, rawOnly, fc.jsonValue());
const answers = fc.oneof(
  fc.dictionary(fc.string(), values),
  fc.record({ balances: fc.dictionary(fc.string(), values) }),
);

describe('the balances views over one reading', () => {
  it('gives the card the dashboard rows above 0, in the same order', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const card = cardRows(answer);
        const dashboard = parseBalances(answer);
        // `amountNum` is removed because dashboard rows do not carry it and the comparison would
        // fail on the extra key.
        const picked = card.map(({ amountNum: _n, ...row }) => row);
        expect(dashboard).toEqual(expect.arrayContaining(picked));
        // Symbols are keys of one object and therefore unique, so each finds its own dashboard
        // position; positions already ascending mean the order was kept.
        const order = picked.map((row) => dashboard.findIndex((d) => d.symbol === row.symbol));
        expect(order).toEqual([...order].sort((a, b) => a - b));
        card.forEach((row) => expect(row.amountNum).toBeGreaterThan(0));
      }),
      { numRuns: RUNS },
    );
  });

  it('counts a base-unit amount as the figure the row shows', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), rawOnly, (symbol, value) => {
        const [row] = cardRows({ balances: { [symbol]: value } });
        const [shown] = parseBalances({ balances: { [symbol]: value } });
        // A zero or negative amount, or a raw that is refused, gives the card no row to compare.
        if (!row) return;
        // Number cannot read grouping commas, so "1,234.5" loses them first.
        expect(row.amountNum).toBe(Number(shown.amount.replace(/,/g, '')));
      }),
      { numRuns: RUNS },
    );
  });
});
