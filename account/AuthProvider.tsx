/*
 * Provides the member session to the tree below. A restore claimed on the first render seeds the
 * state, and the actions, the restore and the foreground refresh then share one ref, dispatch and
 * generation. State and actions travel in separate contexts, so a component that reads only the
 * actions need not render when the state changes.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { SessionActionsContext, SessionContext } from './session/contexts';
import { createSessionGeneration } from './session/generation';
import { claimSessionRestore } from './session/restore';
import { createSessionActions } from './session/sessionActions';
import { firstState, useSessionStore } from './session/sessionStore';
import { useMemberForegroundRefresh } from './session/useMemberForegroundRefresh';
import { useSessionRestore } from './session/useSessionRestore';

export { useAuth, useSession, useSessionActions } from './session/contexts';
export type {
  AccountType,
  AuthContextValue,
  SessionActions,
  SessionState,
  SignInParams,
  User,
} from './types';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [early] = useState(claimSessionRestore);
  const { state, ref, dispatch } = useSessionStore(() => firstState(early));
  // While loading it passes undefined, which keeps a token not known yet apart from a null one.
  const [generation] = useState(() =>
    createSessionGeneration(state.loading ? undefined : state.jwt),
  );
  const actions = useMemo(
    () => createSessionActions(ref, dispatch, generation),
    [dispatch, generation, ref],
  );
  useSessionRestore(early, ref, dispatch, actions, generation);
  useMemberForegroundRefresh(ref, dispatch, generation);

  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={state}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
