/*
 * Exercises the plain functions behind the fleet screen: filters, sold-out test, empty texts,
 * totals, badge variants and the reading of holdings. One shared fleet of edge cases feeds both
 * the filter and the totals tests, so changing a row there shifts several expectations. The
 * remaining tables pass small literal inputs straight to a single function.
 */
import {
  emptyListText,
  filterAircraft,
  fleetFigures,
  hasStake,
  isSoldOut,
  shareRows,
  statusVariant,
} from '../fleet';
import type { Aircraft } from '../types';

function aircraft(id: string | number, fields: Partial<Aircraft> = {}): Aircraft {
  return {
    id,
    model: `Model ${id}`,
    tail: `T-${id}`,
    status: 'operating',
    shareCount: 10,
    sharesFilled: 5,
    pricePerShare: 1000,
    totalValue: 10000,
    monthlyFeePerShare: 100,
    hoursPerShare: 10,
    annualHours: 100,
    basedAt: 'Base',
    ...fields,
  };
}

/**
 * Covers one share left (9 of 10), exactly full, overfilled (12 of 10), a numeric id without
 * hours, and a status with a capital letter. Totals: 9 + 10 + 12 + 0 + 5 = 36 shares and 4 × 100 =
 * 400 hours.
 */
const FLEET = [
  aircraft('open', { status: 'forming', sharesFilled: 9 }),
  aircraft('full', { status: 'operating', sharesFilled: 10 }),
  aircraft('over', { status: 'grounded', sharesFilled: 12 }),
  aircraft(7, { status: 'operating', sharesFilled: 0, annualHours: undefined }),
  aircraft('odd', { status: 'Operating' }),
];
/**
 * Keeps each id in its own type, so toEqual can tell 7 from '7'.
 */
const ids = (list: Aircraft[]) => list.map((a) => a.id);

describe('filters', () => {
  // 'odd' is missing under "operating" because the status is compared with its case. The row '7'
  // finds nothing, since the fleet holds the number 7.
  it.each([
    ['all', [], ['open', 'full', 'over', 7, 'odd']],
    ['available', [], ['open', 7, 'odd']],
    ['operating', [], ['full', 7]],
    ['owned', [{ aircraftId: 'full' }, { aircraftId: 7 }], ['full', 7]],
    ['owned', [{ aircraftId: '7' }, { aircraftId: 'nope' }], []],
    ['owned', [], []],
  ] as const)('%s with share rows %j keeps %j in the answer order', (filter, rows, expected) => {
    expect(ids(filterAircraft(FLEET, rows, filter))).toEqual(expected);
  });

  it('a text id does not match a numeric share row either', () => {
    const fleet = [aircraft('7')];
    expect(filterAircraft(fleet, [{ aircraftId: 7 }], 'owned')).toEqual([]);
  });

  it.each([
    [9, 10, false],
    [10, 10, true],
    [12, 10, true],
  ])('%i of %i filled is sold out: %s', (sharesFilled, shareCount, soldOut) => {
    expect(isSoldOut({ sharesFilled, shareCount })).toBe(soldOut);
  });

  it.each([
    ['owned', "You don't own any shares yet", 'Tap All to browse the fleet.'],
    ['available', 'All aircraft are fully filled right now', 'Check back soon.'],
    ['all', 'No aircraft match', 'Check back soon.'],
    ['operating', 'No aircraft match', 'Check back soon.'],
  ] as const)('the empty card under %s', (filter, label, text) => {
    expect(emptyListText(filter)).toEqual({ label, text });
  });
});

describe('fleet figures and holdings', () => {
  it('sums over the whole fleet, a missing annualHours counting as 0', () => {
    expect(fleetFigures(FLEET)).toEqual({ count: 5, sharesFilled: 36, annualHours: 400 });
    expect(fleetFigures([])).toEqual({ count: 0, sharesFilled: 0, annualHours: 0 });
  });

  // 'constructor' is a property every plain object inherits. Indexing the table directly would
  // return a function for it; checking the table's own keys gives 'accent'.
  it.each([
    ['operating', 'success'],
    ['forming', 'info'],
    ['grounded', 'danger'],
    ['maintenance', 'accent'],
    ['constructor', 'accent'],
    [undefined, 'accent'],
  ])('status %s gives the %s badge', (status, variant) => {
    expect(statusVariant(status)).toBe(variant);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ totals: { sharesOwned: 0, invested: 0, monthlyFee: 0, hoursLeft: 0 } }, false],
    [{ totals: { sharesOwned: 1, invested: 0, monthlyFee: 0, hoursLeft: 0 } }, true],
  ])('holdings %j show the stake card: %s', (shares, stake) => {
    expect(hasStake(shares)).toBe(stake);
  });

  it('reads share rows only from a list', () => {
    expect(shareRows(null)).toEqual([]);
    // The cast gets a text past the type checker to stand for a malformed answer.
    expect(shareRows({ shares: 'x' as never })).toEqual([]);
    expect(shareRows({ shares: [{ aircraftId: 1 }] })).toEqual([{ aircraftId: 1 }]);
  });
});
