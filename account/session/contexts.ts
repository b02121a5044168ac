import { createContext, useContext, useMemo } from 'react';

import type { AuthContextValue, SessionActions, SessionState } from '../types';

export const SessionContext = createContext<SessionState | null>(null);
export const SessionActionsContext = createContext<SessionActions | null>(null);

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
