import { formatUsd } from '@/services/format';

/** Shown where the service left a figure out. */
export const NO_VALUE = '—';

export const isFiniteNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v);

/** Whole US dollars, or "—" rather than "$NaN" for a missing figure. */
export const usdText = (v: unknown) => (isFiniteNumber(v) ? formatUsd(v, 0) : NO_VALUE);

/**
 * The table's own entry for a value from the service; "constructor" or "toString" must not
 * pick up what every object inherits.
 */
export function ownEntry<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
