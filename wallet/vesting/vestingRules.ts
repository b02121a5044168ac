// Vesting answers read and shown: wei to whole VELQ, the status pill, cohort progress and
// dates, and what a failed on-chain claim tells the member.
import { isRecord } from '@/services/answer';

export interface VestingTotals {
  /**
   * Wei amounts stay decimal text: 100 VELQ is 10^20 wei, more than a number can hold exactly.
   */
  totalWei: string;
  vestedWei: string;
  claimedWei: string;
  claimableWei: string;
}

export interface VestingCohort {
  /**
   * Counts from zero and serves as the list key on screen, so it should differ between cohorts.
   */
  index: number;
  amountWei: string;
  claimableFromCohortWei: string;
  claimedFromCohortWei: string;
  daysElapsed: number;
  durationDays: number;
  /**
   * Unix time in seconds; cohortDates multiplies it by 1000 for Date.
   */
  startMidnightUtc: number;
}

export interface VestingAccount {
  /**
   * The literal true keeps failed answers out of this type; they become a null account with an
   * error code.
   */
  ok: true;
  started: boolean;
  wallet?: string;
  totals: VestingTotals;
  cohorts: VestingCohort[];
}

const WEI_PER_VELQ = 10n ** 18n;
const DAY_MS = 86_400_000;
// A uint256 has at most 78 digits; a longer text is no amount (and would read as endless).
const INTEGER = /^\s*[0-9]{1,78}\s*$/;

/** Whole VELQ, cut (never rounded) at six fraction digits; 0 for anything unreadable. */
export function weiToNumber(wei: string | null | undefined): number {
  // The pattern must run before BigInt, which throws on "12.5" and would read "0x10" as 16; both
  // give 0 here.
  if (!wei || !INTEGER.test(wei)) return 0;
  const units = BigInt(wei.trim());
  const whole = units / WEI_PER_VELQ;
  // The remainder loses its leading zeros as text, so it is padded back to 18 digits before the
  // cut. For 1000005000000000000 the remainder 5000000000000 becomes "000005…", giving 1.000005;
  // unpadded it would read 1.500000.
  const fraction = (units % WEI_PER_VELQ).toString().padStart(18, '0').slice(0, 6);
  return Number(`${whole}.${fraction}`);
}

/**
 * A wei amount sent as a number is refused and read as '0'. Text is passed on unchecked;
 * weiToNumber judges its form later.
 */
const weiText = (value: unknown) => (typeof value === 'string' ? value : '0');
/**
 * Drops fractions towards zero, so 10.9 days count as 10; NaN, infinities and non-numbers become
 * 0.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/**
 * The position is that in the list as received, before unreadable entries are filtered out: in
 * [null, {}] the second entry gets index 1.
 */
function readCohort(value: unknown, position: number): VestingCohort | null {
  if (!isRecord(value)) return null;
  return {
    index:
      typeof value.index === 'number' && Number.isInteger(value.index) ? value.index : position,
    amountWei: weiText(value.amountWei),
    claimableFromCohortWei: weiText(value.claimableFromCohortWei),
    claimedFromCohortWei: weiText(value.claimedFromCohortWei),
    daysElapsed: whole(value.daysElapsed),
    durationDays: whole(value.durationDays),
    startMidnightUtc: whole(value.startMidnightUtc),
  };
}

/**
 * Both fields are null when the answer is no record or gives no error text; an error code never
 * comes together with data.
 */
export type VestingView = { data: VestingAccount | null; errorCode: string | null };

