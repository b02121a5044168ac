import { parseFault, scopeOf } from '../faults';
import type { RequestContext, Reply } from '../http';
import { fail } from '../http';
import { normalisedPath } from '../paths';
import type { Route } from '../router';

// Test controls. Each acts on the caller's scope (its X-Stand-In-Scope header), so journeys
// that share one stand-in never see each other's faults or counts.

function setFault(ctx: RequestContext): Reply {
  const fault = parseFault(ctx.body);
  ctx.state.faults.set(scopeOf(ctx.headers), fault);
  return { body: { ok: true, fault } };
}

function clearFaults(ctx: RequestContext): Reply {
  ctx.state.faults.clear(scopeOf(ctx.headers));
  return { body: { ok: true } };
}

function countRequests(ctx: RequestContext): Reply {
  const path = ctx.url.searchParams.get('path');
  if (!path?.startsWith('/')) throw fail(400, 'path must start with "/"', 'validation_error');
  const method = ctx.url.searchParams.get('method')?.toUpperCase() || undefined;
  const args = [scopeOf(ctx.headers), normalisedPath(path), method] as const;
  return {
    body: {
      count: ctx.state.faults.count(...args),
      dropped: ctx.state.faults.count(...args, true),
    },
  };
}

/** Part of the test controls (control.ts). */
export const faultControls: Route[] = [
  { method: 'POST', path: '/__stand-in/faults', handler: setFault },
  { method: 'DELETE', path: '/__stand-in/faults', handler: clearFaults },
  { method: 'GET', path: '/__stand-in/requests', handler: countRequests },
];
