import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { saveCustodyPassword } from '@/account/custodyPassword';
import { clearPinAttempts } from '@/account/lock/pinAttempts';
import { setCustodyExpiredHandler, setUnauthorizedHandler } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

import { foregroundRefreshKeys } from './session/foregroundKeys';
import { fetchUser, loadUser } from './session/loadUser';
import {
  claimSessionRestore,
  startSessionRestore,
  type RestoreResult,
  type RestoreRun,
} from './session/restore';
import {
  initialSessionState,
  resolveSignInAccountType,
  sessionReducer,
  type SessionAction,
} from './session/reducer';
import { silentCustodyLogin } from './session/silentCustodyLogin';
import { dropRejectedSession, storeSignIn, wipeSession } from './session/storageSteps';
import { useForegroundRefresh } from './session/useForegroundRefresh';
import type { AuthContextValue, SessionActions, SessionState, SignInParams, User } from './types';

export type {
  AccountType,
  AuthContextValue,
  SessionActions,
  SessionState,
  SignInParams,
  User,
} from './types';

const SessionContext = createContext<SessionState | null>(null);
const SessionActionsContext = createContext<SessionActions | null>(null);

/**
 * The first state: already restored when the restore begun at start has ended without the
 * service refusing the token (that still needs the 401 work), else loading.
 */
function firstState(run: RestoreRun | null): SessionState {
  const result = run?.result;
  if (!result) return initialSessionState;
  if (!result.ok) return { ...initialSessionState, loading: false };
  if (result.session.rejected) return initialSessionState;
  return { ...sessionReducer(initialSessionState, restoredAction(result)), loading: false };
}

function restoredAction(result: Extract<RestoreResult, { ok: true }>): SessionAction {
  const { rejected: _rejected, ...session } = result.session;
  return { type: 'restored', ...session };
}

/**
 * Session state in a ref that every dispatch updates at once, so the actions can stay the same
 * functions for the provider's life and still read the state as it is now.
 */
function useSessionStore(first: () => SessionState) {
  const [state, setState] = useState(first);
  const ref = useRef(state);
  const dispatch = useCallback((action: SessionAction) => {
    ref.current = sessionReducer(ref.current, action);
    setState(ref.current);
  }, []);
  return { state, ref, dispatch };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [early] = useState(claimSessionRestore);
  const { state, ref, dispatch } = useSessionStore(() => firstState(early));
  const pendingCustodyPassword = useRef<string | null>(null);
  // Work of a 401 still in flight, so the restore can wait for it before ending loading.
  const rejecting = useRef<Promise<void> | null>(null);

  const actions = useMemo<SessionActions>(() => {
    const applyUser = (user: User, adopt: SessionState['accountType'] | null) =>
      dispatch({ type: 'userLoaded', user, accountType: adopt ?? undefined });

    const attemptSilentCustodyRefresh = async () => {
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
    };

    return {
      async signIn(params: SignInParams) {
        const accountType = resolveSignInAccountType(params);
        const custodyToken = params.custodyToken || null;
        await storeSignIn(params.token, accountType, custodyToken);
        pendingCustodyPassword.current =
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
        pendingCustodyPassword.current = null;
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
        const password = pendingCustodyPassword.current;
        if (!password) return false;
        pendingCustodyPassword.current = null;
        return saveCustodyPassword(password);
      },
      attemptSilentCustodyRefresh,
    };
  }, [dispatch, ref]);

  useEffect(() => {
    const onUnauthorized = async () => {
      try {
        await dropRejectedSession();
      } finally {
        dispatch({ type: 'sessionRejected' });
        // The next member to sign in on this device must not see this one's cached data.
        queryClient.clear();
      }
    };

    const onCustodyExpired = async () => {
      try {
        await Storage.deleteItem(StorageKeys.custodyJwt);
      } catch {
        // The token is dead either way; renewing it matters more than deleting it.
      }
      dispatch({ type: 'custodyExpired' });
      if (!(await actions.attemptSilentCustodyRefresh())) {
        dispatch({ type: 'custodyReauthRequested' });
      }
    };

    setUnauthorizedHandler(() => {
      rejecting.current = onUnauthorized().catch(() => {});
    });
    setCustodyExpiredHandler(() => {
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
        if (!cancelled) dispatch({ type: 'restoreEnded' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [actions, dispatch, early, ref]);

  useForegroundRefresh(() => {
    if (!ref.current.jwt) return;
    fetchUser()
      // The account type is adopted at restore and by refreshUser, not here.
      .then((user) => dispatch({ type: 'userSet', user }))
      .catch(() => {})
      .finally(() => {
        for (const queryKey of foregroundRefreshKeys()) {
          void queryClient.invalidateQueries({ queryKey });
        }
      });
  });

  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={state}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}

/** The session's state; a screen using it re-renders on every session change. */
export function useSession(): SessionState {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used within AuthProvider');
  return value;
}

/** The session's actions: the same functions for the provider's life. */
export function useSessionActions(): SessionActions {
  const value = useContext(SessionActionsContext);
  if (!value) throw new Error('useSessionActions must be used within AuthProvider');
  return value;
}

/** State and actions together. */
export function useAuth(): AuthContextValue {
  const state = useContext(SessionContext);
  const actions = useContext(SessionActionsContext);
  const value = useMemo(
    () => (state && actions ? { ...state, ...actions } : null),
    [state, actions],
  );
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}

/** For tests and previews that supply a session without the provider's storage work. */
export function AuthContextProvider({
  value,
  children,
}: {
  value: AuthContextValue;
  children: ReactNode;
}) {
  const {
    loading,
    jwt,
    custodyJwt,
    accountType,
    user,
    hasPin,
    biometricEnabled,
    unlocked,
    custodyReauthNeeded,
    ...actions
  } = value;
  const state: SessionState = {
    loading,
    jwt,
    custodyJwt,
    accountType,
    user,
    hasPin,
    biometricEnabled,
    unlocked,
    custodyReauthNeeded,
  };
  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={state}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
