import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

export const REAUTH_FAILED = 'Re-auth failed';
export const ENTER_PASSWORD = 'Enter your password';

/** The custody token of a password sign-in; a success without `ok` true and a token is refused. */
export async function custodyReauth(email: string, password: string): Promise<string> {
  const answer = expectNoText<{ ok?: unknown; custodyToken?: unknown } | null>(
    await api.custodyLogin(email, password),
  );
  const token = answer?.custodyToken;
  if (answer?.ok !== true || typeof token !== 'string' || token === '') {
    throw new Error(REAUTH_FAILED);
  }
  return token;
}

/** The service's message (ApiError carries "message", "error" or "HTTP <status>"), else ours. */
export function reauthErrorMessage(err: unknown): string {
  const message = err instanceof Error ? err.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : REAUTH_FAILED;
}
