import type { User } from '@/account/types';

/**
 * What the sign-in, registration and custody login endpoints send back, unchecked:
 * callers decide whether it counts as accepted.
 */
export type AuthResult = {
  ok?: boolean;
  token?: string;
  user?: User;
  custodyToken?: string;
  message?: string;
};

/** An answer that sign-in and registration go on with. */
export type AcceptedAuthResult = AuthResult & { ok: true; token: string; user: User };

/**
 * Sign-in and registration accept an answer only with `ok` true and a non-empty token;
 * a success status alone is not enough.
 */
export function isAcceptedAuthResult(answer: unknown): answer is AcceptedAuthResult {
  if (typeof answer !== 'object' || answer === null) return false;
  const { ok, token } = answer as { ok?: unknown; token?: unknown };
  return ok === true && typeof token === 'string' && token !== '';
}
