/*
 * Query hooks for the fleet, one aircraft and the member's holdings; each passes the api answer
 * through expectRecord before it is cached under its key.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { AircraftDetail, AircraftListAnswer, MyShares } from './types';

export const aircraftListKey = () => ['aircraft'] as const;
/**
 * Extends the list key, so invalidating ['aircraft'] marks all cached details stale too.
 */
export const aircraftKey = (id: string) => ['aircraft', id] as const;
export const mySharesKey = () => ['my-shares'] as const;
export const AIRCRAFT_STALE = STALE.MINUTES_5;
export const MY_SHARES_STALE = STALE.SECONDS_30;

export function useAircraftList() {
  return useQuery({
    queryKey: aircraftListKey(),
    queryFn: async () => expectRecord<AircraftListAnswer>(await api.aircraftList()),
    staleTime: AIRCRAFT_STALE,
  });
}

export function useMyShares() {
  return useQuery({
    queryKey: mySharesKey(),
    queryFn: async () => expectRecord<MyShares>(await api.myShares()),
    staleTime: MY_SHARES_STALE,
  });
}

/**
 * Without an id the query stays disabled, which is why the id! in queryFn holds; the empty text
 * only fills the key.
 */
export function useAircraftDetail(id: string | undefined) {
  return useQuery({
    queryKey: aircraftKey(id ?? ''),
    queryFn: async () => expectRecord<AircraftDetail>(await api.aircraft(id!)),
    enabled: !!id,
    staleTime: AIRCRAFT_STALE,
  });
}
