/*
 * Turns a position and its figures into short display texts. The formatters taking unknown test
 * with isNumber first, so a bad figure gives NO_VALUE, or 0% for progress, and callers need no
 * check of their own.
 */
import { formatNumber } from '@/services/format';

import { isFiniteNumber as isNumber, NO_VALUE, usdText } from '../figures';
import type { LpPosition } from './types';

export const velqText = (v: unknown) => (isNumber(v) ? `${formatNumber(v, 2)} VELQ` : NO_VALUE);
/** 7.5 gives "7.50%": exactly two decimals, no grouping; -0.001 gives "0.00%", not "-0.00%". */
export function apyText(v: unknown): string {
  if (!isNumber(v)) return NO_VALUE;
  const fixed = v.toFixed(2);
  // Number("-0.00") is -0, which equals 0, so the minus sign is dropped here.
  return `${Number(fixed) === 0 ? '0.00' : fixed}%`;
}
export const countText = (v: unknown) => (isNumber(v) ? String(v) : NO_VALUE);

/** 42.5 gives "43% complete": halves go up. */
export function progressText(percent: unknown): string {
  return `${isNumber(percent) ? Math.floor(percent + 0.5) : 0}% complete`;
}

export const canClaim = (position: LpPosition) =>
  isNumber(position.claimableVelq) && position.claimableVelq > 0;

/** "Staked $1,000 · 3/4/2026"; the date in the device locale's own form. */
export function stakedLine(position: LpPosition): string {
  const staked = `Staked ${usdText(position.stakedAmount)}`;
  if (!position.stakedAt) return staked;
  const date = new Date(position.stakedAt);
  // An unparsable date has a NaN time; the amount then stands alone.
  return Number.isNaN(date.getTime()) ? staked : `${staked} · ${date.toLocaleDateString()}`;
}

/**
 * An empty pool name also falls back to poolId, which ?? would not do.
 */
export const positionTitle = (position: LpPosition) => position.pool?.name || position.poolId;
