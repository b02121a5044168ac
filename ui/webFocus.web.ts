import type { RefObject } from 'react';
import { useEffect } from 'react';

type Focusable = { focus: () => void };

// Where a pressed control goes away (a picked suggestion, a form replaced by its result), the
// focus would fall to the page; it goes on to the next thing the member works with instead.
export function moveFocus(target: RefObject<Focusable | null>): void {
  const el = target.current as unknown as HTMLElement | null;
  if (!el) return;
  // A heading takes the focus from here, but is no Tab stop of its own.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

export function useFocusOnShow(target: RefObject<Focusable | null>): void {
  useEffect(() => moveFocus(target), [target]);
}
