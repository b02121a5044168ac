// The swap form's quote state: one request per settled amount, late answers dropped, and an
// execution that can start only from a held quote for exactly the inputs on screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UnsureWhy } from '../moneyAnswer';
import type { ExecutionDeps, ExecutionOutcome, HeldQuote } from './execute';
import { SWAP_CALLS, useSwapExecution } from './mutations';
import type { QuoteInputs, SwapResult } from './quote';
import { QUOTE_DEBOUNCE_MS, errorMessage, quoteRequest, readQuote, sameInputs } from './quote';

export type SwapState =
  | { kind: 'idle' }
  | { kind: 'quoting' }
  | { kind: 'quote'; held: HeldQuote }
  | { kind: 'error'; message: string }
  | { kind: 'executing'; held: HeldQuote }
  | { kind: 'success'; result: SwapResult }
  /** The last execute may have swapped: its quote (and code) are spent, a new quote is asked. */
  | { kind: 'unsure'; why: UnsureWhy; txHash: string | null };

export const QUOTE_FAILED = 'Quote failed';

const IDLE: SwapState = { kind: 'idle' };
const NO_INPUTS: QuoteInputs = { sellToken: '', buyToken: '', sellAmount: '0' };

/** `deps` (the service calls unless a test hands others) is read once. */
export function useSwapQuote(deps: ExecutionDeps = SWAP_CALLS) {
  const [state, setState] = useState<SwapState>(IDLE);
  // Read synchronously by handlers, so a second press in the same frame sees "executing".
  const stateRef = useRef<SwapState>(IDLE);
  const counter = useRef(0);
  const current = useRef<QuoteInputs>(NO_INPUTS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [fixedDeps] = useState(deps);
  const execution = useSwapExecution(fixedDeps);

  const set = useCallback((next: SwapState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      cancelTimer();
      // An answer after the form went away must not land.
      counter.current += 1;
    },
    [],
  );

  const requestQuote = (asked: QuoteInputs) => {
    counter.current += 1;
    const number = counter.current;
    const latest = () => number === counter.current && sameInputs(asked, current.current);
    set({ kind: 'quoting' });
    fixedDeps
      .quote(quoteRequest(asked))
      .then((answer) => {
        if (!latest()) return;
        const quote = readQuote(answer);
        set({ kind: 'quote', held: { quote, quotedAt: fixedDeps.now(), inputs: asked } });
      })
      .catch((error: unknown) => {
        if (latest()) set({ kind: 'error', message: errorMessage(error, QUOTE_FAILED) });
      });
  };

  /** Call on every change of tokens or amount; edits that keep the base units schedule nothing. */
  const inputsChanged = (next: QuoteInputs) => {
    if (sameInputs(next, current.current)) return;
    current.current = next;
    counter.current += 1;
    cancelTimer();
    const kind = stateRef.current.kind;
    if (kind === 'executing' || kind === 'success') return;
    if (next.sellAmount === '0') {
      set(IDLE);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // Typed back to the held quote's amount and confirmed before the timer fired: the
      // execution rests on that quote, and a new one must not replace its outcome.
      const now = stateRef.current.kind;
      if (now !== 'executing' && now !== 'success') requestQuote(next);
    }, QUOTE_DEBOUNCE_MS);
  };

  /** Any edit of the amount field clears a quote error. */
  const clearError = () => {
    if (stateRef.current.kind === 'error') set(IDLE);
  };

  const toIdle = () => set(IDLE);

  /** A fresh quote for what is on screen, after an unsure execution spent the last one. */
  const requote = () => {
    if (stateRef.current.kind !== 'unsure' || current.current.sellAmount === '0') return;
    cancelTimer();
    requestQuote(current.current);
  };

  const execute = async (code: string): Promise<ExecutionOutcome | null> => {
    const before = stateRef.current;
    if (before.kind !== 'quote') return null;
    set({ kind: 'executing', held: before.held });
    const outcome = await execution.mutateAsync({
      held: before.held,
      current: current.current,
      code,
    });
    if (outcome.kind === 'done') set({ kind: 'success', result: outcome.result });
    else if (outcome.kind === 'requoted') set({ kind: 'quote', held: outcome.held });
    else if (outcome.kind === 'unsure') set(outcome);
    else set({ kind: 'quote', held: before.held });
    return outcome;
  };

  return { state, inputsChanged, execute, clearError, toIdle, requote };
}
