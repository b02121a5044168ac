import { queryClient } from '@/services/queryClient';

import { fetchUser } from './loadUser';
import { foregroundRefreshKeys } from './sessionHooks';
import type { Dispatch, StateRef } from './sessionStore';
import { useForegroundRefresh } from './useForegroundRefresh';

/** Back in the foreground with a session: the user and the registered key families afresh. */
export function useMemberForegroundRefresh(ref: StateRef, dispatch: Dispatch): void {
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
}
