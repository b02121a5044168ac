// Fleet figures, the filter pills and the tests behind them: plain functions over the answers.
import type { IconName } from './icons';
import type { Aircraft, AircraftListAnswer, MyShares } from './types';

export type OwnershipFilter = 'all' | 'available' | 'operating' | 'owned';
export type BadgeVariant = 'accent' | 'success' | 'info' | 'danger';

export const OWNERSHIP_FILTERS: readonly { key: OwnershipFilter; label: string; icon: IconName }[] =
  [
    { key: 'all', label: 'All', icon: 'grid-outline' },
    { key: 'available', label: 'Available', icon: 'add-circle-outline' },
    { key: 'operating', label: 'Operating', icon: 'airplane-outline' },
    { key: 'owned', label: 'My shares', icon: 'bookmark-outline' },
  ];

export const STATUS_VARIANT: Readonly<Record<string, BadgeVariant>> = Object.freeze({
  operating: 'success',
  forming: 'info',
  grounded: 'danger',
});

export function statusVariant(status: unknown): BadgeVariant {
  const known = typeof status === 'string' && Object.keys(STATUS_VARIANT).includes(status);
  return known ? STATUS_VARIANT[status as string] : 'accent';
}

/** Sold out once every share is taken, also when more are recorded than offered. */
export function isSoldOut(a: Pick<Aircraft, 'sharesFilled' | 'shareCount'>): boolean {
  return !(a.sharesFilled < a.shareCount);
}

/** The list of the answer; anything but a list counts as empty. */
export function aircraftOf(answer: AircraftListAnswer | null | undefined): Aircraft[] {
  return Array.isArray(answer?.aircraft) ? answer.aircraft : [];
}

/** Share rows of the holdings; while they are missing nothing is owned. */
export function shareRows(shares: MyShares | null | undefined): { aircraftId: unknown }[] {
  return Array.isArray(shares?.shares) ? shares.shares : [];
}

function finiteOr0(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export interface FleetFigures {
  count: number;
  sharesFilled: number;
  annualHours: number;
}

export function fleetFigures(fleet: readonly Aircraft[]): FleetFigures {
  return {
    count: fleet.length,
    sharesFilled: fleet.reduce((sum, a) => sum + finiteOr0(a.sharesFilled), 0),
    annualHours: fleet.reduce((sum, a) => sum + finiteOr0(a.annualHours), 0),
  };
}

/** Keeps the answer's order. "My shares" compares ids exactly: 7 never matches "7". */
export function filterAircraft(
  fleet: readonly Aircraft[],
  rows: readonly { aircraftId: unknown }[],
  filter: OwnershipFilter,
): Aircraft[] {
  switch (filter) {
    case 'available':
      return fleet.filter((a) => !isSoldOut(a));
    case 'operating':
      return fleet.filter((a) => a.status === 'operating');
    case 'owned': {
      const owned = new Set(rows.map((r) => r.aircraftId));
      return fleet.filter((a) => owned.has(a.id));
    }
    default:
      return [...fleet];
  }
}

export function emptyListText(filter: OwnershipFilter): { label: string; text: string } {
  if (filter === 'owned') {
    return { label: "You don't own any shares yet", text: 'Tap All to browse the fleet.' };
  }
  if (filter === 'available') {
    return { label: 'All aircraft are fully filled right now', text: 'Check back soon.' };
  }
  return { label: 'No aircraft match', text: 'Check back soon.' };
}

/** The stake card shows only for a member who holds at least one share. */
export function hasStake(shares: MyShares | null | undefined): boolean {
  return finiteOr0(shares?.totals?.sharesOwned) > 0;
}
