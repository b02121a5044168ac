import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { STALE } from '@/services/queryClient';

export type PoolSummary = { id: string; name: string; tagline?: string; status?: string };
export type PoolListAnswer = { pools?: PoolSummary[] };

export const poolsKey = () => ['pools'] as const;

export function usePools() {
  return useQuery({
    queryKey: poolsKey(),
    queryFn: () => api.pools() as Promise<PoolListAnswer>,
    staleTime: STALE.MINUTES_5,
  });
}
