// The claim's state for the vesting screen: one claim at a time, custody with the two-factor
// sheet, a standard account in its own wallet.
import { useRef, useState } from 'react';

import { useWalletKit } from '@/platform/walletKit';

import { errorMessage } from '../swap/quote';
import { useCustodyClaim, useOnchainClaim } from './mutations';
import { prettifyClaimError } from './vestingRules';

export type ClaimState =
  | { kind: 'idle' }
  | { kind: 'claiming' }
  | { kind: 'success'; txHash: string; claimedAmount: string | null }
  | { kind: 'error'; message: string };

export const CLAIM_FAILED = 'Claim failed';
export const CLAIM_UNSURE =
  'The answer to the claim could not be read, so it may have gone through. Check your vesting before you claim again.';
export const NO_WALLET_PROVIDER = 'Wallet not connected. Tap "Connect wallet" below.';

export function useVestingClaim(custody: boolean) {
  const kit = useWalletKit();
  const custodyClaim = useCustodyClaim();
  const onchainClaim = useOnchainClaim();
  const [claim, setClaimState] = useState<ClaimState>({ kind: 'idle' });
  // Read by the handlers: a second press in the same frame sees "claiming".
  const claimRef = useRef<ClaimState>(claim);
  const setClaim = (next: ClaimState) => {
    claimRef.current = next;
    setClaimState(next);
  };
  const [sheetShown, setSheetShown] = useState(false);

  async function claimWithCode(code: string) {
    if (!custody || claimRef.current.kind === 'claiming') return;
    setClaim({ kind: 'claiming' });
    try {
      const done = await custodyClaim.mutateAsync(code);
      setSheetShown(false);
      setClaim({ kind: 'success', ...done });
    } catch (error) {
      setClaim({ kind: 'error', message: errorMessage(error, CLAIM_FAILED, CLAIM_UNSURE) });
    }
  }

  async function claimInWallet() {
    if (claimRef.current.kind === 'claiming') return;
    const provider = kit?.getProvider() ?? null;
    if (!provider) {
      setClaim({ kind: 'error', message: NO_WALLET_PROVIDER });
      return;
    }
    setClaim({ kind: 'claiming' });
    try {
      setClaim({ kind: 'success', ...(await onchainClaim.mutateAsync(provider)) });
    } catch (error) {
      setClaim({ kind: 'error', message: prettifyClaimError(errorMessage(error, CLAIM_FAILED)) });
    }
  }

  const openSheet = () => {
    setClaim({ kind: 'idle' });
    setSheetShown(true);
  };

  const closeSheet = () => {
    if (claimRef.current.kind === 'claiming') return;
    setSheetShown(false);
    setClaim({ kind: 'idle' });
  };

  const reset = () => setClaim({ kind: 'idle' });

  return { claim, sheetShown, claimWithCode, claimInWallet, openSheet, closeSheet, reset };
}
