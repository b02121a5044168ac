// The claim's state for the vesting screen: one claim at a time, custody with the two-factor
// sheet, a standard account in its own wallet.
import { useRef, useState } from 'react';

import { useWalletKit } from '@/platform/walletKit';

import type { Settled } from '../moneyAnswer';
import { errorMessage } from '../swap/quote';
import { unsureSentence } from '../unsureText';
import type { ClaimDone } from './mutations';
import { useCustodyClaim, useOnchainClaim } from './mutations';
import { prettifyClaimError } from './vestingRules';

export type ClaimState =
  | { kind: 'idle' }
  | { kind: 'claiming' }
  | { kind: 'success'; txHash: string; claimedAmount: string | null }
  | { kind: 'error'; message: string }
  /** May have gone through: told on the card, and a new claim starts with a new code. */
  | { kind: 'unsure'; message: string; txHash: string | null };

export const CLAIM_FAILED = 'Claim failed';
export const NO_WALLET_PROVIDER = 'Wallet not connected. Tap "Connect wallet" below.';

/**
 * Takes only claims that resolved; a thrown failure goes to the handlers' catch blocks instead. A
 * mined wallet claim arrives with a null claimedAmount, because useOnchainClaim learns nothing but
 * the hash.
 */
function settledClaim(outcome: Settled<ClaimDone>): ClaimState {
  return outcome.kind === 'done'
    ? { kind: 'success', ...outcome.value }
    : { kind: 'unsure', message: unsureSentence('claim', outcome.why), txHash: outcome.txHash };
}

export function useVestingClaim(custody: boolean) {
  const kit = useWalletKit();
  const custodyClaim = useCustodyClaim();
  const onchainClaim = useOnchainClaim();
  const [claim, setClaimState] = useState<ClaimState>({ kind: 'idle' });
  // Read by the handlers: a second press in the same frame sees "claiming".
  const claimRef = useRef<ClaimState>(claim);
  // Every change must pass through here: calling setClaimState alone would leave the ref, and so
  // the guards below, on the old kind.
  const setClaim = (next: ClaimState) => {
    claimRef.current = next;
    setClaimState(next);
  };
  const [sheetShown, setSheetShown] = useState(false);

  async function claimWithCode(code: string) {
    if (!custody || claimRef.current.kind === 'claiming') return;
    setClaim({ kind: 'claiming' });
    try {
      const outcome = await custodyClaim.mutateAsync(code);
      // Reached for done and unsure alike. A throw skips it, so the sheet stays up with the error
      // and another code can be entered.
      setSheetShown(false);
      setClaim(settledClaim(outcome));
    } catch (error) {
      setClaim({ kind: 'error', message: errorMessage(error, CLAIM_FAILED) });
    }
  }

  async function claimInWallet() {
    if (claimRef.current.kind === 'claiming') return;
    // Looked up on each press, so a wallet connected after an earlier failure is found.
    const provider = kit?.getProvider() ?? null;
    if (!provider) {
      setClaim({ kind: 'error', message: NO_WALLET_PROVIDER });
      return;
    }
    setClaim({ kind: 'claiming' });
    try {
      setClaim(settledClaim(await onchainClaim.mutateAsync(provider)));
    } catch (error) {
      // A text such as "User denied request" becomes "You rejected the transaction."; text that
      // matches no rule is shown unchanged.
      setClaim({ kind: 'error', message: prettifyClaimError(errorMessage(error, CLAIM_FAILED)) });
    }
  }

  const openSheet = () => {
    setClaim({ kind: 'idle' });
    setSheetShown(true);
  };

  const closeSheet = () => {
    // Closing sets the state to idle, which during a claim would let claimWithCode send a second
    // one.
    if (claimRef.current.kind === 'claiming') return;
    setSheetShown(false);
    setClaim({ kind: 'idle' });
  };

  const reset = () => setClaim({ kind: 'idle' });

  return { claim, sheetShown, claimWithCode, claimInWallet, openSheet, closeSheet, reset };
}
