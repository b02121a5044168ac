import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { Storage } from '@/services/storage';
import { StorageKeys } from '@/services/storageKeys';

import type { AccountType, User } from '../types';
import { accountTypeToAdopt } from './reducer';

type MeAnswer = { user?: unknown };

/**
 * The member record as the service holds it now. An answer without one is unreadable, so the
 * caller keeps the user it holds rather than drawing nobody.
 */
export async function fetchUser(): Promise<User> {
  const { user } = expectRecord<MeAnswer>(await api.me());
  return expectRecord<User>(user);
}

/**
 * Restore and refreshUser: fetch the member, hand the record (and the account type it asks for,
 * when that differs from `current`) to `apply`, then store that type unless `apply` dropped the
 * answer (false: it came too late).
 */
export async function loadUser(
  current: AccountType | null,
  apply: (user: User, adopt: AccountType | null) => boolean,
): Promise<void> {
  const user = await fetchUser();
  const adopt = accountTypeToAdopt(user, current);
  if (apply(user, adopt) && adopt) await Storage.setItem(StorageKeys.accountType, adopt);
}
