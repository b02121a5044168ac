import { STALE } from '@/services/queryClient';

export const vestingAccountKey = () => ['vesting-account'] as const;
export const VESTING_ACCOUNT_STALE = STALE.MINUTE;
