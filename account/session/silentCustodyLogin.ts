import {
  clearSavedCustodyPassword,
  hasSavedCustodyPassword,
  loadCustodyPassword,
} from '@/account/custodyPassword';
import { api } from '@/services/api';

import type { AccountType } from '../types';

/**
 * Renews the custody token with the password saved behind device authentication.
 * Resolves with the new token, or null when there is nothing to try or the service refused.
 * Once `stillAsked` is false (the session that asked has ended) nothing more is sent or deleted.
 */
export async function silentCustodyLogin(
  accountType: AccountType,
  email: string | undefined,
  stillAsked: () => boolean,
): Promise<string | null> {
  if (accountType !== 'custody' || !email) return null;
  if (!(await hasSavedCustodyPassword())) return null;
  const password = await loadCustodyPassword();
  if (!password || !stillAsked()) return null;

  let answer: { ok?: unknown; custodyToken?: unknown } | null;
  try {
    answer = (await api.custodyLogin(email, password)) as typeof answer;
  } catch {
    // A refused or unreachable login: the saved password is likely stale, so stop retrying it.
    // The one saved now may be the next member's.
    if (stillAsked()) await clearSavedCustodyPassword();
    return null;
  }
  if (answer?.ok === true && typeof answer.custodyToken === 'string' && answer.custodyToken) {
    return answer.custodyToken;
  }
  return null;
}
