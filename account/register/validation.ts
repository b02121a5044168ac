export const REQUIRED = 'Email and password are required';
export const TOO_SHORT = 'Password must be at least 8 characters';
export const MISMATCH = 'Passwords do not match';

export const MIN_PASSWORD_LENGTH = 8;

/** The registration fields a problem can be in. */
export type ProblemField = 'email' | 'password' | 'confirm';

/**
 * The first problem with the registration form and the field it is in, or null. Checked in
 * this order, so a short password is reported before a differing confirmation.
 */
export function registrationCheck(form: {
  email: string;
  password: string;
  confirm: string;
}): { message: string; field: ProblemField } | null {
  if (form.email.trim() === '') return { message: REQUIRED, field: 'email' };
  if (form.password === '') return { message: REQUIRED, field: 'password' };
  // String length counts UTF-16 units, blanks included; the password is never trimmed.
  if (form.password.length < MIN_PASSWORD_LENGTH) return { message: TOO_SHORT, field: 'password' };
  if (form.password !== form.confirm) return { message: MISMATCH, field: 'confirm' };
  return null;
}

/** Shown live under the confirmation while it is typed. */
export function confirmationMismatch(password: string, confirm: string): boolean {
  return confirm !== '' && confirm !== password;
}
