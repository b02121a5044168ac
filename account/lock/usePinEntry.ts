import { useCallback, useEffect, useRef, useState } from 'react';

export const PIN_LENGTH = 6;
// Lets the sixth dot fill before the entry is handled.
const COMPLETE_DELAY_MS = 80;

export type PinEntryControls = {
  clearEntry: () => void;
  setError: (message: string | null) => void;
};

/**
 * Keypad entry of a six-digit PIN. `onComplete` runs 80 ms after the sixth digit; a full entry is
 * being handled, so further keys (digits and delete) are ignored until the caller clears it.
 */
export function usePinEntry(onComplete: (entry: string, controls: PinEntryControls) => void) {
  const [entry, setEntryState] = useState('');
  const [error, setError] = useState<string | null>(null);
  const entryRef = useRef('');
  const onCompleteRef = useRef(onComplete);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const setEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntryState(next);
  }, []);

  const clearEntry = useCallback(() => setEntry(''), [setEntry]);

  const pressDigit = useCallback(
    (digit: string) => {
      if (entryRef.current.length >= PIN_LENGTH) return;
      const next = entryRef.current + digit;
      setError(null);
      setEntry(next);
      if (next.length === PIN_LENGTH) {
        timerRef.current = setTimeout(() => {
          timerRef.current = null;
          onCompleteRef.current(next, { clearEntry, setError });
        }, COMPLETE_DELAY_MS);
      }
    },
    [setEntry, clearEntry],
  );

  const pressDelete = useCallback(() => {
    if (entryRef.current.length >= PIN_LENGTH) return;
    setError(null);
    setEntry(entryRef.current.slice(0, -1));
  }, [setEntry]);

  return { entry, error, pressDigit, pressDelete };
}
