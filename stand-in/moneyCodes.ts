// A money action needs the member's current TOTP code, and each code counts once.
import { fail, fields } from './http';
import type { RequestContext } from './http';
import type { Member, StandInState } from './state';
import { TOTP_PERIOD_SECONDS, verify } from './totp';

// Codes stay refused for the whole window in which verify() would still accept them.
const KEEP_MS = 3 * TOTP_PERIOD_SECONDS * 1000;

const used = new WeakMap<StandInState, Map<string, number>>();

function usedCodes(state: StandInState): Map<string, number> {
  let map = used.get(state);
  if (!map) {
    map = new Map();
    used.set(state, map);
  }
  return map;
}

/** Not 401: that status would sign the app out. */
export function requireFreshCode(ctx: RequestContext, member: Member): void {
  const code = fields(ctx.body).token;
  const now = ctx.state.options.now();
  if (!member.totpSecret || !verify(member.totpSecret, code, now)) {
    throw fail(400, 'That code is wrong or expired. Enter the current code.', 'invalid_code');
  }
  const map = usedCodes(ctx.state);
  for (const [key, at] of map) if (now - at > KEEP_MS) map.delete(key);
  const key = `${member.id}:${code as string}`;
  if (map.has(key)) {
    throw fail(400, 'That code was already used. Wait for the next one.', 'code_used');
  }
  map.set(key, now);
}
