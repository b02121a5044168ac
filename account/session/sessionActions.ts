import { saveCustodyPassword } from '@/account/custodyPassword';
import { clearPinAttempts } from '@/account/lock/pinAttempts';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

import type { SessionActions, SessionState, SignInParams, User } from '../types';
import { loadUser } from './loadUser';
import { resolveSignInAccountType } from './reducer';
import { runUnlockSteps } from './sessionHooks';
import type { Dispatch, StateRef } from './sessionStore';
import { silentCustodyLogin } from './silentCustodyLogin';
import { storeSignIn, wipeSession } from './storageSteps';

/** The actions over one provider's state; made once, so screens holding them never redraw. */
export function createSessionActions(ref: StateRef, dispatch: Dispatch): SessionActions {
  // A custody password typed at sign-in, kept until the member says whether to save it.
  let pendingCustodyPassword: string | null = null;

  const applyUser = (user: User, adopt: SessionState['accountType'] | null) =>
    dispatch({ type: 'userLoaded', user, accountType: adopt ?? undefined });

  return {
    async signIn(params: SignInParams) {
      const accountType = resolveSignInAccountType(params);
      const custodyToken = params.custodyToken || null;
      await storeSignIn(params.token, accountType, custodyToken);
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
      await wipeSession();
      pendingCustodyPassword = null;
      dispatch({ type: 'signedOut' });
      queryClient.clear();
    },
    async refreshUser() {
      try {
        await loadUser(ref.current.accountType, applyUser);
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
      try {
        const { accountType, user } = ref.current;
        const token = await silentCustodyLogin(accountType, user?.email);
        if (!token) return false;
        await Storage.setItem(StorageKeys.custodyJwt, token);
        dispatch({ type: 'custodyRenewed', custodyJwt: token });
        return true;
      } catch {
        return false;
      }
    },
  };
}
