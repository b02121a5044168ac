import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import type { ReactNode } from 'react';

import { saveCustodyPassword } from '@/account/custodyPassword';
import { api, setCustodyExpiredHandler, setUnauthorizedHandler } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { Storage } from '@/services/storage';

import {
  accountTypeToAdopt,
  initialSessionState,
  resolveSignInAccountType,
  sessionReducer,
} from './session/reducer';
import { silentCustodyLogin } from './session/silentCustodyLogin';
import {
  KEYS,
  dropRejectedSession,
  readStoredSession,
  storeSignIn,
  wipeSession,
} from './session/storageSteps';
import { useForegroundRefresh } from './session/useForegroundRefresh';
import { useLatest } from './session/useLatest';
import type { AuthContextValue, SignInParams, User } from './types';

export type { AccountType, AuthContextValue, SignInParams, User } from './types';

/** Key families that may have moved while the app was in the background. */
export const FOREGROUND_REFRESH_KEYS = [
  'balances',
  'lp-positions',
  'my-shares',
  'referrals',
] as const;

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const pendingCustodyPassword = useRef<string | null>(null);
  const jwtRef = useLatest(state.jwt);

  const signIn = useCallback(async (params: SignInParams) => {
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
  }, []);

  const signOut = useCallback(async () => {
    await wipeSession();
    pendingCustodyPassword.current = null;
    dispatch({ type: 'signedOut' });
    queryClient.clear();
  }, []);

  const refreshUser = useCallback(async () => {
    try {
      const { user } = await api.me();
      const adopt = accountTypeToAdopt(user, state.accountType);
      dispatch({ type: 'userLoaded', user, accountType: adopt ?? undefined });
      if (adopt) await Storage.setItem(KEYS.accountType, adopt);
    } catch {
      // Keep the user we have; a rejected token has already reached the 401 handler.
    }
  }, [state.accountType]);

  const setUser = useCallback((user: User | null) => dispatch({ type: 'userSet', user }), []);
  const markPinSet = useCallback(() => dispatch({ type: 'pinSet' }), []);
  const setBiometric = useCallback((on: boolean) => dispatch({ type: 'biometricSet', on }), []);
  const unlock = useCallback(() => dispatch({ type: 'unlocked' }), []);
  const lock = useCallback(() => dispatch({ type: 'locked' }), []);
  const dismissCustodyReauth = useCallback(() => dispatch({ type: 'custodyReauthDismissed' }), []);

  const refreshCustodyToken = useCallback(async (custodyToken: string, password?: string) => {
    await Storage.setItem(KEYS.custodyJwt, custodyToken);
    dispatch({ type: 'custodyRenewed', custodyJwt: custodyToken });
    if (password) await saveCustodyPassword(password);
  }, []);

  const persistCustodyPassword = useCallback(async () => {
    const password = pendingCustodyPassword.current;
    if (!password) return false;
    pendingCustodyPassword.current = null;
    return saveCustodyPassword(password);
  }, []);

  const email = state.user?.email;
  const attemptSilentCustodyRefresh = useCallback(async () => {
    try {
      const token = await silentCustodyLogin(state.accountType, email);
      if (!token) return false;
      await Storage.setItem(KEYS.custodyJwt, token);
      dispatch({ type: 'custodyRenewed', custodyJwt: token });
      return true;
    } catch {
      return false;
    }
  }, [state.accountType, email]);

  // Work of a 401 still in flight, so the restore can wait for it before ending loading.
  const rejecting = useRef<Promise<void> | null>(null);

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
      await Storage.deleteItem(KEYS.custodyJwt);
    } finally {
      dispatch({ type: 'custodyExpired' });
    }
    if (!(await attemptSilentCustodyRefresh())) dispatch({ type: 'custodyReauthRequested' });
  };

  // The API client keeps the handlers for the life of the process, so they reach this
  // render's functions through a ref instead of the ones that existed at mount.
  const handlers = useLatest({ onUnauthorized, onCustodyExpired });

  useEffect(() => {
    setUnauthorizedHandler(() => {
      const run = handlers.current.onUnauthorized().catch(() => {});
      rejecting.current = run;
    });
    setCustodyExpiredHandler(() => {
      handlers.current.onCustodyExpired().catch(() => {});
    });

    let cancelled = false;
    (async () => {
      try {
        const stored = await readStoredSession();
        if (cancelled) return;
        dispatch({ type: 'restored', ...stored });
        if (stored.jwt) {
          try {
            const { user } = await api.me();
            const adopt = accountTypeToAdopt(user, stored.accountType);
            if (cancelled) return;
            dispatch({ type: 'userLoaded', user, accountType: adopt ?? undefined });
            if (adopt) await Storage.setItem(KEYS.accountType, adopt);
          } catch {
            // Offline or refused. A 401 has started ending the session: let it finish, so the
            // gate goes straight to login instead of passing through the lock screen.
            await rejecting.current;
          }
        }
      } catch {
        // Secure storage could not be read: show login rather than a spinner for ever, and
        // delete nothing, so the stored session can come back on the next start.
      } finally {
        if (!cancelled) dispatch({ type: 'restoreEnded' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [handlers]);

  useForegroundRefresh(() => {
    if (!jwtRef.current) return;
    api
      .me()
      .then(({ user }: { user: User }) => dispatch({ type: 'userSet', user }))
      .catch(() => {})
      .finally(() => {
        for (const key of FOREGROUND_REFRESH_KEYS) {
          void queryClient.invalidateQueries({ queryKey: [key] });
        }
      });
  });

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      signIn,
      signOut,
      refreshUser,
      setUser,
      markPinSet,
      setBiometric,
      unlock,
      lock,
      refreshCustodyToken,
      dismissCustodyReauth,
      persistCustodyPassword,
      attemptSilentCustodyRefresh,
    }),
    [
      state,
      signIn,
      signOut,
      refreshUser,
      setUser,
      markPinSet,
      setBiometric,
      unlock,
      lock,
      refreshCustodyToken,
      dismissCustodyReauth,
      persistCustodyPassword,
      attemptSilentCustodyRefresh,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}

/** For tests and previews that supply a session without the provider's storage work. */
export const AuthContextProvider = AuthContext.Provider;
