import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copy action confirms itself in place before its label comes back. */
export const COPY_CONFIRM_MS = 1500;

/**
 * A copy confirmation that shows for `COPY_CONFIRM_MS` and then clears. Every confirmation starts
 * its own timer and none is cancelled, so the first timer to end clears it: quick taps bring the
 * label back 1500 ms after the first (timers stop when the screen goes away).
 */
export function useCopyConfirmation<T>(): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const confirm = useCallback((next: T) => {
    setValue(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setValue(null);
    }, COPY_CONFIRM_MS);
    timers.current.add(timer);
  }, []);
  return [value, confirm];
}
