// The send amount: checked and sent exactly as shown, in bigint against the chain balance.
import { formatNumber } from '@/services/format';

import { fromBaseUnits, toBaseUnits } from '../amounts/baseUnits';

export const VELQ_DECIMALS = 18;
// A decimal text of up to 15 significant digits survives the trip through a JSON number.
const MAX_SIGNIFICANT = 15;

function significantDigits(canonical: string): number {
  const digits = canonical.replace('.', '').replace(/^0+/, '');
  return digits.length;
}

export type AmountCheck =
  { kind: 'empty' } | { kind: 'tooPrecise' } | { kind: 'valid'; text: string; units: bigint };

/**
 * The typed text as the form reads it. A text that is no number ("1.2.3") or is 0 is not an
 * amount; a valid amount carries its canonical text, which is what is shown and sent.
 */
export function checkAmount(text: string): AmountCheck {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n) || n <= 0) return { kind: 'empty' };
  const units = BigInt(toBaseUnits(text, VELQ_DECIMALS));
  if (units === 0n) return { kind: 'empty' };
  const canonical = fromBaseUnits(units, VELQ_DECIMALS);
  if (significantDigits(canonical) > MAX_SIGNIFICANT) return { kind: 'tooPrecise' };
  return { kind: 'valid', text: canonical, units };
}

/** The JSON number of the transfer body: exactly the canonical text. */
export function wireAmount(canonical: string): number {
  return Number(canonical);
}

/**
 * Max: the balance as a text that can be sent, cut (never rounded) to what a JSON number
 * carries exactly, so Max never exceeds the balance.
 */
export function maxAmountText(balanceWei: bigint): string {
  const exact = fromBaseUnits(balanceWei, VELQ_DECIMALS);
  const [whole, fraction = ''] = exact.split('.');
  const wholeDigits = whole === '0' ? 0 : whole.length;
  const room = Math.max(0, MAX_SIGNIFICANT - wholeDigits);
  const leadingZeros = whole === '0' ? (fraction.match(/^0*/)?.[0].length ?? 0) : 0;
  const kept = fraction.slice(0, leadingZeros + room).replace(/0+$/, '');
  return kept === '' ? whole : `${whole}.${kept}`;
}

/** An on-chain wei text as bigint; 0 when it is not an unsigned integer. */
export function readWei(value: unknown): bigint {
  return readStrictWei(value) ?? 0n;
}

/** Locked = total - vested of the vesting answer, in whole VELQ; 0 when unreadable. */
export function lockedAmount(answer: unknown): number {
  if (typeof answer !== 'object' || answer === null) return 0;
  const { ok, totals } = answer as { ok?: unknown; totals?: unknown };
  if (ok !== true || typeof totals !== 'object' || totals === null) return 0;
  const t = totals as { totalWei?: unknown; vestedWei?: unknown };
  const total = t.totalWei === undefined ? 0n : readStrictWei(t.totalWei);
  const vested = t.vestedWei === undefined ? 0n : readStrictWei(t.vestedWei);
  if (total === null || vested === null) return 0;
  const locked = total - vested;
  if (locked <= 0n) return 0;
  return Number(fromBaseUnits(locked, VELQ_DECIMALS));
}

// At most a uint256's 78 digits: a longer text is no amount and would show as endless.
function readStrictWei(value: unknown): bigint | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[0-9]{1,78}$/.test(text) ? BigInt(text) : null;
}

export function sendButtonLabel(p: {
  sending: boolean;
  resolved: boolean;
  amount: AmountCheck;
  withinBalance: boolean;
}): string {
  if (p.sending) return 'Confirming…';
  if (!p.resolved) return 'Enter a recipient';
  if (p.amount.kind === 'empty') return 'Enter an amount';
  if (p.amount.kind === 'tooPrecise') return 'Use at most 15 digits';
  if (p.withinBalance) return `Send ${p.amount.text} VELQ`;
  return 'Amount exceeds balance';
}

export const balanceText = (human: number) => formatNumber(human, 4);
