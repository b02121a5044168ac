import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord, readRows } from '@/services/answer';
import type { RowShape } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import { isNotOffered } from './flightText';
import type { Flight, FlightFilter, FlightList } from './types';

const AIRPORT: RowShape = { iata: 'string', city: 'string' };
const FLIGHT: RowShape = {
  id: 'id',
  kind: 'string',
  aircraft: { model: 'string', tail: 'string' },
  from: AIRPORT,
  to: AIRPORT,
  durationMinutes: 'number',
  completedAt: 'string',
  revenueUsd: 'number',
  userIsOwner: 'boolean',
};

/** Flights are read once per answer: rows that are not records are dropped. */
export function readFlightList(answer: unknown): FlightList {
  return { flights: readRows<Flight>(expectRecord(answer).flights, FLIGHT) };
}

export const flightsRecentKey = () => ['flights-recent'] as const;
/**
 * Must stay equal to the first part of flightsAllKey: the screen refreshes by this root, and query
 * keys match by prefix.
 */
export const flightsAllRoot = ['flights-all'] as const;
export const flightsAllKey = (filter: FlightFilter) => ['flights-all', filter] as const;

export const FEED_LIMIT = 5;
export const SCREEN_LIMIT = 50;

/** No retry when the log is not offered; one retry for any other failure. */
export function flightsRetry(failureCount: number, error: unknown): boolean {
  return !isNotOffered(error) && failureCount < 1;
}

/** The rows of an answer; anything without a list reads as none. */
export function flightRows(answer: FlightList | undefined): Flight[] {
  return Array.isArray(answer?.flights) ? answer.flights : [];
}

export const recentFlightsQuery = () => ({
  queryKey: flightsRecentKey(),
  queryFn: async () => readFlightList(await api.flightsRecent({ limit: FEED_LIMIT })),
  staleTime: STALE.MINUTE,
  retry: flightsRetry,
  // The feed's read starts before Home is shown; a failure then is its answer, not asked again
  // when Home mounts.
  retryOnMount: false,
});

export function useRecentFlights() {
  return useQuery(recentFlightsQuery());
}

export function useAllFlights(filter: FlightFilter) {
  return useQuery({
    queryKey: flightsAllKey(filter),
    queryFn: async () =>
      readFlightList(await api.flightsRecent({ limit: SCREEN_LIMIT, onlyMine: filter === 'mine' })),
    staleTime: STALE.MINUTE,
    retry: flightsRetry,
  });
}
