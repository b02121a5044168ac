import { useQuery } from '@tanstack/react-query';

import { STALE } from '@/services/queryClient';
import { Addresses } from '@/theme/addresses';

import { ERC20_ABI } from './abi';
import { loadEthers, provider } from './ethers';

/** VELQ balance read straight from the chain. */
export const velqBalanceRoot = ['onchain', 'velq-balance'] as const;
export const velqBalanceKey = (address: string | null) =>
  ['onchain', 'velq-balance', address] as const;
export const VELQ_BALANCE_STALE = STALE.SECONDS_30;

/**
 * `wei` is the exact balance; `human` is a rounded double for display only and can exceed
 * the real balance, so checks and "Max" use `BigInt(wei)`.
 */
export interface VelqBalance {
  wei: string;
  human: number;
}

export async function readVelqBalance(address: string): Promise<VelqBalance> {
  const [{ Contract, formatUnits }, rpc] = await Promise.all([loadEthers(), provider()]);
  const token = new Contract(Addresses.velq, ERC20_ABI, rpc);
  const wei = (await token.getFunction('balanceOf')(address)) as bigint;
  return { wei: wei.toString(), human: Number(formatUnits(wei, 18)) };
}

export const velqBalanceQuery = (address: string | null | undefined) => ({
  queryKey: velqBalanceKey(address ?? null),
  queryFn: () => readVelqBalance(address!),
  enabled: !!address,
  staleTime: VELQ_BALANCE_STALE,
  retry: 1,
});

export function useVelqBalance(address: string | null | undefined) {
  return useQuery(velqBalanceQuery(address));
}
