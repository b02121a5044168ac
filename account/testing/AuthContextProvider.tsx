import type { ReactNode } from 'react';

import { SessionActionsContext, SessionContext } from '../session/contexts';
import type { AuthContextValue } from '../types';

/** For tests and previews that supply a session without the provider's storage work. */
export function AuthContextProvider({
  value,
  children,
}: {
  value: AuthContextValue;
  children: ReactNode;
}) {
  // The combined value is both a state and a set of actions; each context reads its own part.
  return (
    <SessionActionsContext.Provider value={value}>
      <SessionContext.Provider value={value}>{children}</SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
