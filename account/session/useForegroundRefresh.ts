import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from '@/ui/useLatest';

/** Calls the latest `onForeground` each time the app comes back to the active state. */
export function useForegroundRefresh(onForeground: () => void): void {
  const callback = useLatest(onForeground);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && previous !== 'active';
      previous = next;
      if (cameBack) callback.current();
    });
    return () => subscription.remove();
  }, [callback]);
}
