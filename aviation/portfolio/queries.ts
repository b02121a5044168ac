/*
 * Reads the LP portfolio through React Query under one shared key, so components using the hook
 * share one cached answer, passed through expectRecord before it is stored.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { LpPortfolio } from './types';

export const lpPositionsKey = () => ['lp-positions'] as const;
export const LP_POSITIONS_STALE = STALE.SECONDS_30;

/** One entry for Home and the portfolio screen. */
export function useLpPositions() {
  return useQuery({
    queryKey: lpPositionsKey(),
    queryFn: async () => expectRecord<LpPortfolio>(await api.lpPositions()),
    staleTime: LP_POSITIONS_STALE,
  });
}
