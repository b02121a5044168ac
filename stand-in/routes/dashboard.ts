import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import type { SeedBalance } from '../seed';

const ADDRESS_SHAPE = /^0x[0-9a-fA-F]{40}$/;

/** Wallets the seed does not know hold nothing yet. */
const EMPTY_BALANCES: Record<string, SeedBalance> = {
  VELQ: { raw: '0', decimals: 18, usd: 0 },
  USDT: { raw: '0', decimals: 6, usd: 0 },
  USDC: { raw: '0', decimals: 6, usd: 0 },
  POL: { raw: '0', decimals: 18, usd: 0 },
};

function balances(ctx: RequestContext): Reply {
  requireMember(ctx);
  const address = ctx.url.searchParams.get('address')?.trim() ?? '';
  if (!ADDRESS_SHAPE.test(address)) {
    throw fail(400, 'A wallet address (0x and 40 hex digits) is required', 'validation_error');
  }
  const seeded = Object.entries(ctx.state.seed.balances).find(
    ([addr]) => addr.toLowerCase() === address.toLowerCase(),
  );
  return {
    body: {
      address,
      network: 'polygon',
      updatedAt: new Date(ctx.state.options.now()).toISOString(),
      balances: seeded ? seeded[1] : EMPTY_BALANCES,
    },
  };
}

export const dashboardRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/dashboard/balances', handler: balances },
];
