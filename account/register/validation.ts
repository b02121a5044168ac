export const REQUIRED = 'Email and password are required';
export const TOO_SHORT = 'Password must be at least 8 characters';
export const MISMATCH = 'Passwords do not match';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * The first problem with the registration form, or null. Checked in this order, so a short
 * password is reported before a differing confirmation.
 */
export function registrationProblem(form: {
  email: string;
  password: string;
  confirm: string;
}): string | null {
  if (form.email.trim() === '' || form.password === '') return REQUIRED;
  // String length counts UTF-16 units, blanks included; the password is never trimmed.
  if (form.password.length < MIN_PASSWORD_LENGTH) return TOO_SHORT;
  if (form.password !== form.confirm) return MISMATCH;
  return null;
}

/** Shown live under the confirmation while it is typed. */
export function confirmationMismatch(password: string, confirm: string): boolean {
  return confirm !== '' && confirm !== password;
}
