import { useCallback, useEffect, useRef } from 'react';

/**
 * One confirm, one submit. `busy` arrives a render after the press, so two quick presses both
 * see it false; this ref closes at the first press and opens again only when the caller's
 * round is over: its busy state ended, its promise settled, its error changed, or the sheet hid.
 */
export function useConfirmOnce(busy: boolean, visible: boolean, error: string | null | undefined) {
  const inFlight = useRef(false);
  const wasBusy = useRef(busy);

  useEffect(() => {
    if (wasBusy.current && !busy) inFlight.current = false;
    wasBusy.current = busy;
  }, [busy]);

  useEffect(() => {
    if (!visible) inFlight.current = false;
  }, [visible]);

  useEffect(() => {
    inFlight.current = false;
  }, [error]);

  const run = useCallback((submit: () => unknown) => {
    if (inFlight.current) return;
    inFlight.current = true;
    let result: unknown;
    try {
      result = submit();
    } catch (err) {
      inFlight.current = false;
      throw err;
    }
    if (result instanceof Promise) {
      result.then(
        () => (inFlight.current = false),
        () => (inFlight.current = false),
      );
    }
  }, []);

  return { run, inFlight };
}
