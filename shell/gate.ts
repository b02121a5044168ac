export type GateState = {
  jwt: string | null;
  hasPin: boolean;
  unlocked: boolean;
  segments: readonly string[];
};

export const TABS_ROUTE = '/(tabs)';

/** The screens of the auth group a member without a session may stay on. */
export const SIGNED_OUT_SCREENS: readonly string[] = ['login', 'register', 'forgot-password'];
const PIN_SETUP_SCREENS = ['setup-pin', 'setup-biometric'];

/** Whether the lock screen is the screen shown. */
export function isLockScreen(segments: readonly string[]): boolean {
  return segments[0] === '(auth)' && segments[1] === 'lock';
}

/** The route to replace the current one with, or null to stay. First matching rule wins. */
export function gateTarget({ jwt, hasPin, unlocked, segments }: GateState): string | null {
  const [group, screen = ''] = segments;
  if (!jwt) {
    return group === '(auth)' && SIGNED_OUT_SCREENS.includes(screen) ? null : '/(auth)/login';
  }
  if (!hasPin) {
    return PIN_SETUP_SCREENS.includes(screen) ? null : '/(auth)/setup-pin';
  }
  if (!unlocked) {
    return isLockScreen(segments) ? null : '/(auth)/lock';
  }
  return group === '(auth)' && !PIN_SETUP_SCREENS.includes(screen) ? TABS_ROUTE : null;
}
