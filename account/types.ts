export type AccountType = 'standard' | 'custody';

export interface User {
  email: string;
  name?: string;
  accountType?: AccountType;
  referralCode?: string;
  wallet?: { address: string; verified: boolean };
  custodyWalletAddress?: string;
}

export interface SignInParams {
  token: string;
  user: User;
  custodyToken?: string | null;
  accountType?: AccountType;
  /** Custody accounts only: kept in memory until it can be saved behind device authentication. */
  password?: string;
}

/** What the session context holds; the reducer owns its transitions. */
export interface SessionState {
  loading: boolean;
  jwt: string | null;
  custodyJwt: string | null;
  accountType: AccountType;
  user: User | null;
  hasPin: boolean;
  biometricEnabled: boolean;
  unlocked: boolean;
  custodyReauthNeeded: boolean;
}

/** The session's actions; the provider keeps the same functions for its whole life. */
export interface SessionActions {
  signIn: (params: SignInParams) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUser: () => Promise<void>;
  setUser: (user: User | null) => void;
  markPinSet: () => void;
  setBiometric: (on: boolean) => void;
  unlock: () => void;
  lock: () => void;
  refreshCustodyToken: (custodyToken: string, password?: string) => Promise<void>;
  dismissCustodyReauth: () => void;
  persistCustodyPassword: () => Promise<boolean>;
  attemptSilentCustodyRefresh: () => Promise<boolean>;
}

/** What `useAuth()` gives: the state and the actions together. */
export interface AuthContextValue extends SessionState, SessionActions {}
