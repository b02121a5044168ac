import { api } from '@/services/api';
import { expectAccepted } from '@/services/answer';

export const CREATE_FAILED = 'Failed to create wallet';

/** Asks the service to make the custody wallet; only an "ok" that is not true is a refusal. */
export async function createCustodyWallet(): Promise<void> {
  expectAccepted(await api.custodyCreateWallet(), CREATE_FAILED);
}

export function createFailureText(err: unknown): string {
  const message = err instanceof Error ? err.message : undefined;
  return message && message.trim() !== '' ? message : CREATE_FAILED;
}
