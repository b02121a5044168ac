import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { SessionActionsContext, SessionContext } from './session/contexts';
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
  const actions = useMemo(() => createSessionActions(ref, dispatch), [dispatch, ref]);
  useSessionRestore(early, ref, dispatch, actions);
  useMemberForegroundRefresh(ref, dispatch);

  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={state}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
