import { STALE } from '@/services/queryClient';

export const referralsKey = () => ['referrals'] as const;
export const REFERRALS_STALE = STALE.SECONDS_30;
