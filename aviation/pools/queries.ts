/*
 * Defines the React Query hooks and cache keys for the pool list and a single pool. Each answer
 * passes through expectRecord before it is cached, and both stay fresh for five minutes.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { Pool, PoolDetail, PoolList } from './types';

export type PoolSummary = Pool;
export type PoolListAnswer = PoolList;

export const poolsKey = () => ['pools'] as const;
export const poolKey = (id: string) => ['pool', id] as const;

export function usePools() {
  return useQuery({
    queryKey: poolsKey(),
    queryFn: async () => expectRecord<PoolListAnswer>(await api.pools()),
    staleTime: STALE.MINUTES_5,
  });
}

export function usePool(id: string | undefined) {
  return useQuery({
    queryKey: poolKey(id ?? ''),
    // The assertion on id holds because enabled stops the query from fetching while the id is
    // missing.
    queryFn: async () => expectRecord<PoolDetail>(await api.pool(id!)),
    enabled: !!id,
    staleTime: STALE.MINUTES_5,
  });
}
