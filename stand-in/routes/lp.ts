/*
 * Reports a signed-in member's liquidity positions together with totals summed over them. A member
 * without positions gets an empty list and zero totals.
 */
import { ownEntry } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import { LP_POSITIONS } from '../seed/home';

/** The member's positions with the totals the service computes over them. */
function positions(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const own = ownEntry(LP_POSITIONS, member.email.toLowerCase()) ?? [];
  const pools = ctx.state.seed.pools;
  const rows = own.map((p) => {
    const pool = pools.find((x) => x.id === p.poolId);
    // A position whose pool is not in the seed is still listed and counted, just without a pool
    // name.
    return pool ? { ...p, pool: { name: pool.name } } : { ...p };
  });
  const sum = (pick: (p: (typeof own)[number]) => number) => own.reduce((t, p) => t + pick(p), 0);
  const totalStaked = sum((p) => p.stakedAmount);
  const apyOf = (poolId: string) => {
    const apy = pools.find((x) => x.id === poolId)?.apy;
    return typeof apy === 'number' ? apy : 0;
  };
  // Weights each APY by stake: 100 at 10 and 300 at 20 give 7000 / 400 = 17.5. A pool without a
  // numeric APY counts as 0, but its stake still divides.
  const weighted = sum((p) => p.stakedAmount * apyOf(p.poolId));
  return {
    body: {
      summary: {
        totalStaked,
        totalAccrued: sum((p) => p.accruedVelq),
        totalClaimable: sum((p) => p.claimableVelq),
        weightedApy: totalStaked > 0 ? weighted / totalStaked : 0,
        positionsCount: own.length,
      },
      positions: rows,
    },
  };
}

export const lpRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/lp/positions', handler: positions },
];
