import { useMutation } from '@tanstack/react-query';

import { useSessionActions } from '@/account';
import { api } from '@/services/api';
import { expectAccepted } from '@/services/answer';

import { MONEY_WRITE } from '../moneyRefresh';

export const CREATE_FAILED = 'Failed to create wallet';

/** Asks the service to make the custody wallet; only an "ok" that is not true is a refusal. */
export async function createCustodyWallet(): Promise<void> {
  expectAccepted(await api.custodyCreateWallet(), CREATE_FAILED);
}

/** Makes the wallet, then reads the member again: the refreshed user carries the address. */
export function useCreateCustodyWallet() {
  const { refreshUser } = useSessionActions();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: createCustodyWallet,
    onSuccess: () => refreshUser(),
  });
}

export function createFailureText(err: unknown): string {
  const message = err instanceof Error ? err.message : undefined;
  return message && message.trim() !== '' ? message : CREATE_FAILED;
}
