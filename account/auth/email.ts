import type { AccountType } from '@/account/types';

/**
 * The e-mail as sign-in and registration send it. Custody e-mails are case-sensitive on
 * the service, so only standard accounts are lower-cased.
 */
export function accountEmail(typed: string, mode: AccountType): string {
  const trimmed = typed.trim();
  return mode === 'custody' ? trimmed : trimmed.toLowerCase();
}

/** The e-mail as the reset request sends (and the sent view shows) it, for either account type. */
export function resetEmail(typed: string): string {
  return typed.trim().toLowerCase();
}
