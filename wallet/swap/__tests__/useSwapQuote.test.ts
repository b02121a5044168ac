/*
 * Exercises the quote hook's debounce, its handling of late answers and its execution, with a fake
 * clock and service calls settled by hand. Tests type amounts, advance the clock to let the
 * debounce fire, then settle the recorded requests in the order the case needs. That order
 * matters, because an execution starts only once a quote has been answered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { QUOTE_DEBOUNCE_MS, type QuoteInputs } from '../quote';
import { useSwapQuote } from '../useSwapQuote';

const base: QuoteInputs = { sellToken: '0xSELL', buyToken: '0xBUY', sellAmount: '0' };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * by the time they are returned, which the `!` assertions rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  // One entry per quote request in call order, so a test can answer the second request before the
  // first.
  const pending: { body: QuoteInputs; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  // The hook keeps the first deps it is given, so tests alter these mocks instead of passing
  // others.
  const deps = {
    now: jest.fn(() => Date.now()),
    quote: jest.fn((body: object) => {
      const answer = deferred<unknown>();
      pending.push({ body: body as QuoteInputs, answer });
      return answer.promise;
    }),
    execute: jest.fn(async () => ({ sellAmount: '1', buyAmount: '2', txHash: '0x' })),
  };
  // The execution is a mutation, so the hook needs a query client.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  const hook = renderHook(() => useSwapQuote(deps), { wrapper });
  const type = (sellAmount: string) =>
    act(() => hook.result.current.inputsChanged({ ...base, sellAmount }));
  return { hook, deps, pending, type };
}

/**
 * Digits only, since `readQuote` refuses buy amounts that are not base-unit integers: '5' gives a
 * buy amount of '50'.
 */
const quoteFor = (n: string) => ({ sellAmount: n, buyAmount: `${n}0`, minBuyAmount: `${n}0` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSwapQuote', () => {
  it('sends one request for quick typing, for the last amount, after 500 ms', async () => {
    const { deps, pending, type } = setup();
    type('1');
    act(() => jest.advanceTimersByTime(200));
    type('12');
    act(() => jest.advanceTimersByTime(200));
    type('125');
    // Now 200 + 200 + 499 = 899 ms after the first edit: a timer that later edits did not restart
    // would have fired already, at 500.
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS - 1));
    expect(deps.quote).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(deps.quote).toHaveBeenCalledTimes(1);
    expect(pending[0].body).toMatchObject({ sellAmount: '125', slippageBps: 100 });
  });

  it('schedules nothing for an edit that keeps the base units', async () => {
    const { deps, type } = setup();
    type('1000000');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    type('1000000');
    // The repeated amount returns early from `inputsChanged`; had it started a timer, this wait
    // would send a second request.
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    expect(deps.quote).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the amount changed', async () => {
    const { hook, pending, type } = setup();
    type('1');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    type('2');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    await act(async () => pending[1].answer.resolve(quoteFor('2')));
    // Each edit and each request raises the counter, so the request for '1' holds number 2 while
    // the counter stands at 4, and its answer is ignored.
    await act(async () => pending[0].answer.resolve(quoteFor('1')));
    expect(hook.result.current.state).toMatchObject({
      kind: 'quote',
      held: { inputs: { sellAmount: '2' }, quote: { buyAmount: '20' } },
    });
  });

  it('drops a late failure too, and an answer after the amount was cleared', async () => {
    const { hook, pending, type } = setup();
    type('1');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    // Zero goes to idle at once without a timer, and raises the counter so the open request is no
    // longer the latest.
    type('0');
    await act(async () => pending[0].answer.reject(new Error('late')));
    expect(hook.result.current.state).toEqual({ kind: 'idle' });
  });

  it('a failed execution returns to the quote held before', async () => {
    const { hook, deps, pending, type } = setup();
    type('5');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    await act(async () => pending[0].answer.resolve(quoteFor('5')));
    const before = hook.result.current.state;
    deps.execute.mockRejectedValueOnce(new Error('Invalid code'));
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.execute('123456');
    });
    expect(outcome).toEqual({ kind: 'failed', message: 'Invalid code' });
    // Equal but not the same object: the hook wraps the same held quote in a new state.
    expect(hook.result.current.state).toEqual(before);
  });

  it('starts one execution for two confirms in the same moment', async () => {
    const { hook, deps, pending, type } = setup();
    type('5');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    await act(async () => pending[0].answer.resolve(quoteFor('5')));
    await act(async () => {
      const first = hook.result.current.execute('123456');
      // Same closure as the first call, with no render between: the ref, already set to executing
      // before the first await, is what refuses it.
      const second = hook.result.current.execute('123456');
      expect(await second).toBeNull();
      await first;
    });
    expect(deps.execute).toHaveBeenCalledTimes(1);
    expect(hook.result.current.state.kind).toBe('success');
  });

  it('a debounce that fires during the execution neither re-quotes nor hides the outcome', async () => {
    const { hook, deps, pending, type } = setup();
    type('5');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    await act(async () => pending[0].answer.resolve(quoteFor('5')));
    // 5 -> 56 -> 5 within the debounce: the inputs equal the held quote's, a timer is pending.
    type('56');
    // Compared with the last edit '56', not with the held quote, so going back to '5' starts a
    // timer too.
    type('5');
    const executed = deferred<unknown>();
    deps.execute.mockReturnValueOnce(executed.promise as never);
    let running!: Promise<unknown>;
    act(() => {
      running = hook.result.current.execute('123456');
    });
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    expect(hook.result.current.state.kind).toBe('executing');
    expect(deps.quote).toHaveBeenCalledTimes(1);
    await act(async () => {
      executed.resolve({ sellAmount: '5', buyAmount: '50', txHash: '0x' });
      await running;
    });
    expect(hook.result.current.state.kind).toBe('success');
  });

  it('does nothing while a quote is being fetched', async () => {
    const { hook, deps, type } = setup();
    type('5');
    act(() => jest.advanceTimersByTime(QUOTE_DEBOUNCE_MS));
    expect(hook.result.current.state.kind).toBe('quoting');
    // No `act` needed: it returns null before any state is set.
    expect(await hook.result.current.execute('123456')).toBeNull();
    expect(deps.execute).not.toHaveBeenCalled();
  });
});
