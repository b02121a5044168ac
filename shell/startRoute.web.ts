import type { ComponentType } from 'react';

import { lockedStart, signedOutStart, type StartSession } from './startAddress';

/**
 * Sets the page's address to the screen the gate would send this start to (the sign-in screen
 * without a stored session, the lock screen with a session and PIN) before the router reads it
 * for its first state, so the first screen drawn is that one rather than the start address held
 * under a spinner and then replaced. Storage reads end in microtasks, ahead of the router's
 * first render, which React runs in a later task. An unreadable storage leaves the address.
 */
export function startFrom(stored: Promise<StartSession | null>): void {
  void stored.then((session) => {
    if (!session) return;
    const { pathname } = window.location;
    const to = !session.jwt
      ? signedOutStart(pathname)
      : session.hasPin
        ? lockedStart(pathname)
        : null;
    if (to) window.history.replaceState(window.history.state, '', to);
  });
}

/** The web build's storage is read before the router's first render: nothing to wait for. */
export function afterStartRead<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
