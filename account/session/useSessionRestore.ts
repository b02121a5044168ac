import { useEffect, useRef } from 'react';

import { setCustodyExpiredHandler, setUnauthorizedHandler } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

import type { SessionActions } from '../types';
import type { SessionGeneration } from './generation';
import { startSessionRestore, type RestoreRun } from './restore';
import { restoredAction, type Dispatch, type StateRef } from './sessionStore';
import { dropRejectedSession } from './storageSteps';

/** What the session does when the service refuses its token or the custody token. */
function refusalHandlers(
  dispatch: Dispatch,
  actions: SessionActions,
  generation: SessionGeneration,
) {
  return {
    async onUnauthorized() {
      generation.end(null);
      try {
        await dropRejectedSession();
      } finally {
        dispatch({ type: 'sessionRejected' });
        // The next member to sign in on this device must not see this one's cached data.
        queryClient.clear();
      }
    },
    async onCustodyExpired() {
      const asked = generation.mark();
      try {
        await Storage.deleteItem(StorageKeys.custodyJwt);
      } catch {
        // The token is dead either way; renewing it matters more than deleting it.
      }
      if (!generation.isCurrent(asked)) return;
      dispatch({ type: 'custodyExpired' });
      const renewed = await actions.attemptSilentCustodyRefresh();
      if (!renewed && generation.isCurrent(asked)) dispatch({ type: 'custodyReauthRequested' });
    },
  };
}

/**
 * Installs the refusal handlers, then ends the restore begun at start (or starts one). A
 * refusal during the restore wins whatever the timing.
 */
export function useSessionRestore(
  early: RestoreRun | null,
  ref: StateRef,
  dispatch: Dispatch,
  actions: SessionActions,
  generation: SessionGeneration,
): void {
  // Work of a 401 still in flight, so the restore can wait for it before ending loading.
  const rejecting = useRef<Promise<void> | null>(null);

  useEffect(() => {
    const { onUnauthorized, onCustodyExpired } = refusalHandlers(dispatch, actions, generation);
    // A refusal of a request sent by an earlier session says nothing of the one held now.
    setUnauthorizedHandler((sentToken) => {
      if (!generation.sentByHeld(sentToken)) return;
      rejecting.current = onUnauthorized().catch(() => {});
    });
    setCustodyExpiredHandler((sentToken) => {
      if (!generation.sentByHeld(sentToken)) return;
      onCustodyExpired().catch(() => {});
    });

    let cancelled = false;
    if (!ref.current.loading) return undefined;
    (async () => {
      try {
        const result = await (early ?? startSessionRestore()).done;
        if (cancelled || !result.ok) return;
        dispatch(restoredAction(result));
        // A refused token: the session must be dropped before loading ends, so the gate goes
        // straight to login instead of passing through the lock screen. The handler has done
        // that already when it was installed before the answer came.
        if (result.session.rejected && !rejecting.current) {
          rejecting.current = onUnauthorized().catch(() => {});
        }
        if (rejecting.current) {
          await rejecting.current;
          // A rejection whose work ended before the restored state arrived must still win.
          dispatch({ type: 'sessionRejected' });
        }
      } finally {
        // Secure storage that could not be read ends loading all the same: login rather than a
        // spinner for ever, and nothing deleted, so the stored session can come back next start.
        if (!cancelled) {
          dispatch({ type: 'restoreEnded' });
          generation.restored(ref.current.jwt);
        }
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [actions, dispatch, early, generation, ref]);
}
