import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { STALE } from '@/services/queryClient';

import { parseReferralSummary } from './summary';

export const referralsKey = () => ['referrals'] as const;
export const REFERRALS_STALE = STALE.SECONDS_30;

export function useReferrals() {
  return useQuery({
    queryKey: referralsKey(),
    queryFn: async () => parseReferralSummary(await api.referrals()),
    staleTime: REFERRALS_STALE,
    retry: false,
  });
}
