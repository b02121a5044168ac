/*
 * Checks the session state transitions and the two helpers that choose an account type. The
 * reducer is called directly with a state and an action, so no storage or network is involved.
 * Most cases start from one fully signed-in state and compare the whole result, which catches a
 * field changed by accident as well as one left unchanged.
 */
import {
  accountTypeToAdopt,
  initialSessionState,
  resolveSignInAccountType,
  sessionReducer,
  type SessionState,
} from '@/account/session/reducer';
import type { User } from '@/account/types';

const user: User = { email: 'ana@example.com', accountType: 'custody' };

/**
 * Has both tokens, a PIN and every switch except loading turned on, so a field that an action
 * wrongly resets shows up in the comparison.
 */
const signedIn: SessionState = {
  loading: false,
  jwt: 'jwt-1',
  custodyJwt: 'cjwt-1',
  accountType: 'custody',
  user,
  hasPin: true,
  biometricEnabled: true,
  unlocked: true,
  custodyReauthNeeded: true,
};

describe('sessionReducer', () => {
  it('starts loading, locked, standard and signed out', () => {
    expect(initialSessionState).toMatchObject({
      loading: true,
      jwt: null,
      accountType: 'standard',
      unlocked: false,
      custodyReauthNeeded: false,
    });
  });

  it('restores stored values but keeps the default type when none was valid', () => {
    const next = sessionReducer(initialSessionState, {
      type: 'restored',
      jwt: 't',
      custodyJwt: null,
      accountType: null,
      hasPin: true,
      biometricEnabled: false,
      user: null,
    });
    // Restoring does not end loading; a separate restoreEnded action does. A null account type
    // falls back to the default 'standard' instead of overwriting it.
    expect(next).toMatchObject({ loading: true, jwt: 't', accountType: 'standard', hasPin: true });
    expect(sessionReducer(next, { type: 'restoreEnded' }).loading).toBe(false);
  });

  it('sign-in unlocks and clears the re-auth flag but leaves the PIN flags alone', () => {
    // Raises the re-auth flag first, since the initial state already has it false and clearing it
    // would prove nothing.
    const state = { ...initialSessionState, loading: false, custodyReauthNeeded: true };
    const next = sessionReducer(state, {
      type: 'signedIn',
      jwt: 'j',
      custodyJwt: null,
      accountType: 'standard',
      user,
    });
    expect(next).toMatchObject({ jwt: 'j', unlocked: true, custodyReauthNeeded: false });
    expect(next.hasPin).toBe(false);
    expect(next.user).toBe(user);
  });

  it('a rejected session token keeps the PIN, biometric switch and account type', () => {
    // Losing the token signs the user out and locks the session, while the PIN, biometric switch
    // and account type stay for the next sign-in.
    expect(sessionReducer(signedIn, { type: 'sessionRejected' })).toEqual({
      ...signedIn,
      jwt: null,
      custodyJwt: null,
      user: null,
      unlocked: false,
      custodyReauthNeeded: false,
    });
  });

  it('sign-out resets everything but the loading flag', () => {
    // The initial state has loading true, so a plain reset would put the app back into its loading
    // phase; loading has to stay false.
    expect(sessionReducer(signedIn, { type: 'signedOut' })).toEqual({
      ...initialSessionState,
      loading: false,
    });
  });

  // Each row pairs an action with the fields it may change. Spreading them over the signed-in
  // state makes a change to any other field fail, so custodyExpired, for example, must drop the
  // token and leave custodyReauthNeeded as it was.
  it.each([
    [{ type: 'custodyExpired' } as const, { custodyJwt: null }],
    [
      { type: 'custodyRenewed', custodyJwt: 'c2' } as const,
      { custodyJwt: 'c2', custodyReauthNeeded: false },
    ],
    [{ type: 'custodyReauthDismissed' } as const, { custodyReauthNeeded: false }],
    [{ type: 'locked' } as const, { unlocked: false }],
    [{ type: 'biometricSet', on: false } as const, { biometricEnabled: false }],
  ])('%o changes only its own fields', (action, changed) => {
    expect(sessionReducer(signedIn, action)).toEqual({ ...signedIn, ...changed });
  });

  it('a re-authentication request raises the flag from a state without it', () => {
    // The signed-in state already has the flag raised, so the request is tested from a state where
    // it is down.
    const quiet = { ...signedIn, custodyJwt: null, custodyReauthNeeded: false };
    expect(sessionReducer(quiet, { type: 'custodyReauthRequested' })).toEqual({
      ...quiet,
      custodyReauthNeeded: true,
    });
  });

  it('a loaded user replaces the old one whole and adopts a given type', () => {
    // Carries no account type, so merging it into the old user would wrongly keep 'custody'.
    const fresh: User = { email: 'b@example.com' };
    const next = sessionReducer(signedIn, {
      type: 'userLoaded',
      user: fresh,
      accountType: 'standard',
    });
    expect(next.user).toBe(fresh);
    expect(next.accountType).toBe('standard');
    // Without a type in the action, the held 'custody' stays even though the new user names none.
    expect(sessionReducer(signedIn, { type: 'userLoaded', user: fresh }).accountType).toBe(
      'custody',
    );
  });
});

describe('accountTypeToAdopt', () => {
  // A type is adopted when the user has one and it differs from the held one; null means there is
  // nothing to change. So 'custody' over 'standard' gives 'custody', while 'standard' over
  // 'standard' gives null.
  it.each([
    ['custody', null, 'custody'],
    ['custody', 'standard', 'custody'],
    ['standard', 'standard', null],
    [undefined, 'custody', null],
    [undefined, null, null],
  ] as const)('user type %s over held %s adopts %s', (userType, held, expected) => {
    expect(accountTypeToAdopt({ email: 'x', accountType: userType }, held)).toBe(expected);
  });
});

describe('resolveSignInAccountType', () => {
  // Rows run in order of precedence: an explicit type beats a custody user and token, then the
  // user's own type decides, then a custody token implies 'custody', and 'standard' is what
  // remains.
  it.each([
    [{ accountType: 'standard', user: user, custodyToken: 'c' }, 'standard'],
    [{ user, custodyToken: null }, 'custody'],
    [{ user: { email: 'x' }, custodyToken: 'c' }, 'custody'],
    [{ user: { email: 'x' } }, 'standard'],
  ] as const)('%o gives %s', (params, expected) => {
    expect(resolveSignInAccountType(params)).toBe(expected);
  });
});
