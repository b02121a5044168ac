import { queryClient } from '@/services/queryClient';

import type { SessionGeneration } from './generation';
import { fetchUser } from './loadUser';
import { foregroundRefreshKeys } from './sessionHooks';
import type { Dispatch, StateRef } from './sessionStore';
import { useForegroundRefresh } from './useForegroundRefresh';

/** Back in the foreground with a session: the user and the registered key families afresh. */
export function useMemberForegroundRefresh(
  ref: StateRef,
  dispatch: Dispatch,
  generation: SessionGeneration,
): void {
  useForegroundRefresh(() => {
    if (!ref.current.jwt) return;
    const asked = generation.mark();
    fetchUser()
      // The account type is adopted at restore and by refreshUser, not here. An answer to a
      // session that has ended since is someone else's record.
      .then((user) => {
        if (generation.isCurrent(asked)) dispatch({ type: 'userSet', user });
      })
      .catch(() => {})
      .finally(() => {
        for (const queryKey of foregroundRefreshKeys()) {
          void queryClient.invalidateQueries({ queryKey });
        }
      });
  });
}
