import { FEATURE_PATHS } from '../features';
import { fail, fields } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import { assistantOf } from './memberServices';

/**
 * Test control: switch a feature while the stand-in runs, so one browser run can see the
 * assistant both offered and not. Body {state}: true or false for any feature (false answers
 * 501), and for "aiChat" also 404 or 429.
 */
function setFeature(ctx: RequestContext): Reply {
  const key = ctx.params.key;
  if (!(key in FEATURE_PATHS)) throw fail(404, `Unknown feature ${key}`, 'not_found');
  const state = fields(ctx.body).state;
  const statusful = key === 'aiChat' && (state === 404 || state === 429);
  if (typeof state !== 'boolean' && !statusful) {
    throw fail(400, 'state must be true, false, or for aiChat 404 or 429', 'validation_error');
  }
  ctx.state.seed.features[key] = state !== false;
  if (key === 'aiChat') assistantOf(ctx.state).failure = statusful ? (state as 404 | 429) : null;
  return { body: { ok: true, key, state } };
}

export const controlRoutes: Route[] = [
  { method: 'PATCH', path: '/__stand-in/features/{key}', handler: setFeature },
];
