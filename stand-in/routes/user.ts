/*
 * Serves the calling member's own profile and keeps that member's push tokens. The tokens live in
 * a map on the member record, so registering and unregistering touch the caller alone and last
 * only as long as that record.
 */
import { fail, fields, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import { userView } from '../state';

function me(ctx: RequestContext): Reply {
  return { body: { user: userView(requireMember(ctx)) } };
}

function pushToken(ctx: RequestContext): string {
  // Trimmed for both routes, so a token registered with stray spaces can be removed without them.
  const token = text(fields(ctx.body).token)?.trim() ?? '';
  if (token === '') throw fail(400, 'Push token is required', 'validation_error');
  return token;
}

function registerPushToken(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const body = fields(ctx.body);
  // Keyed by the token itself: registering it again overwrites platform and deviceId and adds no
  // second entry.
  member.pushTokens.set(pushToken(ctx), {
    platform: text(body.platform),
    deviceId: text(body.deviceId),
  });
  return { body: { ok: true } };
}

function unregisterPushToken(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  // Removing a token that is not there is no error, so the call can be repeated.
  member.pushTokens.delete(pushToken(ctx));
  return { body: { ok: true } };
}

/**
 * Marks no field as required; a missing token is refused by pushToken.
 */
const PUSH_TOKEN_BODY = {
  type: 'object',
  properties: {
    token: { type: 'string' },
    platform: { type: ['string', 'null'] },
    deviceId: { type: ['string', 'null'] },
  },
};

export const userRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/user/me', handler: me },
  {
    method: 'POST',
    path: '/api/v1/user/push-token',
    handler: registerPushToken,
    bodySchema: PUSH_TOKEN_BODY,
  },
  {
    method: 'DELETE',
    path: '/api/v1/user/push-token',
    handler: unregisterPushToken,
    bodySchema: PUSH_TOKEN_BODY,
  },
];
