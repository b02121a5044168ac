// What other features may use from the account feature.
export { referralsKey } from './referral/queries';
export { EnablePushCard } from './push/EnablePushCard';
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
export { TotpModal } from './totp/TotpModal';
export type { TotpModalProps } from './totp/TotpModal';
export type { TotpCode } from './totp/totpCode';
