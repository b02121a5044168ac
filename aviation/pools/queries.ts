/*
 * Fetches the pool list and single pools through TanStack Query and converts each raw answer
 * inside the query function, so the cache holds the converted form and components never see the
 * raw one. The key functions are the link to other code: a refresh has to use the same key as the
 * hook to reach its cached answer.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord, isRecord, readRow, readRows } from '@/services/answer';
import type { RowShape } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import type { Pool, PoolDetail, PoolList } from './types';

/**
 * Documents are not listed here because they are records with a shape of their own, which readPool
 * reads separately.
 */
const POOL: RowShape = {
  id: 'id',
  name: 'string',
  tagline: 'string',
  image: 'string',
  status: 'string',
  risk: 'string',
  apy: 'number',
  durationYears: 'number',
  minTicket: 'number',
  maxTicket: 'number',
  collectedAum: 'number',
  targetAum: 'number',
  location: 'string',
  description: 'string',
  participants: 'number',
  highlights: 'strings',
};
const DOCUMENT: RowShape = { name: 'string', url: 'string' };

/**
 * Only the outer value is checked; the cast covers the entries, so code that uses one still has to
 * test its label's type, as statusLabel does.
 */
const metaOf = (value: unknown) =>
  isRecord(value) ? (value as PoolList['statusMeta']) : undefined;

function readPool(value: Record<string, unknown>): Pool {
  return { ...readRow<Pool>(value, POOL), documents: readRows(value.documents, DOCUMENT) };
}

// Rows are read once per answer: a row that is not a record is dropped, a field of another
// kind reads as missing.
export function readPoolList(answer: unknown): PoolList {
  const record = expectRecord(answer);
  return {
    // A pool without an id could not be opened.
    pools: (Array.isArray(record.pools) ? record.pools.filter(isRecord).map(readPool) : []).filter(
      (pool) => pool.id !== undefined,
    ),
    statusMeta: metaOf(record.statusMeta),
    riskMeta: metaOf(record.riskMeta),
  };
}

/**
 * An absent or malformed pool comes back as undefined, so the query succeeds and the screen has to
 * handle the missing pool itself.
 */
export function readPoolDetail(answer: unknown): PoolDetail {
  const record = expectRecord(answer);
  return {
    pool: isRecord(record.pool) ? readPool(record.pool) : undefined,
    statusMeta: metaOf(record.statusMeta),
    riskMeta: metaOf(record.riskMeta),
  };
}

export type PoolSummary = Pool;
export type PoolListAnswer = PoolList;

export const poolsKey = () => ['pools'] as const;
export const poolKey = (id: string) => ['pool', id] as const;

export function usePools() {
  return useQuery({
    queryKey: poolsKey(),
    queryFn: async () => readPoolList(await api.pools()),
    staleTime: STALE.MINUTES_5,
  });
}

/**
 * Without an id the query is disabled, so mounting sends no request and the id! in the query
 * function holds. Calling refetch directly would bypass that guard.
 */
export function usePool(id: string | undefined) {
  return useQuery({
    queryKey: poolKey(id ?? ''),
    queryFn: async () => readPoolDetail(await api.pool(id!)),
    enabled: !!id,
    staleTime: STALE.MINUTES_5,
  });
}
