import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Eip1193Provider } from '@/platform/walletKit';

import { api } from '@/services/api';

import { claimVestingOnchain } from '../chain/calls';
import { expectSettled } from '../moneyAnswer';
import { invalidateMoney, MONEY_WRITE } from '../moneyRefresh';

export interface ClaimDone {
  txHash: string;
  claimedAmount: string | null;
}

function claimResult(answer: unknown): ClaimDone {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  return {
    txHash: typeof record.txHash === 'string' ? record.txHash : '',
    claimedAmount:
      typeof record.claimedAmount === 'string' && /^[0-9]+$/.test(record.claimedAmount)
        ? record.claimedAmount
        : null,
  };
}

/** A custody claim with the two-factor code; done only once the service says so. */
export function useCustodyClaim() {
  const client = useQueryClient();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: async (code: string) => claimResult(expectSettled(await api.vestingClaim(code))),
    onSuccess: () => invalidateMoney(client),
  });
}

/** A claim signed in the member's own wallet; done once the transaction is mined. */
export function useOnchainClaim() {
  const client = useQueryClient();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: async (provider: Eip1193Provider): Promise<ClaimDone> => {
      const handle = await claimVestingOnchain(provider);
      await handle.wait();
      return { txHash: handle.hash, claimedAmount: null };
    },
    onSuccess: () => invalidateMoney(client),
  });
}
