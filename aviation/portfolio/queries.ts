import { STALE } from '@/services/queryClient';

export const lpPositionsKey = () => ['lp-positions'] as const;
export const LP_POSITIONS_STALE = STALE.SECONDS_30;
