/*
 * Answers a signed-in member's request for the balances of one wallet address. VELQ and POL are
 * read from the chain, while other tokens come from the seed's entry for that address, with zero
 * USDT and USDC as the fallback. Chain amounts get their dollar value from the seed's prices;
 * seeded tokens keep the `usd` they carry.
 */
import { formatUnits } from 'ethers';

import { readFailure } from '../chainAnswers';
import { ON_CHAIN_SYMBOLS } from '../chainSeed';
import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import type { SeedBalance } from '../seed';
import type { StandInState } from '../state';

const ADDRESS_SHAPE = /^0x[0-9a-fA-F]{40}$/;

/** Stablecoins are not on the local chain; the seed's amounts stand for them. */
const EMPTY_STABLES: Record<string, SeedBalance> = {
  USDT: { raw: '0', decimals: 6, usd: 0 },
  USDC: { raw: '0', decimals: 6, usd: 0 },
};

/** Dollar value of a base-unit amount at the seed's price (display only, so a double). */
function usdValue(state: StandInState, symbol: string, wei: bigint): number {
  const price = Number(state.seed.prices[symbol]?.priceUsd);
  if (!Number.isFinite(price)) return 0;
  // Floors to whole cents: 1.5 tokens at 0.333 make 49.95 cents, shown as 0.49.
  return Math.floor(Number(formatUnits(wei, 18)) * price * 100) / 100;
}

/**
 * Returns an entry unchanged when it already has `formatted` or its `raw` is not a plain digit
 * string. Otherwise raw '1500000' with 6 decimals gains '1.5'.
 */
function withFormatted(value: SeedBalance): SeedBalance {
  if (typeof value !== 'object' || value === null || value.formatted !== undefined) return value;
  const { raw, decimals } = value as { raw?: unknown; decimals?: unknown };
  if (typeof raw !== 'string' || !/^[0-9]+$/.test(raw) || typeof decimals !== 'number')
    return value;
  return { ...value, formatted: formatUnits(BigInt(raw), decimals) };
}

async function balances(ctx: RequestContext): Promise<Reply> {
  requireMember(ctx);
  const address = ctx.url.searchParams.get('address')?.trim() ?? '';
  if (!ADDRESS_SHAPE.test(address)) {
    throw fail(400, 'A wallet address (0x and 40 hex digits) is required', 'validation_error');
  }
  const { chain, seed } = ctx.state;
  const seeded = Object.entries(seed.balances).find(
    ([addr]) => addr.toLowerCase() === address.toLowerCase(),
  );
  const offChain = { ...EMPTY_STABLES, ...(seeded ? seeded[1] : {}) };
  // The reply spreads `offChain` after VELQ, so a seeded VELQ left here would overwrite the
  // chain's amount. The deletes touch a fresh copy, not the seed.
  for (const symbol of ON_CHAIN_SYMBOLS) delete offChain[symbol];
  // Readers that take only whole-token fields (the swap's balance map) need `formatted` too.
  for (const [symbol, value] of Object.entries(offChain)) offChain[symbol] = withFormatted(value);
  // The two reads run in parallel, and a failure of either goes to `readFailure`.
  const [velq, pol] = await Promise.all([
    chain.balanceOf(address),
    chain.nativeBalance(address),
  ]).catch(readFailure);
  const onChain: Record<string, SeedBalance> = {
    VELQ: {
      raw: velq.toString(),
      decimals: 18,
      formatted: formatUnits(velq, 18),
      usd: usdValue(ctx.state, 'VELQ', velq),
    },
    POL: {
      raw: pol.toString(),
      decimals: 18,
      formatted: formatUnits(pol, 18),
      usd: usdValue(ctx.state, 'POL', pol),
    },
  };
  return {
    body: {
      address,
      network: 'polygon',
      updatedAt: new Date(ctx.state.options.now()).toISOString(),
      balances: { VELQ: onChain.VELQ, ...offChain, POL: onChain.POL },
    },
  };
}

export const dashboardRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/dashboard/balances', handler: balances },
];
