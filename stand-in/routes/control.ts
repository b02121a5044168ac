import { isFeatureKey } from '../features';
import { requireCustody } from '../guards';
import { fail, fields } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import { findByEmailIgnoringCase } from '../state';
import { verifyTotpOnce } from '../totp';
import { assistantOf } from './memberServices';
import { faultControls } from './faults';

/**
 * Test control: switch a feature while the stand-in runs, so one browser run can see the
 * assistant both offered and not. Body {state}: true or false for any feature (false answers
 * 501), and for "aiChat" also 404 or 429.
 */
function setFeature(ctx: RequestContext): Reply {
  const key = ctx.params.key;
  if (!isFeatureKey(key)) throw fail(404, `Unknown feature ${key}`, 'not_found');
  const state = fields(ctx.body).state;
  const statusful = key === 'aiChat' && (state === 404 || state === 429);
  if (typeof state !== 'boolean' && !statusful) {
    throw fail(400, 'state must be true, false, or for aiChat 404 or 429', 'validation_error');
  }
  ctx.state.seed.features[key] = state !== false;
  if (key === 'aiChat') assistantOf(ctx.state).failure = statusful ? (state as 404 | 429) : null;
  return { body: { ok: true, key, state } };
}

/** The push tokens a member has registered, so tests can see what the app announced. */
function pushTokens(ctx: RequestContext): Reply {
  const email = ctx.url.searchParams.get('email') ?? '';
  const member = findByEmailIgnoringCase(ctx.state, email);
  if (!member) throw fail(404, 'Unknown member', 'not_found');
  const tokens = [...member.pushTokens].map(([token, info]) => ({ token, ...info }));
  return { body: { tokens } };
}

/**
 * Checks a code against the signed-in custody member's own TOTP secret, as the money routes
 * do, so a test can show that the secret the app revealed makes codes the service accepts.
 */
function totpCheck(ctx: RequestContext): Reply {
  const member = requireCustody(ctx);
  verifyTotpOnce(ctx.state, member, fields(ctx.body).token);
  return { body: { ok: true } };
}

export const controlRoutes: Route[] = [
  { method: 'POST', path: '/__stand-in/totp-check', handler: totpCheck },
  { method: 'PATCH', path: '/__stand-in/features/{key}', handler: setFeature },
  { method: 'GET', path: '/__stand-in/push-tokens', handler: pushTokens },
  ...faultControls,
];
