import { API_URL } from '@/services/api';
import { formatCompact } from '@/services/format';
import type { BadgeVariant } from '@/ui';

import { isFiniteNumber, NO_VALUE, ownEntry } from '../figures';

import type { Pool, PoolMeta, PoolMetaEntry } from './types';

const STATUS_VARIANTS: Record<string, BadgeVariant> = {
  open: 'success',
  filled: 'info',
  operating: 'accent',
  matured: 'muted',
};

const RISK_VARIANTS: Record<string, BadgeVariant> = {
  low: 'success',
  medium: 'info',
  high: 'accent',
  'very-high': 'danger',
};

export const statusVariant = (status: string): BadgeVariant =>
  ownEntry(STATUS_VARIANTS, status) ?? 'accent';
export const riskVariant = (risk: string | undefined): BadgeVariant =>
  ownEntry(RISK_VARIANTS, risk) ?? 'accent';

export function statusLabel(status: string, meta?: PoolMetaEntry): string {
  return typeof meta?.label === 'string' ? meta.label : String(status ?? '');
}

/** The service's entry for a status or risk value; none for a value the pool does not carry. */
export const metaEntry = (meta: PoolMeta | undefined, value: string | undefined) =>
  meta ? ownEntry(meta, value) : undefined;

/** The risk badge's text, or null for a pool the service sent without a risk level. */
export function riskLabel(risk: string | undefined, meta?: PoolMetaEntry): string | null {
  if (typeof risk !== 'string' || risk.trim() === '') return null;
  return typeof meta?.label === 'string' ? meta.label : `${risk} risk`;
}

/** The target rate as the service wrote the number: 11.5 gives "11.5%". */
export const apyText = (apy: unknown) => (isFiniteNumber(apy) ? `${String(apy)}%` : NO_VALUE);

/** The lock-up as "5y" on the card and "5 years" on the detail. */
export const lockUpText = (years: unknown, unit: 'y' | ' years') =>
  isFiniteNumber(years) ? `${years}${unit}` : NO_VALUE;

const amount = (value: unknown) => (isFiniteNumber(value) ? value : 0);

/** Raised and target in USD; null or missing counts as 0. */
export function poolProgress(pool: Pool) {
  const raised = amount(pool.collectedAum);
  const target = amount(pool.targetAum);
  return { raised, target, raisedText: formatCompact(raised), targetText: formatCompact(target) };
}

export const isOpen = (pool: Pool) => pool.status === 'open';

/** The pool's page on the website; the id stays one path segment whatever it holds. */
export function fundUrl(id: string): string {
  return `${API_URL}/app/fund/${encodeURIComponent(id)}`;
}

/**
 * A document link from the service as a web address to open, or null. Paths are taken under
 * the service; anything but http(s) (javascript:, data:, file:) is never opened.
 */
export function documentUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (/^https?:\/\/[^\s]+$/i.test(text)) return text;
  if (/^\/(?!\/)[^\s]*$/.test(text)) return `${API_URL}${text}`;
  return null;
}
