/*
 * Checks when `executeSwap` may send a swap, using a fixed clock and fake quote and execute calls.
 * The inputs on screen must match those quoted; then a quote that is too old is renewed, and a
 * lower minimum stops the swap and goes back to the user. The outcome kinds matter: `failed` means
 * nothing went through, while `unsure` is kept for an execute call whose answer could not be read.
 */
import { MALFORMED_ANSWER, MALFORMED_ANSWER_CODE } from '@/services/answer';
import { ApiError } from '@/services/api';

import { INPUTS_CHANGED, PRICE_MOVED, TOKEN_CHANGED, executeSwap } from '../execute';
import { QUOTE_UNREADABLE } from '../quote';
import type { HeldQuote } from '../execute';

const inputs = { sellToken: '0xSELL', buyToken: '0xBUY', sellAmount: '1000000' };
const shown = { sellAmount: '1000000', buyAmount: '200', minBuyAmount: '198', needsApprove: false };
/**
 * Quoted at 1000, so a clock of 26000 is an age of exactly 25000 ms and 26001 is the first stale
 * moment.
 */
const held: HeldQuote = { quote: shown, quotedAt: 1_000, inputs };

/**
 * The default renewed minimum, 199, is above the shown 198, so a renewal goes on to execute unless
 * a test passes a worse quote. The clock stands still, which makes `quotedAt` predictable.
 */
function deps(now: number, fresh: object = { ...shown, minBuyAmount: '199' }) {
  return {
    now: () => now,
    quote: jest.fn(async () => fresh),
    execute: jest.fn(async (_body: object) => ({
      sellAmount: '1000000',
      buyAmount: '200',
      txHash: '0x1',
    })),
  };
}

describe('executeSwap', () => {
  it('executes with the shown quote up to 25000 ms after it arrived', async () => {
    const d = deps(26_000);
    const outcome = await executeSwap(held, inputs, '012345', d);
    expect(outcome.kind).toBe('done');
    expect(d.quote).not.toHaveBeenCalled();
    expect(d.execute).toHaveBeenCalledTimes(1);
    expect(d.execute).toHaveBeenCalledWith({
      chain: 'Polygon',
      sellToken: '0xSELL',
      buyToken: '0xBUY',
      sellAmount: '1000000',
      slippageBps: 100,
      minBuyAmount: '198',
      token: '012345',
    });
  });

  it('renews a quote older than 25000 ms and sends the fresh, not lower, minimum', async () => {
    const d = deps(26_001);
    await executeSwap(held, inputs, '012345', d);
    expect(d.quote).toHaveBeenCalledTimes(1);
    expect(d.execute.mock.calls[0][0]).toMatchObject({ minBuyAmount: '199' });
  });

  it('does not execute when the renewed minimum is lower: it shows the new quote and asks again', async () => {
    const d = deps(60_000, { ...shown, buyAmount: '150', minBuyAmount: '148' });
    const outcome = await executeSwap(held, inputs, '012345', d);
    expect(d.execute).not.toHaveBeenCalled();
    // The new quote comes back with its own time, 60000, so a second confirmation is measured from
    // the renewal. `toEqual` ignores undefined properties, so `gasEstimate` may be absent or
    // undefined.
    expect(outcome).toEqual({
      kind: 'requoted',
      message: PRICE_MOVED,
      held: {
        quote: { ...shown, buyAmount: '150', minBuyAmount: '148', gasEstimate: undefined },
        quotedAt: 60_000,
        inputs,
      },
    });
  });

  it.each([
    ['amount', { ...inputs, sellAmount: '12000000' }, INPUTS_CHANGED],
    ['sell token', { ...inputs, sellToken: '0xOTHER' }, TOKEN_CHANGED],
    ['buy token', { ...inputs, buyToken: '0xOTHER' }, TOKEN_CHANGED],
  ])('sends nothing when the %s on screen is not the one quoted', async (_c, now, message) => {
    // The quote is 1000 ms old here, so age plays no part and the changed input alone stops the
    // swap.
    const d = deps(2_000);
    const outcome = await executeSwap(held, now, '012345', d);
    expect(outcome).toEqual({ kind: 'failed', message });
    expect(d.quote).not.toHaveBeenCalled();
    expect(d.execute).not.toHaveBeenCalled();
  });

  // A 200 whose body could not be read. The same error means `failed` from the renewal but
  // `unsure` from the execute call, so what counts is which call threw it.
  const unreadable = () => new ApiError(MALFORMED_ANSWER, 200, { code: MALFORMED_ANSWER_CODE });

  // Nothing was executed when the renewal fails, so nothing may say it could have gone through.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a renewed quote whose fields are not amounts',
      async () => ({ buyAmount: 'x' }),
      QUOTE_UNREADABLE,
    ],
    [
      'a renewed quote whose body could not be read',
      async () => Promise.reject(unreadable()),
      MALFORMED_ANSWER,
    ],
    [
      'a renewal whose connection dropped',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      "Can't reach the server. Check your internet connection and try again.",
    ],
  ])('%s fails without executing', async (_c, renewal, message) => {
    const d = deps(60_000);
    // The cast is for the type checker: the mock was typed by a function that returns an object,
    // while these renewals return unknown values.
    d.quote.mockImplementationOnce(renewal as never);
    expect(await executeSwap(held, inputs, '012345', d)).toEqual({ kind: 'failed', message });
    expect(d.execute).not.toHaveBeenCalled();
  });

  it("only the execute call's own unreadable answer says the swap may have gone through", async () => {
    // Old enough to force a renewal, which succeeds with the default 199, so the error can come
    // only from the execute call.
    const d = deps(60_000);
    d.execute.mockRejectedValueOnce(unreadable());
    expect(await executeSwap(held, inputs, '012345', d)).toEqual({
      kind: 'unsure',
      why: 'unanswered',
      txHash: null,
    });
  });

  // An Error's own message is passed on; a thrown string has none that is used, so the general
  // sentence stands in.
  it.each([
    ['the execute refusal', new Error('Invalid 2FA code'), 'Invalid 2FA code'],
    ['a thrown non-error', 'boom', 'Swap failed'],
  ])('reports %s as a failure', async (_case, thrown, message) => {
    const d = deps(2_000);
    d.execute.mockRejectedValueOnce(thrown);
    expect(await executeSwap(held, inputs, '012345', d)).toEqual({ kind: 'failed', message });
  });
});
