/*
 * Fetches the positions and keeps them in the query cache. Each answer goes through
 * readLpPortfolio before it is cached, so screens read the mapped rows, and users of
 * lpPositionsQuery share one key and one stale time.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord, readRows } from '@/services/answer';
import type { RowShape } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { LpPortfolio, LpPosition } from './types';

const POSITION: RowShape = {
  id: 'id',
  poolId: 'string',
  pool: { name: 'string' },
  stakedAmount: 'number',
  stakedAt: 'string',
  progressPercent: 'number',
  accruedVelq: 'number',
  claimableVelq: 'number',
};

/** Positions are read once per answer: rows that are not records are dropped. */
export function readLpPortfolio(answer: unknown): LpPortfolio {
  const record = expectRecord<LpPortfolio>(answer);
  // The spread comes first so that the read rows replace the raw ones; summary stays as
  // expectRecord returned it.
  return { ...record, positions: readRows<LpPosition>(record.positions, POSITION) };
}

export const lpPositionsKey = () => ['lp-positions'] as const;
export const LP_POSITIONS_STALE = STALE.SECONDS_30;

export const lpPositionsQuery = () => ({
  queryKey: lpPositionsKey(),
  // A throw from the call or the reader becomes the query's error.
  queryFn: async () => readLpPortfolio(await api.lpPositions()),
  staleTime: LP_POSITIONS_STALE,
});

/** One entry for Home and the portfolio screen. */
export function useLpPositions() {
  return useQuery(lpPositionsQuery());
}
