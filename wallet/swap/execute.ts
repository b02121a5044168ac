// One confirmed code -> at most one execute request, on a quote for exactly what is on screen.
import type { QuoteInputs, SwapQuote, SwapResult } from './quote';
import {
  errorMessage,
  executeRequest,
  isStale,
  lowersMinimum,
  quoteRequest,
  readQuote,
  readResult,
  sameInputs,
} from './quote';

export const PRICE_MOVED = 'The price moved. Check the new minimum and confirm again.';
export const INPUTS_CHANGED = 'The amount changed. Wait for the new quote and confirm again.';
export const SWAP_FAILED = 'Swap failed';
/**
 * Used when the execute answer arrived with a success status but an unreadable body, where a plain
 * failure would invite a second swap.
 */
export const SWAP_UNSURE =
  'The answer to the swap could not be read, so it may have gone through. Check your balances before you swap again.';

/**
 * A quote with the inputs it was asked for and the time its answer was read, from which its age is
 * counted.
 */
export interface HeldQuote {
  quote: SwapQuote;
  quotedAt: number;
  inputs: QuoteInputs;
}

export type ExecutionOutcome =
  | { kind: 'done'; result: SwapResult }
  /** A renewed quote would lower the minimum: show it and ask again; nothing was executed. */
  | { kind: 'requoted'; held: HeldQuote; message: string }
  | { kind: 'failed'; message: string };

export interface ExecutionDeps {
  now: () => number;
  quote: (body: object) => Promise<unknown>;
  execute: (body: object) => Promise<unknown>;
}

/**
 * Compares inputs, renews an old quote, then executes. A rejected request comes back as a failed
 * outcome, so callers branch on kind instead of catching.
 */
export async function executeSwap(
  held: HeldQuote,
  current: QuoteInputs,
  code: string,
  deps: ExecutionDeps,
): Promise<ExecutionOutcome> {
  // Checked before any request, so a mismatch sends nothing.
  if (!sameInputs(held.inputs, current)) return { kind: 'failed', message: INPUTS_CHANGED };
  try {
    let basis = held.quote;
    if (isStale(held.quotedAt, deps.now())) {
      const fresh = readQuote(await deps.quote(quoteRequest(current)));
      // With 100 shown, a fresh minimum of 99 asks again, while 100 or 101 goes on without asking.
      if (lowersMinimum(held.quote, fresh)) {
        return {
          kind: 'requoted',
          held: { quote: fresh, quotedAt: deps.now(), inputs: current },
          message: PRICE_MOVED,
        };
      }
      basis = fresh;
    }
    // After a renewal the fresh quote's minimum is sent, not the older one.
    const answer = await deps.execute(executeRequest(current, basis, code));
    return { kind: 'done', result: readResult(answer) };
  } catch (error) {
    return { kind: 'failed', message: errorMessage(error, SWAP_FAILED, SWAP_UNSURE) };
  }
}
