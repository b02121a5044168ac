// What other features may use from the account feature.
export { referralsKey } from './referral/queries';
export { AuthProvider, useAuth, useSession, useSessionActions } from './AuthProvider';
export { beginSessionRestore } from './session/restore';
export type {
  AccountType,
  AuthContextValue,
  SessionActions,
  SessionState,
  SignInParams,
  User,
} from './types';
