import { SIGNED_OUT_SCREENS } from './gate';

/** What the start address depends on: what storage holds, read before the router starts. */
export type StartSession = { jwt: string | null; hasPin: boolean };

export const LOCK_PATH = '/lock';
export const SIGN_IN_PATH = '/login';

/** Whether a signed-out member may stay on this address ("/register", "/(auth)/login", ...). */
export function isSignedOutAddress(pathname: string): boolean {
  const parts = pathname.split('/').filter(Boolean);
  if (parts[0] === '(auth)') parts.shift();
  return parts.length === 1 && SIGNED_OUT_SCREENS.includes(parts[0]);
}

/**
 * Where a start without a stored session goes: the sign-in screen, unless it opened one of the
 * signed-out screens. Null to stay. The gate would send it there on its first decision.
 */
export function signedOutStart(pathname: string): string | null {
  return isSignedOutAddress(pathname) ? null : SIGN_IN_PATH;
}

/** Where a start with a stored session and PIN goes: the lock screen. Null to stay. */
export function lockedStart(pathname: string): string | null {
  return pathname === LOCK_PATH ? null : LOCK_PATH;
}
