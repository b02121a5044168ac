import { STALE } from '@/services/queryClient';

/** VELQ balance read straight from the chain. */
export const velqBalanceRoot = ['onchain', 'velq-balance'] as const;
export const velqBalanceKey = (address: string | null) =>
  ['onchain', 'velq-balance', address] as const;
export const VELQ_BALANCE_STALE = STALE.SECONDS_30;
