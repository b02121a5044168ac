import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

export const CREATE_FAILED = 'Failed to create wallet';

/** Asks the service to make the custody wallet; an answer without `ok` true is a refusal. */
export async function createCustodyWallet(): Promise<void> {
  const answer = expectNoText<{ ok?: unknown; error?: unknown; message?: unknown } | null>(
    await api.custodyCreateWallet(),
  );
  if (answer?.ok === true) return;
  const text = [answer?.error, answer?.message].find(
    (t): t is string => typeof t === 'string' && t.trim() !== '',
  );
  throw new Error(text ?? CREATE_FAILED);
}

export function createFailureText(err: unknown): string {
  const message = err instanceof Error ? err.message : undefined;
  return message && message.trim() !== '' ? message : CREATE_FAILED;
}
