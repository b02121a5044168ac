import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

import { expectSettled } from '../moneyAnswer';
import { invalidateMoney, MONEY_WRITE } from '../moneyRefresh';
import type { ExecutionDeps, HeldQuote } from './execute';
import { executeSwap } from './execute';
import type { QuoteInputs } from './quote';

/** The service calls of a custody swap. */
export const SWAP_CALLS: ExecutionDeps = {
  now: () => Date.now(),
  quote: async (body) => expectNoText(await api.swapQuote(body)),
  execute: async (body) => expectSettled(await api.swapExecute(body)),
};

export interface SwapExecution {
  held: HeldQuote;
  current: QuoteInputs;
  code: string;
}

/** One confirmed code: a fresh quote if the held one is old, the execute, and on "done" the refresh. */
export function useSwapExecution(deps: ExecutionDeps) {
  const client = useQueryClient();
  return useMutation({
    ...MONEY_WRITE,
    mutationFn: ({ held, current, code }: SwapExecution) => executeSwap(held, current, code, deps),
    onSuccess: (outcome) => {
      if (outcome.kind === 'done') invalidateMoney(client);
    },
  });
}
