/*
 * Answers the pool list and the single pool from the seed held in the request's state. The list
 * drops the long fields and the detail sends the pool whole, while both carry the same status and
 * risk labels beside the pool data.
 */
import { fail } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import type { SeedPool } from '../seed';

/** Fields only the detail answer carries. */
const DETAIL_ONLY = ['location', 'description', 'participants', 'highlights', 'documents'];

function listView(pool: SeedPool): Record<string, unknown> {
  return Object.fromEntries(Object.entries(pool).filter(([k]) => !DETAIL_ONLY.includes(k)));
}

function meta(ctx: RequestContext) {
  // The defaults cover a seed without these labels, so a client gets empty objects to look keys up
  // in.
  const { statusMeta = {}, riskMeta = {} } = ctx.state.seed.poolMeta;
  return { statusMeta, riskMeta };
}

function pools(ctx: RequestContext): Reply {
  return { body: { pools: ctx.state.seed.pools.map(listView), ...meta(ctx) } };
}

function pool(ctx: RequestContext): Reply {
  const found = ctx.state.seed.pools.find((p) => p.id === ctx.params.id);
  if (!found) throw fail(404, 'Pool not found', 'not_found');
  return { body: { pool: found, ...meta(ctx) } };
}

export const poolRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/pools', handler: pools },
  { method: 'GET', path: '/api/v1/pools/{id}', handler: pool },
];
