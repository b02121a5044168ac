/*
 * Loads the referral summary through a cached query, parsed before it is stored, so readers of the
 * cache get the cleaned form.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import { parseReferralSummary } from './summary';

/**
 * Shared by the query and the screen's refresh, which must name the same key to hit it.
 */
export const referralsKey = () => ['referrals'] as const;
export const REFERRALS_STALE = STALE.SECONDS_30;

export function useReferrals() {
  return useQuery({
    queryKey: referralsKey(),
    queryFn: async () => parseReferralSummary(expectRecord(await api.referrals())),
    staleTime: REFERRALS_STALE,
    retry: false,
  });
}
