import { api } from '@/services/api';

import { settleWrite } from '../moneyAnswer';
import { useMoneyWrite } from '../moneyRefresh';

/** Recipient, amount and the two-factor code, as the service takes them. */
export type TransferInput = Parameters<typeof api.custodyTransfer>[0];

function txHashOf(answer: unknown): string {
  const hash = (answer as { txHash?: unknown } | null)?.txHash;
  return typeof hash === 'string' ? hash : '';
}

/** A custody VELQ transfer: done with its transaction hash, unsure, or thrown when refused. */
export function useCustodyTransfer() {
  return useMoneyWrite((input: TransferInput) =>
    settleWrite(() => api.custodyTransfer(input), txHashOf),
  );
}
