import { saveCustodyPassword } from '@/account/custodyPassword';
import { clearPinAttempts } from '@/account/lock/pinAttempts';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

import type { SessionActions, SessionState, SignInParams, User } from '../types';
import type { SessionGeneration } from './generation';
import { loadUser } from './loadUser';
import { resolveSignInAccountType } from './reducer';
import { runUnlockSteps } from './sessionHooks';
import type { Dispatch, StateRef } from './sessionStore';
import { silentCustodyLogin } from './silentCustodyLogin';
import { storeSignIn, wipeSession } from './storageSteps';

/** The actions over one provider's state; made once, so screens holding them never redraw. */
export function createSessionActions(
  ref: StateRef,
  dispatch: Dispatch,
  generation: SessionGeneration,
): SessionActions {
  // A custody password typed at sign-in, kept until the member says whether to save it.
  let pendingCustodyPassword: string | null = null;

  /** Runs `work` as the start of a new session; when it fails the old one is still held. */
  async function endingGeneration(token: string | null, work: () => Promise<void>) {
    generation.end(token);
    try {
      await work();
    } catch (err) {
      generation.keep(ref.current.jwt);
      throw err;
    }
  }

  return {
    async signIn(params: SignInParams) {
      const accountType = resolveSignInAccountType(params);
      const custodyToken = params.custodyToken || null;
      await endingGeneration(params.token, () =>
        storeSignIn(params.token, accountType, custodyToken),
      );
      pendingCustodyPassword =
        accountType === 'custody' && params.password ? params.password : null;
      dispatch({
        type: 'signedIn',
        jwt: params.token,
        custodyJwt: custodyToken,
        accountType,
        user: params.user,
      });
    },
    // The state resets only once every storage step is done: a failed wipe must not say
    // "signed out" while the tokens or the PIN are still stored.
    async signOut() {
      await endingGeneration(null, wipeSession);
      pendingCustodyPassword = null;
      dispatch({ type: 'signedOut' });
      queryClient.clear();
    },
    async refreshUser() {
      const asked = generation.mark();
      const apply = (user: User, adopt: SessionState['accountType'] | null) => {
        // Asked by a session that has ended since: the member held now is someone else.
        if (!generation.isCurrent(asked)) return false;
        dispatch({ type: 'userLoaded', user, accountType: adopt ?? undefined });
        return true;
      };
      try {
        await loadUser(ref.current.accountType, apply);
      } catch {
        // Keep the user we have; a rejected token has already reached the 401 handler.
      }
    },
    setUser: (user) => dispatch({ type: 'userSet', user }),
    markPinSet: () => dispatch({ type: 'pinSet' }),
    setBiometric: (on) => dispatch({ type: 'biometricSet', on }),
    unlock() {
      // Every way in (PIN, biometrics, setup) starts the wrong-PIN count afresh.
      void clearPinAttempts();
      const { accountType, user } = ref.current;
      runUnlockSteps({ accountType, user });
      dispatch({ type: 'unlocked' });
    },
    lock: () => dispatch({ type: 'locked' }),
    async refreshCustodyToken(custodyToken, password) {
      await Storage.setItem(StorageKeys.custodyJwt, custodyToken);
      dispatch({ type: 'custodyRenewed', custodyJwt: custodyToken });
      if (password) await saveCustodyPassword(password);
    },
    dismissCustodyReauth: () => dispatch({ type: 'custodyReauthDismissed' }),
    async persistCustodyPassword() {
      const password = pendingCustodyPassword;
      if (!password) return false;
      pendingCustodyPassword = null;
      return saveCustodyPassword(password);
    },
    async attemptSilentCustodyRefresh() {
      const asked = generation.mark();
      const stillAsked = () => generation.isCurrent(asked);
      try {
        const { accountType, user } = ref.current;
        const token = await silentCustodyLogin(accountType, user?.email, stillAsked);
        if (!token || !stillAsked()) return false;
        // Storage keeps the order of writes: a wipe begun after this write still wins.
        await Storage.setItem(StorageKeys.custodyJwt, token);
        if (!stillAsked()) return false;
        dispatch({ type: 'custodyRenewed', custodyJwt: token });
        return true;
      } catch {
        return false;
      }
    },
  };
}
