import type { User } from '@/account/types';
import { initialsFromName } from '@/services/format';

/** The trimmed name, else the e-mail's part before its first "@", else "User". */
export function displayName(user: User | null): string {
  const name = user?.name?.trim();
  if (name) return name;
  const email = user?.email ?? '';
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  return local !== '' ? local : 'User';
}

export function emailLine(user: User | null): string {
  return user?.email ? user.email : '—';
}

export function profileInitials(user: User | null): string {
  return initialsFromName(user?.name, user?.email);
}

/** Custody is decided by the session's account type alone. */
export function isCustody(accountType: string): boolean {
  return accountType === 'custody';
}
