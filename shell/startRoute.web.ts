export const LOCK_PATH = '/lock';

/**
 * Sets the page's address to the lock screen's before the router reads it for its first
 * state, so the first screen drawn is the lock screen rather than the start address held under
 * a spinner and then replaced. Storage reads end in microtasks, ahead of the router's first
 * render, which React runs in a later task.
 */
export function startOnLockScreen(): void {
  if (window.location.pathname === LOCK_PATH) return;
  window.history.replaceState(window.history.state, '', LOCK_PATH);
}
