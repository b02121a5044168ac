// What other features may use from the account feature.
export { referralsKey } from './referral/queries';
export { TotpModal } from './totp/TotpModal';
export type { TotpModalProps } from './totp/TotpModal';
export type { TotpCode } from './totp/totpCode';
export { useAuth } from './AuthProvider';
