import type { AccountType, SessionActions } from '@/account/types';
import { isAcceptedAuthResult } from '@/account/auth/authResult';
import { accountEmail } from '@/account/auth/email';
import { ApiError, api } from '@/services/api';
import { expectNoText } from '@/services/answer';

import { ACCOUNT_EXISTS } from './registrationMessages';

export const REGISTRATION_FAILED = 'Registration failed';

export type RegistrationForm = {
  name: string;
  email: string;
  password: string;
  confirm: string;
  referralCode: string;
};

/** Optional fields go trimmed, or not at all when they trim to nothing. */
function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Creates the account and signs in; resolves with the error text to show, or null. */
export async function register(
  mode: AccountType,
  form: RegistrationForm,
  signIn: SessionActions['signIn'],
): Promise<string | null> {
  const email = accountEmail(form.email, mode);
  const { password } = form;
  const referralCode = optional(form.referralCode);
  try {
    if (mode === 'custody') {
      // Custody accounts have no display name; one typed before switching is not sent.
      const answer = expectNoText(await api.custodyRegister(email, password, referralCode));
      if (!isAcceptedAuthResult(answer)) return REGISTRATION_FAILED;
      await signIn({
        token: answer.token,
        user: answer.user,
        custodyToken: answer.custodyToken,
        accountType: 'custody',
        password,
      });
    } else {
      const answer = expectNoText(
        await api.register(email, password, optional(form.name), referralCode),
      );
      if (!isAcceptedAuthResult(answer)) return REGISTRATION_FAILED;
      await signIn({ token: answer.token, user: answer.user, accountType: 'standard' });
    }
    return null;
  } catch (thrown) {
    if (thrown instanceof ApiError && thrown.code === 'account_exists') return ACCOUNT_EXISTS;
    return thrown instanceof Error ? thrown.message : REGISTRATION_FAILED;
  }
}