/** The cached answer as the screen reads it: data only when `ok` is true. */
export function readVestingAccount(answer: unknown): VestingView {
  if (!isRecord(answer)) return { data: null, errorCode: null };
  if (answer.ok !== true) {
    return { data: null, errorCode: typeof answer.error === 'string' ? answer.error : null };
  }
  // Missing totals or cohorts turn into zeros and an empty list, so the screen can read the fields
  // without further checks.
  const totals = isRecord(answer.totals) ? answer.totals : {};
  const cohorts = Array.isArray(answer.cohorts) ? answer.cohorts : [];
  return {
    errorCode: null,
    data: {
      ok: true,
      started: answer.started === true,
      wallet: typeof answer.wallet === 'string' ? answer.wallet : undefined,
      totals: {
        totalWei: weiText(totals.totalWei),
        vestedWei: weiText(totals.vestedWei),
        claimedWei: weiText(totals.claimedWei),
        claimableWei: weiText(totals.claimableWei),
      },
      cohorts: cohorts.map(readCohort).filter((c): c is VestingCohort => c !== null),
    },
  };
}

export type PillTone = 'ok' | 'warn' | 'info';

/**
 * The error codes are tested first because a failed answer has no data either and would otherwise
 * end in the plain dash.
 */
export function statusPill(
  data: VestingAccount | null,
  errorCode: string | null,
): { text: string; tone: PillTone } {
  if (errorCode === 'no_wallet') return { text: 'Wallet not connected', tone: 'warn' };
  if (errorCode === 'rpc_not_configured' || errorCode === 'rpc_error') {
    return { text: 'Network read failed', tone: 'warn' };
  }
  if (!data) return { text: '—', tone: 'info' };
  if (!data.started) return { text: 'Contract not started', tone: 'warn' };
  const n = data.cohorts.length;
  if (n === 0) return { text: 'No allocations yet', tone: 'info' };
  return { text: `${n} cohort${n === 1 ? '' : 's'}`, tone: 'ok' };
}

/** 0..100; a zero-length cohort counts as done once it has begun, else as not started. */
export function cohortPercent(daysElapsed: number, durationDays: number): number {
  if (durationDays <= 0) return daysElapsed > 0 ? 100 : 0;
  // Elapsed days can pass the duration: 1100 of 1080 would be about 101.9 and is held at 100.
  // Negative days are held at 0.
  return Math.min(100, Math.max(0, (daysElapsed / durationDays) * 100));
}

/**
 * Unlocks fall on whole days after the start: with 10 days elapsed the next one is at start plus
 * 11 days. A start too large for Date gives an invalid date, which dateText turns into a dash.
 */
export function cohortDates(cohort: VestingCohort): { nextUnlock: Date | null; ends: Date } {
  const start = cohort.startMidnightUtc * 1000;
  const running = cohort.daysElapsed < cohort.durationDays;
  return {
    nextUnlock: running ? new Date(start + (cohort.daysElapsed + 1) * DAY_MS) : null,
    ends: new Date(start + cohort.durationDays * DAY_MS),
  };
}

/** The device's local calendar date; a dash for an instant beyond the calendar. */
export function dateText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '—' : date.toLocaleDateString();
}

/**
 * Compares the amount after the cut to six digits, so anything below 10^12 wei does not open a
 * claim.
 */
export function claimAllowed(data: VestingAccount | null): boolean {
  return !!data && data.started && weiToNumber(data.totals.claimableWei) > 0;
}

/**
 * Tried from top to bottom and the first match wins, so a text that fits two patterns takes the
 * upper wording. The patterns ignore case and allow missing spaces, as in "InsufficientFunds".
 */
const CLAIM_RULES: [RegExp, string][] = [
  [/user\s*reject|user\s*denied|cancel/i, 'You rejected the transaction.'],
  [/insufficient\s*funds/i, 'Not enough MATIC/POL for gas. Top up your wallet.'],
  [/wrong\s*network|chainid/i, 'Switch your wallet to Polygon and try again.'],
];

export function prettifyClaimError(text: string): string {
  // The patterns carry no g flag, so test() keeps no position between calls and the shared list
  // can be reused.
  for (const [pattern, shown] of CLAIM_RULES) if (pattern.test(text)) return shown;
  // Text that fits no rule, such as "execution reverted", is shown as it came.
  return text;
}
