import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/services/api';

import { expectSettled } from '../moneyAnswer';
import { invalidateMoney, MONEY_WRITE } from '../moneyRefresh';

/** Recipient, amount and the two-factor code, as the service takes them. */
export type TransferInput = Parameters<typeof api.custodyTransfer>[0];

function txHashOf(answer: unknown): string {
  const hash = (answer as { txHash?: unknown } | null)?.txHash;
  return typeof hash === 'string' ? hash : '';
}

/** A custody VELQ transfer; resolves to its transaction hash only once the service says done. */
export function useCustodyTransfer() {
  const client = useQueryClient();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: async (input: TransferInput) =>
      txHashOf(expectSettled(await api.custodyTransfer(input))),
    onSuccess: () => invalidateMoney(client),
  });
}
