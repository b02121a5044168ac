import type { AccountType, SessionActions } from '@/account/types';
import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

import { isAcceptedAuthResult } from '@/account/auth/authResult';
import { accountEmail } from '@/account/auth/email';
import { GOOGLE_FAILED, rejectedGoogleAnswerMessage } from './googleResponse';
import { loginErrorFrom, type LoginError } from './loginError';

type SignIn = SessionActions['signIn'];

export const MISSING_CREDENTIALS = 'Please enter email and password';
export const LOGIN_FAILED = 'Login failed';

/** What keeps the form from being sent, checked before anything shows as busy. */
export function signInProblem(input: { email: string; password: string }): string | null {
  // The password goes exactly as typed; only the e-mail is tidied.
  return input.email.trim() === '' || input.password === '' ? MISSING_CREDENTIALS : null;
}

/** E-mail sign-in under the chosen account type; resolves with the error to show, or null. */
export async function signInWithEmail(
  input: { mode: AccountType; email: string; password: string },
  signIn: SignIn,
): Promise<LoginError | null> {
  const { mode, password } = input;
  const problem = signInProblem(input);
  if (problem) return { message: problem };
  const email = accountEmail(input.email, mode);
  try {
    if (mode === 'custody') {
      const answer = expectNoText(await api.custodyLogin(email, password));
      if (!isAcceptedAuthResult(answer)) return { message: LOGIN_FAILED };
      await signIn({
        token: answer.token,
        user: answer.user,
        custodyToken: answer.custodyToken,
        accountType: 'custody',
        password,
      });
    } else {
      const answer = expectNoText(await api.login(email, password));
      if (!isAcceptedAuthResult(answer)) return { message: LOGIN_FAILED };
      await signIn({ token: answer.token, user: answer.user, accountType: 'standard' });
    }
    return null;
  } catch (thrown) {
    return loginErrorFrom(thrown, LOGIN_FAILED);
  }
}

/** Trades a Google id token for a session; a Google account is always a standard one. */
export async function signInWithGoogleToken(
  idToken: string,
  signIn: SignIn,
): Promise<LoginError | null> {
  try {
    const answer = expectNoText(await api.googleLogin(idToken));
    if (!isAcceptedAuthResult(answer)) return { message: rejectedGoogleAnswerMessage(answer) };
    await signIn({ token: answer.token, user: answer.user, accountType: 'standard' });
    return null;
  } catch (thrown) {
    const detail = thrown instanceof Error ? thrown.message : GOOGLE_FAILED;
    return { message: `Backend error: ${detail}` };
  }
}
