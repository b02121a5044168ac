import { resetEmail } from '@/account/auth/email';
import { api } from '@/services/api';

export const EMAIL_REQUIRED = 'Please enter your email';
export const REQUEST_FAILED = 'Request failed';

/** Asks for a reset link; resolves with the error text to show, or null once it went through. */
export async function requestPasswordReset(typedEmail: string): Promise<string | null> {
  if (typedEmail.trim() === '') return EMAIL_REQUIRED;
  try {
    // Any success answer counts; its content is not read.
    await api.forgotPassword(resetEmail(typedEmail));
    return null;
  } catch (thrown) {
    return thrown instanceof Error ? thrown.message : REQUEST_FAILED;
  }
}
