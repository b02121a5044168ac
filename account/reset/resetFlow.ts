import { resetEmail } from '@/account/auth/email';
import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

export const EMAIL_REQUIRED = 'Please enter your email';
export const REQUEST_FAILED = 'Request failed';

/** What keeps the reset request from being sent, checked before anything shows as busy. */
export function resetProblem(typedEmail: string): string | null {
  return typedEmail.trim() === '' ? EMAIL_REQUIRED : null;
}

/** Asks for a reset link; resolves with the error text to show, or null once it went through. */
export async function requestPasswordReset(typedEmail: string): Promise<string | null> {
  const problem = resetProblem(typedEmail);
  if (problem) return problem;
  try {
    // Any success answer counts, its content unread; text is no answer.
    expectNoText(await api.forgotPassword(resetEmail(typedEmail)));
    return null;
  } catch (thrown) {
    return thrown instanceof Error ? thrown.message : REQUEST_FAILED;
  }
}
