/*
 * Keeps the session as plain state that changes only through actions: the reducer builds a new
 * object for each one and does no storage or network work itself. A restore takes two actions, one
 * for the stored values and a later one that ends loading, so loading can also end when there are
 * no values to hand over. Two helpers settle which account type applies, one for a loaded user
 * record and one for a sign-in.
 */
import type { AccountType, SessionState, User } from '../types';

export type { SessionState };

/**
 * The standard type given here stays in force when a restore finds no stored account type.
 */
export const initialSessionState: SessionState = {
  loading: true,
  jwt: null,
  custodyJwt: null,
  accountType: 'standard',
  user: null,
  hasPin: false,
  biometricEnabled: false,
  unlocked: false,
  custodyReauthNeeded: false,
};

export type SessionAction =
  | {
      type: 'restored';
      jwt: string | null;
      custodyJwt: string | null;
      accountType: AccountType | null;
      hasPin: boolean;
      biometricEnabled: boolean;
      user: User | null;
    }
  | { type: 'restoreEnded' }
  | { type: 'userLoaded'; user: User; accountType?: AccountType }
  | { type: 'userSet'; user: User | null }
  | {
      type: 'signedIn';
      jwt: string;
      custodyJwt: string | null;
      accountType: AccountType;
      user: User;
    }
  | { type: 'signedOut' }
  | { type: 'sessionRejected' }
  | { type: 'custodyExpired' }
  | { type: 'custodyRenewed'; custodyJwt: string }
  | { type: 'custodyReauthRequested' }
  | { type: 'custodyReauthDismissed' }
  | { type: 'pinSet' }
  | { type: 'biometricSet'; on: boolean }
  | { type: 'unlocked' }
  | { type: 'locked' };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'restored':
      // unlocked and loading keep their values: holding a stored token does not open the app, and
      // only restoreEnded ends loading.
      return {
        ...state,
        jwt: action.jwt,
        custodyJwt: action.custodyJwt,
        accountType: action.accountType ?? state.accountType,
        hasPin: action.hasPin,
        biometricEnabled: action.biometricEnabled,
        user: action.user,
      };
    case 'restoreEnded':
      return { ...state, loading: false };
    case 'userLoaded':
      return { ...state, user: action.user, accountType: action.accountType ?? state.accountType };
    case 'userSet':
      return { ...state, user: action.user };
    case 'signedIn':
      // A null custodyJwt replaces an earlier token too, so none carries over from the previous
      // sign-in.
      return {
        ...state,
        jwt: action.jwt,
        custodyJwt: action.custodyJwt,
        accountType: action.accountType,
        user: action.user,
        unlocked: true,
        custodyReauthNeeded: false,
      };
    case 'signedOut':
      // loading is carried over because the initial state has it true, and a sign-out after the
      // restore would otherwise put the app back into loading.
      return { ...initialSessionState, loading: state.loading };
    case 'sessionRejected':
      // The PIN, biometric switch and account type survive, so the next sign-in skips setup.
      return {
        ...state,
        jwt: null,
        custodyJwt: null,
        user: null,
        unlocked: false,
        custodyReauthNeeded: false,
      };
    case 'custodyExpired':
      // The main token and the unlock stay; asking for a new custody login is a separate action.
      return { ...state, custodyJwt: null };
    case 'custodyRenewed':
      return { ...state, custodyJwt: action.custodyJwt, custodyReauthNeeded: false };
    case 'custodyReauthRequested':
      return { ...state, custodyReauthNeeded: true };
    case 'custodyReauthDismissed':
      return { ...state, custodyReauthNeeded: false };
    case 'pinSet':
      return { ...state, hasPin: true };
    case 'biometricSet':
      return { ...state, biometricEnabled: action.on };
    case 'unlocked':
      return { ...state, unlocked: true };
    case 'locked':
      return { ...state, unlocked: false };
  }
}

/** The account type the user record asks for, when it differs from the one held. */
export function accountTypeToAdopt(user: User, current: AccountType | null): AccountType | null {
  // A record with no type gives null, as does one that matches. A custody record against a held
  // standard gives custody.
  return user.accountType && user.accountType !== current ? user.accountType : null;
}

export function resolveSignInAccountType(params: {
  accountType?: AccountType;
  user: User;
  custodyToken?: string | null;
}): AccountType {
  // The caller's explicit type wins, then the record's. The token decides only when both are
  // absent: a custody token then gives custody, and null gives standard.
  return (
    params.accountType ?? params.user.accountType ?? (params.custodyToken ? 'custody' : 'standard')
  );
}
