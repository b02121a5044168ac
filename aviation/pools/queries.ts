import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { STALE } from '@/services/queryClient';

import type { Pool, PoolDetail, PoolList } from './types';

export type PoolSummary = Pool;
export type PoolListAnswer = PoolList;

export const poolsKey = () => ['pools'] as const;
export const poolKey = (id: string) => ['pool', id] as const;

export function usePools() {
  return useQuery({
    queryKey: poolsKey(),
    queryFn: () => api.pools() as Promise<PoolListAnswer>,
    staleTime: STALE.MINUTES_5,
  });
}

export function usePool(id: string | undefined) {
  return useQuery({
    queryKey: poolKey(id ?? ''),
    queryFn: () => api.pool(id!) as Promise<PoolDetail>,
    enabled: !!id,
    staleTime: STALE.MINUTES_5,
  });
}
