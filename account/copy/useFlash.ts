import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copy action confirms itself before its label comes back. */
export const COPY_CONFIRM_MS = 1500;

/**
 * A value that shows for a while and then clears. Every flash starts its own timer and none is
 * cancelled, so the first timer to end clears the value (timers stop when the screen goes away).
 */
export function useFlash<T>(ms: number = COPY_CONFIRM_MS): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const flash = useCallback(
    (next: T) => {
      setValue(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setValue(null);
      }, ms);
      timers.current.add(timer);
    },
    [ms],
  );
  return [value, flash];
}
