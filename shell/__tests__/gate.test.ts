/*
 * Tables the session gate's decision as a pure function of token, PIN, lock state and route
 * segments. A null target means the current screen may stay; otherwise the result is the address
 * to go to. The rows are grouped by session stage, from signed out to unlocked.
 */
import { gateTarget } from '../gate';

const T = 'token';

describe('session gate', () => {
  // The token outranks the other flags: with null, a set PIN and unlocked state still lead from
  // 'flights' to login. The PIN set-up screen is the subtle one, as it may stay open without a PIN
  // or once unlocked, but while locked it leads to the lock screen.
  it.each([
    // no session token
    [null, false, false, ['(auth)', 'login'], null],
    [null, true, true, ['(auth)', 'register'], null],
    [null, false, false, ['(auth)', 'forgot-password'], null],
    [null, false, false, ['(auth)', 'lock'], '/(auth)/login'],
    [null, false, false, ['(tabs)'], '/(auth)/login'],
    [null, true, true, ['flights'], '/(auth)/login'],
    [null, false, false, [], '/(auth)/login'],
    // token without a PIN
    [T, false, true, ['(auth)', 'setup-pin'], null],
    [T, false, false, ['(auth)', 'setup-biometric'], null],
    [T, false, true, ['(auth)', 'login'], '/(auth)/setup-pin'],
    [T, false, true, ['(tabs)', 'finance'], '/(auth)/setup-pin'],
    // token and PIN, locked
    [T, true, false, ['(auth)', 'lock'], null],
    [T, true, false, ['(auth)', 'setup-pin'], '/(auth)/lock'],
    [T, true, false, ['(tabs)'], '/(auth)/lock'],
    [T, true, false, ['flights'], '/(auth)/lock'],
    // token and PIN, unlocked
    [T, true, true, ['(auth)', 'login'], '/(tabs)'],
    [T, true, true, ['(auth)', 'lock'], '/(tabs)'],
    [T, true, true, ['(auth)', 'setup-pin'], null],
    [T, true, true, ['(auth)', 'setup-biometric'], null],
    [T, true, true, ['(tabs)', 'profile'], null],
    [T, true, true, ['flights'], null],
  ] as const)(
    'jwt=%s pin=%s unlocked=%s at %j -> %s',
    (jwt, hasPin, unlocked, segments, target) => {
      expect(gateTarget({ jwt, hasPin, unlocked, segments })).toBe(target);
    },
  );

  // An empty text is not null, so a gate testing only for null would let this case through to the
  // tabs.
  it('treats an empty token as no session', () => {
    expect(gateTarget({ jwt: '', hasPin: true, unlocked: true, segments: ['(tabs)'] })).toBe(
      '/(auth)/login',
    );
  });
});
