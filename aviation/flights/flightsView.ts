import type { IconName } from '@/ui/icons';

import { isNotOffered } from './flightText';
import type { Flight, FlightFilter } from './types';

export type FlightsView =
  | { kind: 'coming-soon' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty'; icon: IconName; title: string; body: string }
  | { kind: 'list'; flights: Flight[] };

const EMPTY: Record<FlightFilter, { icon: IconName; title: string; body: string }> = {
  all: {
    icon: 'airplane-outline',
    title: 'No flights recorded yet',
    body: 'Check back after the next charter or positioning leg.',
  },
  mine: {
    icon: 'bookmark-outline',
    title: 'No flights on your aircraft yet',
    body: 'When any aircraft you hold shares in flies, it will show up here.',
  },
};

/**
 * What the flights screen shows for one filter's query. A failure is shown as a failure, not
 * as an empty log; rows from an earlier success stay on show.
 */
export function flightsView(
  filter: FlightFilter,
  query: { isPending: boolean; isError: boolean; error: unknown },
  rows: Flight[],
): FlightsView {
  if (query.isError && isNotOffered(query.error)) return { kind: 'coming-soon' };
  if (query.isPending) return { kind: 'loading' };
  if (rows.length > 0) return { kind: 'list', flights: rows };
  if (query.isError) return { kind: 'failed' };
  return { kind: 'empty', ...EMPTY[filter] };
}
