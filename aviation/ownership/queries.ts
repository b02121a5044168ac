/*
 * Fetches the fleet, one aircraft's detail and the member's holdings, and shapes each answer
 * before it enters the query cache. Each hook awaits its api call and passes the result through a
 * reader, so components receive rows already checked against the field tables below. The keys are
 * exported together with the stale times, so that other code can address the same cache entries.
 * Fleet and detail share a key prefix; holdings stand apart with their own stale time.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord, isRecord, readRow, readRows } from '@/services/answer';
import type { RowShape } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { Aircraft, AircraftDetail, AircraftListAnswer, MyShares } from './types';

/**
 * Shared by the list and the detail, so a field added here is read in both.
 */
const AIRCRAFT: RowShape = {
  id: 'id',
  model: 'string',
  tail: 'string',
  status: 'string',
  image: 'string',
  shareCount: 'number',
  sharesFilled: 'number',
  pricePerShare: 'number',
  totalValue: 'number',
  monthlyFeePerShare: 'number',
  hoursPerShare: 'number',
  annualHours: 'number',
  basedAt: 'string',
  description: 'string',
  highlights: 'strings',
  tokenSymbol: 'string',
  contractAddress: 'string',
};
const CO_OWNER: RowShape = {
  address: 'string',
  isYou: 'boolean',
  joinedAt: 'string',
  sharesOwned: 'number',
};
const OWNER_FLIGHT: RowShape = { id: 'id', date: 'string', route: 'string', hours: 'number' };
const OWNER_PAYMENT: RowShape = {
  id: 'id',
  date: 'string',
  description: 'string',
  amount: 'number',
};

// Rows are read once per answer: a row that is not a record is dropped, a field of another
// kind reads as missing.
export function readAircraftList(answer: unknown): AircraftListAnswer {
  // An aircraft without an id could not be opened.
  const aircraft = readRows<Aircraft>(expectRecord(answer).aircraft, AIRCRAFT);
  return { aircraft: aircraft.filter((a) => a.id !== undefined) };
}

export function readMyShares(answer: unknown): MyShares {
  const record = expectRecord(answer);
  // Totals and the upcoming payment pass through as they came; shares must follow the spread to
  // replace the raw rows.
  return {
    ...record,
    shares: readRows<{ aircraftId: string | number }>(record.shares, { aircraftId: 'id' }),
  };
}

export function readAircraftDetail(answer: unknown): AircraftDetail {
  const record = expectRecord(answer);
  // A missing aircraft becomes undefined rather than an error, so the caller has to handle a
  // detail without one.
  return {
    aircraft: isRecord(record.aircraft) ? readRow<Aircraft>(record.aircraft, AIRCRAFT) : undefined,
    coOwners: readRows(record.coOwners, CO_OWNER),
    recentFlights: readRows(record.recentFlights, OWNER_FLIGHT),
    payments: readRows(record.payments, OWNER_PAYMENT),
  };
}

export const aircraftListKey = () => ['aircraft'] as const;
/**
 * Begins with the list key, so invalidating ['aircraft'] by prefix also reaches ['aircraft',
 * 'a1'].
 */
export const aircraftKey = (id: string) => ['aircraft', id] as const;
export const mySharesKey = () => ['my-shares'] as const;
export const AIRCRAFT_STALE = STALE.MINUTES_5;
export const MY_SHARES_STALE = STALE.SECONDS_30;

export function useAircraftList() {
  return useQuery({
    queryKey: aircraftListKey(),
    queryFn: async () => readAircraftList(await api.aircraftList()),
    staleTime: AIRCRAFT_STALE,
  });
}

export function useMyShares() {
  return useQuery({
    queryKey: mySharesKey(),
    queryFn: async () => readMyShares(await api.myShares()),
    staleTime: MY_SHARES_STALE,
  });
}

export function useAircraftDetail(id: string | undefined) {
  return useQuery({
    queryKey: aircraftKey(id ?? ''),
    // The assertion on id relies on enabled below, which stops automatic fetching for an undefined
    // or empty id; the '' in the key merely fills the slot.
    queryFn: async () => readAircraftDetail(await api.aircraft(id!)),
    enabled: !!id,
    staleTime: AIRCRAFT_STALE,
  });
}
