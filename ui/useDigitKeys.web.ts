import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { padKey } from './digitKeys';

/**
 * A pad takes the key only while it is drawn (a screen left below in the stack stays mounted,
 * hidden) and no dialog over it holds the focus.
 */
function padInReach(pad: HTMLElement): boolean {
  if (pad.getClientRects().length === 0) return false;
  const dialog = document.activeElement?.closest('[aria-modal="true"]');
  return !dialog || dialog.contains(pad);
}

/** The keyboard's digit keys and Backspace work the pad as its own keys do. */
export function useDigitKeys(
  pad: RefObject<View | null>,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  const handlers = useRef({ onDigit, onDelete });
  useEffect(() => {
    handlers.current = { onDigit, onDelete };
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const action = padKey(event);
      const node = pad.current as unknown as HTMLElement | null;
      if (!action || !node || !padInReach(node)) return;
      // Backspace must not also go back a page, nor a digit scroll or search.
      event.preventDefault();
      if (action.kind === 'delete') handlers.current.onDelete();
      else handlers.current.onDigit(action.digit);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [pad]);
}
