// One confirmed code -> at most one execute request, on a quote for exactly what is on screen.
import type { Unsure } from '../moneyAnswer';
import { settleWrite } from '../moneyAnswer';
import type { QuoteInputs, SwapQuote, SwapResult } from './quote';
import {
  errorMessage,
  executeRequest,
  isStale,
  lowersMinimum,
  quoteRequest,
  readQuote,
  readResult,
} from './quote';

export const PRICE_MOVED = 'The price moved. Check the new minimum and confirm again.';
export const INPUTS_CHANGED = 'The amount changed. Wait for the new quote and confirm again.';
export const TOKEN_CHANGED = 'The token changed. Wait for the new quote and confirm again.';
export const SWAP_FAILED = 'Swap failed';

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
  /** Nothing was executed, or the service refused it: confirm again with a new code. */
  | { kind: 'failed'; message: string }
  /** The execute request went out and may have swapped: no confirm of that quote again. */
  | Unsure;

export interface ExecutionDeps {
  now: () => number;
  quote: (body: object) => Promise<unknown>;
  /** The execute call; its answer (or failure) is settled here. */
  execute: (body: object) => Promise<unknown>;
}

/** Why a confirm may not execute: the token or the amount on screen is not the quoted one. */
export function inputsRefusal(held: QuoteInputs, current: QuoteInputs): string | null {
  if (held.sellToken !== current.sellToken || held.buyToken !== current.buyToken) {
    return TOKEN_CHANGED;
  }
  return held.sellAmount === current.sellAmount ? null : INPUTS_CHANGED;
}

export async function executeSwap(
  held: HeldQuote,
  current: QuoteInputs,
  code: string,
  deps: ExecutionDeps,
): Promise<ExecutionOutcome> {
  const refusal = inputsRefusal(held.inputs, current);
  if (refusal) return { kind: 'failed', message: refusal };
  let basis = held.quote;
  if (isStale(held.quotedAt, deps.now())) {
    let fresh: SwapQuote;
    try {
      fresh = readQuote(await deps.quote(quoteRequest(current)));
    } catch (error) {
      // Nothing was executed: whatever this answer was, the member may simply confirm again.
      return { kind: 'failed', message: errorMessage(error, SWAP_FAILED) };
    }
    if (lowersMinimum(held.quote, fresh)) {
      return {
        kind: 'requoted',
        held: { quote: fresh, quotedAt: deps.now(), inputs: current },
        message: PRICE_MOVED,
      };
    }
    basis = fresh;
  }
  const body = executeRequest(current, basis, code);
  try {
    const settled = await settleWrite(() => deps.execute(body), readResult);
    return settled.kind === 'done' ? { kind: 'done', result: settled.value } : settled;
  } catch (error) {
    return { kind: 'failed', message: errorMessage(error, SWAP_FAILED) };
  }
}
