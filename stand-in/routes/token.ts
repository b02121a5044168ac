/*
 * Answers a token's price by address: a fixed dollar for the two listed stablecoins, the seed's
 * own price for the chain's VELQ contract, and a 404 for anything else.
 */
import { fail, ownEntry } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';

/** Polygon's USDT and USDC, worth a dollar each. */
const STABLES: Record<string, string> = {
  '0xc2132d05d31c914a87c6611c10748aeb04b58e8f': 'USDT',
  '0x3c499c542cef5e3811e1192ce70d8cc03d5c3359': 'USDC',
};

function price(ctx: RequestContext): Reply {
  const address = ctx.url.searchParams.get('address')?.trim().toLowerCase() ?? '';
  if (!address) throw fail(400, 'A token address is required', 'validation_error');
  // The table's keys are lower case, so this match works only because the query value was lowered
  // above.
  if (ownEntry(STABLES, address)) return { body: { priceUsd: 1, changePct24h: 0 } };
  const symbol = address === ctx.state.chain.addresses.velq.toLowerCase() ? 'VELQ' : null;
  const seeded = symbol ? ctx.state.seed.prices[symbol] : undefined;
  if (!seeded) throw fail(404, 'No price for this token', 'not_found');
  return { body: { ...seeded } };
}

export const tokenRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/token/price', handler: price },
];
