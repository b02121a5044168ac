import type { Eip1193Provider } from '@/platform/walletKit';

import { api } from '@/services/api';

import { TxReverted, claimVestingOnchain } from '../chain/calls';
import type { Settled } from '../moneyAnswer';
import { settleWrite, unsure } from '../moneyAnswer';
import { useMoneyWrite } from '../moneyRefresh';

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

/** A custody claim with the two-factor code: done once the service says so, or unsure. */
export function useCustodyClaim() {
  return useMoneyWrite((code: string) => settleWrite(() => api.vestingClaim(code), claimResult));
}

/**
 * A claim signed in the member's own wallet. Until the wallet hands back a hash nothing was
 * sent (failures are thrown); after that only a mined receipt is done, a revert is thrown,
 * and a wait that failed otherwise is unsure.
 */
export function useOnchainClaim() {
  return useMoneyWrite(async (provider: Eip1193Provider): Promise<Settled<ClaimDone>> => {
    const handle = await claimVestingOnchain(provider);
    try {
      await handle.wait();
    } catch (error) {
      if (error instanceof TxReverted) throw error;
      return unsure('unmined', handle.hash);
    }
    return { kind: 'done', value: { txHash: handle.hash, claimedAmount: null } };
  });
}
