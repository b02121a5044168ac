import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { STALE } from '@/services/queryClient';

import type { AircraftDetail, AircraftListAnswer, MyShares } from './types';

export const aircraftListKey = () => ['aircraft'] as const;
export const aircraftKey = (id: string) => ['aircraft', id] as const;
export const mySharesKey = () => ['my-shares'] as const;
export const AIRCRAFT_STALE = STALE.MINUTES_5;
export const MY_SHARES_STALE = STALE.SECONDS_30;

export function useAircraftList() {
  return useQuery({
    queryKey: aircraftListKey(),
    queryFn: () => api.aircraftList() as Promise<AircraftListAnswer | null>,
    staleTime: AIRCRAFT_STALE,
  });
}

export function useMyShares() {
  return useQuery({
    queryKey: mySharesKey(),
    queryFn: () => api.myShares() as Promise<MyShares | null>,
    staleTime: MY_SHARES_STALE,
  });
}

export function useAircraftDetail(id: string | undefined) {
  return useQuery({
    queryKey: aircraftKey(id ?? ''),
    queryFn: () => api.aircraft(id!) as Promise<AircraftDetail | null>,
    enabled: !!id,
    staleTime: AIRCRAFT_STALE,
  });
}
