import { useCallback, useRef } from 'react';

/**
 * One press, one request. `disabled` only takes effect a render later, so two presses that
 * land in one task would both start; the guard lets the second one go by while the first runs.
 */
export function useInFlightGuard() {
  const inFlight = useRef(false);
  return useCallback(async (work: () => Promise<void>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await work();
    } finally {
      inFlight.current = false;
    }
  }, []);
}
