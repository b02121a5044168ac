import { fail } from './http';
import type { RequestContext } from './http';
import type { Member } from './state';

function bearerToken(ctx: RequestContext): string | null {
  const header = ctx.req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

/** The member behind a valid session token, if the call carries one. */
export function findMember(ctx: RequestContext): Member | undefined {
  const token = bearerToken(ctx);
  const memberId = token ? ctx.state.sessions.get(token) : undefined;
  return memberId ? ctx.state.members.find((m) => m.id === memberId) : undefined;
}

/** The member behind the session token, or the 401 the app signs out on. */
export function requireMember(ctx: RequestContext): Member {
  const member = findMember(ctx);
  if (!member) throw fail(401, 'Sign in required', 'unauthorized');
  return member;
}

/**
 * A custody call needs the session token and a live custody token of the same member. A
 * missing, unknown, foreign or expired custody token all answer "custody_session_expired",
 * which sends the app into its silent custody login.
 */
export function requireCustody(ctx: RequestContext): Member {
  const member = requireMember(ctx);
  if (member.accountType !== 'custody') {
    throw fail(403, 'This is not a custody account', 'not_custody');
  }
  const header = ctx.req.headers['x-custody-token'];
  const token = typeof header === 'string' ? header.trim() : '';
  const memberId = token ? ctx.state.custodySessions.get(token) : undefined;
  if (memberId !== member.id) {
    throw fail(401, 'Custody session expired', 'custody_session_expired');
  }
  return member;
}
