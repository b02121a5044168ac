/*
 * Runs the money-write hooks against a mocked service and wallet call, and checks two things
 * together: the outcome the caller sees and the query keys refreshed after it. The three custody
 * writes share one table of endings, so they are held to the same rules; the on-chain claim has
 * its own tests because it sends first and waits for a receipt second. In each test setup builds a
 * fresh client, run performs the write and refreshed lists the invalidated keys, which is why
 * refreshed is read after run.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MALFORMED_ANSWER, MALFORMED_ANSWER_CODE } from '@/services/answer';
import { ApiError, api } from '@/services/api';

import { TxReverted } from '../chain/calls';
import { useCustodyTransfer } from '../send/mutations';
import { SWAP_CALLS, useSwapExecution } from '../swap/mutations';
import { useCustodyClaim, useOnchainClaim } from '../vesting/mutations';

// Jest hoists this above the imports. The actual module is spread in so that ApiError stays the
// real class, while api is replaced whole and offers just these three calls.
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return {
    ...actual,
    api: { custodyTransfer: jest.fn(), vestingClaim: jest.fn(), swapExecute: jest.fn() },
  };
});
const mockClaimOnchain = jest.fn();
jest.mock('@/wallet/chain/calls', () => ({
  ...jest.requireActual('@/wallet/chain/calls'),
  // The wrapper looks up mockClaimOnchain when called. Handing the mock over directly would read
  // it while the factory runs, before the constant is set.
  claimVestingOnchain: (p: unknown) => mockClaimOnchain(p),
}));

const mocked = api as unknown as Record<
  'custodyTransfer' | 'vestingClaim' | 'swapExecute',
  jest.Mock
>;
const HASH = '0x' + 'ab'.repeat(32);
const MONEY_KEYS = [['balances'], ['onchain', 'velq-balance'], ['vesting-account']];
/**
 * The swap row passes this same object as the quoted and the current inputs, so the two cannot
 * differ.
 */
const inputs = { sellToken: '0xS', buyToken: '0xB', sellAmount: '1' };
const quote = { sellAmount: '1', buyAmount: '2', minBuyAmount: '2', needsApprove: false };

/** Each money write as its screen calls it, with the service call the test answers. */
const WRITES: [
  string,
  jest.Mock,
  () => { mutateAsync: (v: never) => Promise<unknown> },
  unknown,
][] = [
  [
    'custody transfer',
    mocked.custodyTransfer,
    useCustodyTransfer,
    { to: HASH, amount: 1, token: '1' },
  ],
  ['custody claim', mocked.vestingClaim, useCustodyClaim, '012345'],
  [
    'custody swap',
    mocked.swapExecute,
    () => useSwapExecution(SWAP_CALLS),
    { held: { quote, quotedAt: Date.now() + 60_000, inputs }, current: inputs, code: '012345' },
  ],
];

