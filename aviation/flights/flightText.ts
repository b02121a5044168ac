import { ApiError } from '@/services/api';
import { formatUsd } from '@/services/format';
import type { IconName } from '@/ui/icons';

import { NO_VALUE, ownEntry } from '../figures';

import type { Flight, FlightFilter } from './types';

export const KIND_ICONS: Record<string, IconName> = {
  charter: 'airplane',
  positioning: 'navigate',
  maintenance: 'construct',
  personal: 'person',
  owner: 'star',
};

export const KIND_LABELS: Record<string, string> = {
  charter: 'Charter',
  positioning: 'Positioning',
  maintenance: 'Maintenance',
  personal: 'Personal',
  owner: 'Owner flight',
};

// A kind the tables do not know gets a neutral icon and its own text as the label.
const FALLBACK_ICON: IconName = 'ellipse-outline';

export function kindIcon(kind: string): IconName {
  return ownEntry(KIND_ICONS, kind) ?? FALLBACK_ICON;
}

export function kindLabel(kind: string): string {
  return ownEntry(KIND_LABELS, kind) ?? String(kind ?? '');
}

export const FLIGHT_FILTERS: readonly { key: FlightFilter; label: string; icon: IconName }[] = [
  { key: 'all', label: 'All fleet', icon: 'globe-outline' },
  { key: 'mine', label: 'My aircraft', icon: 'bookmark-outline' },
];

/** 135 minutes give "2h 15m"; a missing or zero duration gives "—". */
export function durationText(minutes: unknown): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return NO_VALUE;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

// Half goes up at every step; each step starts from the previous whole number.
const nearest = (x: number) => Math.floor(x + 0.5);

/** A completion time as "just now", "5m ago", ... "13mo ago", against the clock `now`. */
export function relativeTime(iso: string, now: number = Date.now()): string {
  const at = new Date(iso).getTime();
  if (Number.isNaN(at)) return NO_VALUE;
  const s = Math.max(0, nearest((now - at) / 1000));
  if (s < 60) return 'just now';
  const m = nearest(s / 60);
  if (m < 60) return `${m}m ago`;
  const h = nearest(m / 60);
  if (h < 24) return `${h}h ago`;
  const d = nearest(h / 24);
  if (d < 7) return `${d}d ago`;
  const w = nearest(d / 7);
  if (w < 5) return `${w}w ago`;
  return `${nearest(d / 30)}mo ago`;
}

export function charterRevenue(flight: Flight): number | null {
  const { kind, revenueUsd } = flight;
  if (kind !== 'charter' || typeof revenueUsd !== 'number') return null;
  return revenueUsd !== 0 && Number.isFinite(revenueUsd) ? revenueUsd : null;
}

/** The feed row's route line: "ZRH → OLB · 1h 35m · $14,800" or "... · Positioning". */
export function routeLine(flight: Flight): string {
  const parts = [`${flight.from?.iata ?? ''} → ${flight.to?.iata ?? ''}`];
  parts.push(durationText(flight.durationMinutes));
  if (flight.kind === 'charter') {
    const revenue = charterRevenue(flight);
    if (revenue !== null) parts.push(formatUsd(revenue, 0));
  } else {
    parts.push(kindLabel(flight.kind));
  }
  return parts.join(' · ');
}

/** The completion time in the device's own date-and-time form, or "in progress". */
export function completedText(completedAt: string | undefined): string {
  if (!completedAt) return 'in progress';
  const date = new Date(completedAt);
  return Number.isNaN(date.getTime()) ? NO_VALUE : date.toLocaleString();
}

/** The service answers 404 or 501 while it does not offer the flight log. */
export function isNotOffered(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 404 || error.status === 501);
}
