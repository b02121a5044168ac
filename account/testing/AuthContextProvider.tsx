import type { ReactNode } from 'react';

import { SessionActionsContext, SessionContext } from '../session/contexts';
import type { AuthContextValue, SessionState } from '../types';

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
  // A fresh state object each render: a test may change its value in place and render again.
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
