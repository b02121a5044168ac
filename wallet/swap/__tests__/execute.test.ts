/*
 * Tests executeSwap with an injected clock and fake services: when the shown quote may be used,
 * when it must be renewed and when nothing may be sent. The held quote arrived at 1,000 ms, so
 * each test sets its age through the time given to deps. Call counts of quote and execute are
 * checked beside the outcome, because a right outcome alone would not prove that nothing was sent.
 */
import { INPUTS_CHANGED, PRICE_MOVED, executeSwap } from '../execute';
import type { HeldQuote } from '../execute';

const inputs = { sellToken: '0xSELL', buyToken: '0xBUY', sellAmount: '1000000' };
const shown = { sellAmount: '1000000', buyAmount: '200', minBuyAmount: '198', needsApprove: false };
const held: HeldQuote = { quote: shown, quotedAt: 1_000, inputs };

/**
 * The default renewed quote has a minimum of 199, one above the shown 198, so renewal alone does
 * not stop the swap.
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
    // 26000 − 1000 is exactly 25000 ms, and the limit itself still counts as fresh.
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
    // One millisecond more makes the age 25001, and the quote is fetched again.
    const d = deps(26_001);
    await executeSwap(held, inputs, '012345', d);
    expect(d.quote).toHaveBeenCalledTimes(1);
    expect(d.execute.mock.calls[0][0]).toMatchObject({ minBuyAmount: '199' });
  });

  it('does not execute when the renewed minimum is lower: it shows the new quote and asks again', async () => {
    // 148 is below the 198 that was confirmed, so that confirmation does not cover it. The outcome
    // carries the new quote stamped 60000, ready to be confirmed afresh.
    const d = deps(60_000, { ...shown, buyAmount: '150', minBuyAmount: '148' });
    const outcome = await executeSwap(held, inputs, '012345', d);
    expect(d.execute).not.toHaveBeenCalled();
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

  it('sends nothing when the amount on screen is not the one quoted', async () => {
    // The quote is just 1000 ms old, so its age plays no part: the differing sellAmount alone
    // stops the run before any request.
    const d = deps(2_000);
    const outcome = await executeSwap(held, { ...inputs, sellAmount: '12000000' }, '012345', d);
    expect(outcome).toEqual({ kind: 'failed', message: INPUTS_CHANGED });
    expect(d.quote).not.toHaveBeenCalled();
    expect(d.execute).not.toHaveBeenCalled();
  });

  // An Error passes on its message; a thrown string has none, so the fixed text is reported.
  it.each([
    ['the execute refusal', new Error('Invalid 2FA code'), 'Invalid 2FA code'],
    ['a thrown non-error', 'boom', 'Swap failed'],
  ])('reports %s as a failure', async (_case, thrown, message) => {
    const d = deps(2_000);
    d.execute.mockRejectedValueOnce(thrown);
    expect(await executeSwap(held, inputs, '012345', d)).toEqual({ kind: 'failed', message });
  });
});
