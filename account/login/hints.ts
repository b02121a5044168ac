import type { AccountType } from '@/account/types';

import type { LoginError } from './loginError';

export type HintAction =
  { kind: 'register'; email: string; mode: AccountType } | { kind: 'use-email'; email: string };

export type HintLink = { label: string; action: HintAction };

/**
 * The follow-up link under a sign-in error, chosen by the service's hint. "check_password"
 * and unknown hints get none; "case_mismatch" only when the service told us the e-mail it holds.
 */
export function hintLink(
  error: LoginError,
  typedEmail: string,
  mode: AccountType,
): HintLink | null {
  const email = typedEmail.trim();
  switch (error.hint) {
    case 'register_custody':
      return {
        label: 'Create custody account',
        action: { kind: 'register', email, mode: 'custody' },
      };
    case 'unknown_email':
      return { label: 'Register', action: { kind: 'register', email, mode } };
    case 'case_mismatch':
      return error.heldEmail
        ? { label: 'Use that email', action: { kind: 'use-email', email: error.heldEmail } }
        : null;
    default:
      return null;
  }
}
