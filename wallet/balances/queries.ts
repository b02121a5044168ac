import { STALE } from '@/services/queryClient';

/** Dashboard balances of one address; the root alone invalidates every address. */
export const balancesRoot = ['balances'] as const;
export const balancesKey = (address: string | null) => ['balances', address] as const;
export const BALANCES_STALE = STALE.MINUTE;
