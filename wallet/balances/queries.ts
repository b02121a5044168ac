import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

/** Dashboard balances of one address; the root alone invalidates every address. */
export const balancesRoot = ['balances'] as const;
export const balancesKey = (address: string | null) => ['balances', address] as const;
export const BALANCES_STALE = STALE.MINUTE;

export const balancesQuery = (address: string | null | undefined) => ({
  queryKey: balancesKey(address ?? null),
  queryFn: async () => expectRecord(await api.balances(address!)),
  enabled: !!address,
  staleTime: BALANCES_STALE,
});

/** The dashboard balances of one address, through the shared cache. */
export function useBalances(address: string | null | undefined) {
  return useQuery(balancesQuery(address));
}
