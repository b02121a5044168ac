import type { User } from '@/account/AuthProvider';

/** Answer of the login, registration, Google and custody login endpoints. */
export type AuthResult = {
  ok: boolean;
  token: string;
  user: User;
  custodyToken?: string;
};

/**
 * Sign-in and registration accept an answer only with `ok` true and a non-empty token;
 * a success status alone is not enough.
 */
export function isAcceptedAuthResult(answer: unknown): answer is AuthResult {
  if (typeof answer !== 'object' || answer === null) return false;
  const { ok, token } = answer as { ok?: unknown; token?: unknown };
  return ok === true && typeof token === 'string' && token !== '';
}
