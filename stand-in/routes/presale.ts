/*
 * Publishes the presale's progress towards its goal and the purchases recorded for a wallet
 * address. Neither route asks for a session.
 */
import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import { PRESALE, PURCHASES } from '../seed/home';
import { resolveAccountKeys } from '../seedAccounts';

const ADDRESS_SHAPE = /^0x[0-9a-fA-F]{40}$/;
const GOAL_USD = 50_000_000;

function progress(): Reply {
  // Capped, so 12.5 million raised gives 25 and 60 million gives 100 rather than 120.
  const percent = Math.min(100, (PRESALE.raisedUsd / GOAL_USD) * 100);
  return { body: { ok: true, ...PRESALE, goalUsd: GOAL_USD, percent } };
}

function purchases(ctx: RequestContext): Reply {
  const address = ctx.params.address ?? '';
  if (!ADDRESS_SHAPE.test(address)) {
    throw fail(400, 'A wallet address (0x and 40 hex digits) is required', 'validation_error');
  }
  // The purchase keys are resolved against the running chain's accounts on each request, then
  // matched in any letter case. An address without purchases gets an empty list.
  const byAddress = resolveAccountKeys(PURCHASES, ctx.state.chain.accounts);
  const key = Object.keys(byAddress).find((k) => k.toLowerCase() === address.toLowerCase());
  return { body: { ok: true, purchases: key ? byAddress[key] : [] } };
}

export const presaleRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/presale/progress', handler: progress },
  { method: 'GET', path: '/api/v1/presale/purchases/{address}', handler: purchases },
];