function setup(useWrite: () => { mutateAsync: (v: never) => Promise<unknown> }) {
  // No garbage-collection timer: a pending one would keep the test worker alive.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(useWrite, { wrapper });
  /** Runs the write and lets the cache's batched notices land inside the same act. */
  const run = async (vars: unknown) => {
    let settled: { outcome?: unknown; thrown?: unknown } = {};
    await act(async () => {
      // A rejection is turned into a value here, so act completes and the test can inspect either
      // end.
      settled = await result.current.mutateAsync(vars as never).then(
        (outcome) => ({ outcome }),
        (thrown: unknown) => ({ thrown }),
      );
      // React Query delivers its notices through a zero timeout, so awaiting the mutation alone
      // would not reach them.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return settled;
  };
  const refreshed = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  return { run, refreshed };
}

// How the service call ends: what it resolves with, or the error it rejects with.
const OUTCOMES: [
  string,
  { answer: unknown } | { error: unknown },
  'done' | 'unsure' | 'refused',
][] = [
  ['done with a hash', { answer: { ok: true, txHash: HASH } }, 'done'],
  ['a 202 pending answer', { answer: { ok: true, pending: true, txHash: HASH } }, 'unsure'],
  ['pending with "ok" false', { answer: { ok: false, pending: true } }, 'unsure'],
  ['200 {}', { answer: {} }, 'unsure'],
  ['an empty body', { answer: null }, 'unsure'],
  ['a dropped connection', { error: new TypeError('Failed to fetch') }, 'unsure'],
  ['a time-out', { error: new TypeError('Network request timed out') }, 'unsure'],
  ['a 504', { error: new ApiError('HTTP 504', 504) }, 'unsure'],
  ["a proxy's 502 page", { error: new ApiError('HTTP 502', 502) }, 'unsure'],
  [
    'an unreadable answer',
    { error: new ApiError(MALFORMED_ANSWER, 200, { code: MALFORMED_ANSWER_CODE }) },
    'unsure',
  ],
  ['"ok" false', { answer: { ok: false, error: 'Refused' } }, 'refused'],
  ['a refused code', { error: new ApiError('Invalid 2FA code', 400) }, 'refused'],
  [
    "the service's 503: nothing sent",
    { error: new ApiError('The chain is not answering.', 503, { code: 'chain_unavailable' }) },
    'refused',
  ],
];

describe.each(WRITES)('the %s', (_write, call, useWrite, vars) => {
  // Reset, not just clear: it also drops an answer queued with a Once call that a failed test left
  // unused.
  beforeEach(() => call.mockReset());

  it.each(OUTCOMES)('answered %s', async (_case, ends, expected) => {
    // Tested by key, not by value, because one of the answers is null.
    if ('answer' in ends) call.mockResolvedValueOnce(ends.answer);
    else call.mockRejectedValueOnce(ends.error);
    const { run, refreshed } = setup(useWrite);
    const { outcome, thrown } = await run(vars);
    // One call even when the end is unsure: sending again could move the money twice.
    expect(call).toHaveBeenCalledTimes(1);
    if (expected === 'refused') {
      // The swap tells its refusals as an outcome of their own; the others throw them.
      const failure = thrown ?? outcome;
      expect(failure instanceof Error || (failure as { kind?: string }).kind === 'failed').toBe(
        true,
      );
      // A refusal moved no money, so the cached amounts still hold.
      expect(refreshed()).toEqual([]);
    } else {
      expect(outcome).toMatchObject({ kind: expected });
      // An unsure outcome refreshes exactly what "done" refreshes.
      expect(refreshed()).toEqual(MONEY_KEYS);
    }
  });
});

describe('the on-chain claim', () => {
  beforeEach(() => mockClaimOnchain.mockReset());

  // Once a hash exists the claim is out. A failed wait then leaves it unsure and keeps the hash,
  // whereas TxReverted is a known failure and is thrown, as the next table shows.
  it.each<[string, () => unknown, unknown]>([
    ['mined', () => ({ hash: HASH, wait: async () => undefined }), { kind: 'done' }],
    [
      'sent, then the wait for its receipt failed',
      () => ({ hash: HASH, wait: () => Promise.reject(new Error('could not coalesce error')) }),
      { kind: 'unsure', why: 'unmined', txHash: HASH },
    ],
  ])('%s refreshes the money keys', async (_case, handle, expected) => {
    mockClaimOnchain.mockResolvedValueOnce(handle());
    const { run, refreshed } = setup(useOnchainClaim);
    const { outcome } = await run({ request: jest.fn() });
    expect(outcome).toMatchObject(expected as object);
    expect(refreshed()).toEqual(MONEY_KEYS);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['refused in the wallet', () => Promise.reject(new Error('User rejected the request.'))],
    [
      'mined and reverted',
      async () => ({ hash: HASH, wait: () => Promise.reject(new TxReverted()) }),
    ],
  ])('%s is a failure that refreshes nothing', async (_case, sent) => {
    // The row's function runs when the hook calls it, so a rejected promise is not created before
    // something awaits it.
    mockClaimOnchain.mockImplementationOnce(sent);
    const { run, refreshed } = setup(useOnchainClaim);
    expect((await run({ request: jest.fn() })).thrown).toBeInstanceOf(Error);
    expect(refreshed()).toEqual([]);
  });
});
