/*
 * Pins down the pure rules behind the vesting screen: reading wei, wording errors and the pill,
 * allowing a claim, and computing progress and dates. Most cases are tables that pair an input
 * with the exact text or number expected, with extra weight on malformed and boundary values.
 * Answers go through readVestingAccount before statusPill or claimAllowed sees them, the same
 * order as on the screen.
 */
import {
  claimAllowed,
  cohortDates,
  cohortPercent,
  dateText,
  prettifyClaimError,
  readVestingAccount,
  statusPill,
  weiToNumber,
} from '../vestingRules';
import { fromWei } from '@/services/format';

describe('weiToNumber', () => {
  // 999999999999 wei is one short of 10^12, the smallest amount six fraction digits can show, so
  // it reads as 0. Just under 2 VELQ gives 1.999999, which proves the cut is not a rounding.
  it.each([
    [undefined, 0],
    ['', 0],
    ['999999999999', 0],
    ['1999999999999999999', 1.999999],
    [' 1000000000000000000 ', 1],
    ['12.5', 0],
    ['-5', 0],
    ['0x10', 0],
    // Longer than any uint256: no amount, never an endless number on screen.
    ['9'.repeat(400), 0],
  ])('%p -> %p', (wei, n) => {
    expect(weiToNumber(wei)).toBe(n);
  });

  // Ties weiToNumber to the shared fromWei for plain digit texts, so the two conversions cannot
  // drift apart unnoticed.
  it('equals fromWei for wei texts', () => {
    for (const wei of ['0', '1', '123456789012345678901234', '1999999999999999999']) {
      expect(weiToNumber(wei)).toBe(fromWei(wei));
    }
  });
});

describe('prettifyClaimError', () => {
  // "InsufficientFunds" has no space and "CANCELLED" is in capitals; both must still match. The
  // long Polygon sentence already tells the member what to do and contains neither "wrong network"
  // nor "chainId", so it passes through unchanged.
  it.each([
    ['User rejected the request.', 'You rejected the transaction.'],
    ['user denied transaction signature', 'You rejected the transaction.'],
    ['Request CANCELLED', 'You rejected the transaction.'],
    [
      'insufficient funds for gas * price + value',
      'Not enough MATIC/POL for gas. Top up your wallet.',
    ],
    ['InsufficientFunds', 'Not enough MATIC/POL for gas. Top up your wallet.'],
    [
      'Wallet is still on chainId 1. Manually switch to Polygon in your wallet.',
      'Switch your wallet to Polygon and try again.',
    ],
    ['wrong network', 'Switch your wallet to Polygon and try again.'],
    [
      'You need to be on Polygon to send/swap VELQ. Switch network in your wallet and try again.',
      'You need to be on Polygon to send/swap VELQ. Switch network in your wallet and try again.',
    ],
    ['execution reverted', 'execution reverted'],
  ])('%p', (text, shown) => {
    expect(prettifyClaimError(text)).toBe(shown);
  });
});

/**
 * The override is shallow: passing totals replaces the whole object, and the amounts left out are
 * then read as '0'.
 */
const account = (over: object = {}) => ({
  ok: true,
  started: true,
  totals: { totalWei: '0', vestedWei: '0', claimedWei: '0', claimableWei: '1000000000000000000' },
  cohorts: [{ index: 0 }],
  ...over,
});

describe('status pill and claim', () => {
  // A null answer and an unknown error code both end in the neutral dash, while the known codes
  // get their own words. One cohort is singular, three are plural.
  it.each([
    [{ ok: false, error: 'no_wallet' }, 'Wallet not connected', 'warn'],
    [{ ok: false, error: 'rpc_error' }, 'Network read failed', 'warn'],
    [{ ok: false, error: 'rpc_not_configured' }, 'Network read failed', 'warn'],
    [{ ok: false, error: 'other' }, '—', 'info'],
    [null, '—', 'info'],
    [account({ started: false }), 'Contract not started', 'warn'],
    [account({ cohorts: [] }), 'No allocations yet', 'info'],
    [account(), '1 cohort', 'ok'],
    [account({ cohorts: [{}, {}, {}] }), '3 cohorts', 'ok'],
  ])('%o', (answer, text, tone) => {
    const { data, errorCode } = readVestingAccount(answer);
    expect(statusPill(data, errorCode)).toEqual({ text, tone });
  });

  // 999999999999 wei is more than nothing but shows as 0, so no claim is offered for it.
  it.each([
    [account(), true],
    [account({ started: false }), false],
    [account({ totals: { claimableWei: '999999999999' } }), false],
    [{ ok: false, error: 'rpc_error' }, false],
  ])('claim allowed for %o: %p', (answer, allowed) => {
    expect(claimAllowed(readVestingAccount(answer).data)).toBe(allowed);
  });
});

describe('cohort progress and dates', () => {
  // Covers both clamps, 1100 of 1080 days and -2 of 10, and the zero duration that would otherwise
  // divide by zero.
  it.each([
    [360, 1080, 100 / 3],
    [1100, 1080, 100],
    [0, 0, 0],
    [3, 0, 100],
    [-2, 10, 0],
  ])('%i of %i days -> %p%%', (elapsed, duration, percent) => {
    expect(cohortPercent(elapsed, duration)).toBeCloseTo(percent, 10);
  });

  // With 10 days elapsed from 1 January, the next step is start plus 11 days, 12 January. At day
  // 1080 of 1080 nothing is left to unlock, hence null.
  it('next unlock is eleven days after the start at day 10; the end is start + duration', () => {
    const start = Date.UTC(2025, 0, 1) / 1000;
    const cohort = {
      index: 0,
      amountWei: '0',
      claimableFromCohortWei: '0',
      claimedFromCohortWei: '0',
      daysElapsed: 10,
      durationDays: 1080,
      startMidnightUtc: start,
    };
    const { nextUnlock, ends } = cohortDates(cohort);
    expect(nextUnlock!.toISOString()).toBe('2025-01-12T00:00:00.000Z');
    expect(ends.getTime()).toBe(start * 1000 + 1080 * 86_400_000);
    expect(cohortDates({ ...cohort, daysElapsed: 1080 }).nextUnlock).toBeNull();
    // Compared with toLocaleDateString rather than a fixed text, since the result depends on the
    // locale and time zone of the machine.
    expect(dateText(ends)).toBe(ends.toLocaleDateString());
  });

  // 1e15 seconds is 1e18 milliseconds, past the 8.64e15 a Date can hold, so both dates are
  // invalid.
  it('a start beyond the calendar shows a dash, not "Invalid Date"', () => {
    const { nextUnlock, ends } = cohortDates({
      index: 0,
      amountWei: '0',
      claimableFromCohortWei: '0',
      claimedFromCohortWei: '0',
      daysElapsed: 1,
      durationDays: 10,
      startMidnightUtc: 1e15,
    });
    expect([dateText(nextUnlock!), dateText(ends)]).toEqual(['—', '—']);
  });
});
