import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useSession, useSessionActions } from '@/account';

/** A custody member whose custody token is gone gets a silent renewal when a money screen shows. */
export function useCustodyFocusRefresh(): void {
  const { accountType, custodyJwt } = useSession();
  const { attemptSilentCustodyRefresh } = useSessionActions();
  useFocusEffect(
    useCallback(() => {
      if (accountType === 'custody' && !custodyJwt) {
        attemptSilentCustodyRefresh().catch(() => undefined);
      }
    }, [accountType, custodyJwt, attemptSilentCustodyRefresh]),
  );
}
