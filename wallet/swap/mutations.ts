import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';

import { useMoneyWrite } from '../moneyRefresh';
import type { ExecutionDeps, HeldQuote } from './execute';
import { executeSwap } from './execute';
import type { QuoteInputs } from './quote';

/** The service calls of a custody swap. */
export const SWAP_CALLS: ExecutionDeps = {
  now: () => Date.now(),
  quote: async (body) => expectNoText(await api.swapQuote(body)),
  execute: (body) => api.swapExecute(body),
};

export interface SwapExecution {
  held: HeldQuote;
  current: QuoteInputs;
  code: string;
}

/** One confirmed code: a fresh quote if the held one is old, then the execute. */
export function useSwapExecution(deps: ExecutionDeps) {
  return useMoneyWrite(({ held, current, code }: SwapExecution) =>
    executeSwap(held, current, code, deps),
  );
}
