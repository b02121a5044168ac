/*
 * Joins the kit's connected account and the session user's verified address into one state for the
 * linking control, and runs the signature check that links them. Control reaches verify by two
 * roads, the effect for a newly connected address and press for a retry, and verify admits one run
 * at a time. Refs hold what must outlive a render without causing one: the run flag, the addresses
 * already linked or tried, and the reopen timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession, useSessionActions } from '@/account';
import { showAlert } from '@/platform/alert';
import { useWalletKit, useWalletKitAccount } from '@/platform/walletKit';
import { api } from '@/services/api';

import { linkState, verifiedWalletOf } from './linkState';
import { prettifyWcError } from './prettifyWcError';
import { signMessage } from './signMessage';
import { NOT_CONNECTED, verifyWallet } from './verifyWallet';

/**
 * Counted from the moment the disconnect settles, not from the member's tap.
 */
const REOPEN_DELAY_MS = 400;

/** The linking control's state and actions over the wallet kit and the session. */
export function useWalletLink() {
  const { user } = useSession();
  const { refreshUser } = useSessionActions();
  const kit = useWalletKit();
  const { address: kitAddress, isConnected } = useWalletKitAccount();
  // Null unless the kit reports a connection, so verify and the effect below can treat a missing
  // provider like a missing account.
  const provider = isConnected ? (kit?.getProvider() ?? null) : null;
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than the verifying state: two calls made before the next render would both still
  // read verifying as false.
  const running = useRef(false);
  const lastLinked = useRef<string | null>(null);
  const tried = useRef(new Set<string>());
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then this effect again
    // on the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
  }, []);

  const state = linkState({
    kitAddress,
    isConnected,
    verifiedAddress: verifiedWalletOf(user),
    verifying,
  });
  useEffect(() => {
    // Kept in lower case because the automatic check compares lower-cased addresses.
    if (state.linkedHere && kitAddress) lastLinked.current = kitAddress.toLowerCase();
  }, [state.linkedHere, kitAddress]);

  const disconnect = useCallback(async () => {
    await kit?.disconnect();
  }, [kit]);

  const verify = useCallback(async () => {
    if (!isConnected || !kitAddress || !provider) {
      setError(NOT_CONNECTED);
      return;
    }
    if (state.linkedHere || running.current) return;
    running.current = true;
    setVerifying(true);
    setError(null);
    try {
      const outcome = await verifyWallet(kitAddress, provider, {
        walletNonce: api.walletNonce,
        walletVerify: api.walletVerify,
        signMessage,
        refreshUser,
        disconnect,
      });
      if ('linked' in outcome) lastLinked.current = outcome.linked;
      else setError(outcome.error);
    } finally {
      running.current = false;
      setVerifying(false);
    }
  }, [isConnected, kitAddress, provider, state.linkedHere, refreshUser, disconnect]);

  // Each newly connected address is verified once on its own; later attempts need a tap.
  useEffect(() => {
    if (!isConnected || !kitAddress || !provider || state.linkedHere) return;
    const lower = kitAddress.toLowerCase();
    if (lower === lastLinked.current || tried.current.has(lower)) return;
    // Marked before the run starts, so neither a failure nor a new identity of verify, which is a
    // dependency here, asks the wallet for a second signature.
    tried.current.add(lower);
    void verify();
  }, [isConnected, kitAddress, provider, state.linkedHere, verify]);

  const openKit = useCallback(() => {
    setError(null);
    try {
      // Thrown into the catch below, so a missing kit and a failing open end in the same error
      // text.
      if (!kit) throw new Error('Could not open wallet sheet');
      kit.open();
    } catch (err) {
      const message =
        err instanceof Error && err.message ? err.message : 'Could not open wallet sheet';
      setError(prettifyWcError(message));
    }
  }, [kit]);

  const forget = () => {
    lastLinked.current = null;
    tried.current.clear();
  };

  const press = () => {
    if (state.linkedHere) {
      showAlert('Wallet connected', 'What do you want to do?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Reset & reconnect',
          onPress: () => {
            // Both records must go, or the same address coming back would be stopped by the
            // lastLinked and tried checks.
            forget();
            // A failed disconnect is swallowed first, so the sheet still reopens after it.
            disconnect()
              .catch(() => undefined)
              .then(() => {
                // The control may have gone away while the kit disconnected.
                if (mounted.current) reopenTimer.current = setTimeout(openKit, REOPEN_DELAY_MS);
              });
          },
        },
        {
          text: 'Disconnect',
          style: 'destructive',
          onPress: () => {
            forget();
            disconnect().catch(() => undefined);
          },
        },
      ]);
    } else if (state.canRetry && kitAddress) {
      tried.current.delete(kitAddress.toLowerCase());
      void verify();
    } else {
      openKit();
    }
  };

  return { ...state, verifying, error, press };
}
