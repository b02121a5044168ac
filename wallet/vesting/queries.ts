import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

export const vestingAccountKey = () => ['vesting-account'] as const;
export const VESTING_ACCOUNT_STALE = STALE.MINUTE;

/** The member's vesting, read by the vesting screen and by the send form's locked hint. */
export function useVestingAccount(enabled = true) {
  return useQuery({
    queryKey: vestingAccountKey(),
    queryFn: async () => expectRecord(await api.vestingAccount()),
    staleTime: VESTING_ACCOUNT_STALE,
    retry: false,
    enabled,
  });
}
