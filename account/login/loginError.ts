import { ApiError } from '@/services/api';

/** What the sign-in error box holds. */
export type LoginError = {
  message: string;
  /** The service's `hint`, as sent (usually a text such as "unknown_email"). */
  hint?: unknown;
  /** The e-mail as the service holds it, when a "case_mismatch" failure names one. */
  heldEmail?: string;
};

function heldEmailOf(upstream: unknown): string | undefined {
  if (typeof upstream !== 'object' || upstream === null) return undefined;
  const email = (upstream as { email?: unknown }).email;
  return typeof email === 'string' && email.trim() !== '' ? email.trim() : undefined;
}

/** Turns anything a sign-in call threw into the error to show. */
export function loginErrorFrom(thrown: unknown, fallback: string): LoginError {
  if (thrown instanceof ApiError) {
    const error: LoginError = { message: thrown.message };
    if (thrown.hint !== undefined && thrown.hint !== null) error.hint = thrown.hint;
    const heldEmail = heldEmailOf(thrown.upstream);
    if (heldEmail) error.heldEmail = heldEmail;
    return error;
  }
  if (thrown instanceof Error) return { message: thrown.message };
  return { message: fallback };
}
