import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { STALE } from '@/services/queryClient';

import type { DashboardBalances } from '../balances';

/** Dashboard balances of one address; the root alone invalidates every address. */
export const balancesRoot = ['balances'] as const;
export const balancesKey = (address: string | null) => ['balances', address] as const;
export const BALANCES_STALE = STALE.MINUTE;

/** The dashboard balances of one wallet; nothing is asked while the address is unknown. */
export function useBalances(address: string | null) {
  return useQuery({
    queryKey: balancesKey(address),
    queryFn: () => api.balances(address!) as Promise<DashboardBalances>,
    enabled: !!address,
    staleTime: BALANCES_STALE,
  });
}
