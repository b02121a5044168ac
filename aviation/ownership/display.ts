// Display texts of the fleet and detail screens. A value the service left out shows "—",
// never "NaN" or "undefined".
import { API_URL } from '@/services/api';
import { formatCompact, formatNumber, formatUsd } from '@/services/format';
import { EXPLORER_BASE_URL } from '@/services/settings';

export const MISSING = '—';

function isNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

export function usd0(n: unknown): string {
  return isNumber(n) ? formatUsd(n, 0) : MISSING;
}

export function compact(n: unknown): string {
  return isNumber(n) ? formatCompact(n) : MISSING;
}

export function digits(n: unknown): string {
  return isNumber(n) ? String(n) : MISSING;
}

export function hours(n: unknown): string {
  return isNumber(n) ? `${n}h` : MISSING;
}

/** Whole hours through the en-US number form, e.g. "1,164h". */
export function wholeHours(n: unknown): string {
  return isNumber(n) ? `${formatNumber(n, 0)}h` : MISSING;
}

export function flightHours(n: unknown): string {
  return isNumber(n) ? `${formatNumber(n, 1)}h` : MISSING;
}

/** The calendar date in the device locale's default form. */
export function localDate(iso: unknown): string {
  if (typeof iso !== 'string' && typeof iso !== 'number') return MISSING;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? MISSING : date.toLocaleDateString();
}

export function sharesText(n: unknown): string {
  return `${digits(n)} ${n === 1 ? 'share' : 'shares'}`;
}

/** The website's share page; the id stays one path segment whatever it holds. */
export function shareUrl(id: string | number): string {
  return `${API_URL}/app/ownership/${encodeURIComponent(String(id))}`;
}

export function explorerTokenUrl(contractAddress: string): string {
  return `${EXPLORER_BASE_URL}/token/${encodeURIComponent(contractAddress)}`;
}

/** The detail route; the router encodes the id as one segment. */
export function aircraftRoute(id: string | number) {
  return {
    pathname: '/(tabs)/ownership/[aircraftId]',
    params: { aircraftId: String(id) },
  } as const;
}
