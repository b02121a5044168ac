/*
 * Turns what a sender types into a wallet to send to. The resolve route wants exactly one answer
 * from an address, an email or a name, while the search route gathers partial matches for
 * suggestions. Both go through requireMember first, put the query through the same check and
 * describe a member in the same shape.
 */
import { memberWallet } from '../chainSeed';
import { fail, fields, text } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import type { Member } from '../state';

const FULL_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
export const SEARCH_LIMIT_MAX = 10;

/**
 * Uses || and not ??, because a name of spaces trims to an empty text and must also fall back to
 * the email.
 */
const labelOf = (m: Member) => m.name?.trim() || m.email;

function match(kind: string, member: Member, address: string) {
  return { kind, address, label: labelOf(member), onPlatform: true };
}

function queryOf(ctx: RequestContext): string {
  const query = (text(fields(ctx.body).query) ?? '').trim();
  if (query === '') throw fail(400, 'Enter an email, name, or 0x address.', 'empty_query');
  if (query.length > 200) throw fail(400, 'Invalid recipient format.', 'validation_error');
  return query;
}

function resolve(ctx: RequestContext): Reply {
  const me = requireMember(ctx);
  const query = queryOf(ctx);
  // Undefined when the caller has no wallet; the comparison below is then false for any address.
  const mine = memberWallet(me)?.toLowerCase();
  if (FULL_ADDRESS.test(query)) {
    if (query.toLowerCase() === mine) throw fail(400, "That's your own wallet.", 'self');
    const owner = ctx.state.members.find(
      (m) => memberWallet(m)?.toLowerCase() === query.toLowerCase(),
    );
    // An address that no member holds is still a valid answer. It gets onPlatform false and a
    // label of its first 8 and last 6 characters, such as 0x123456…abcdef.
    return {
      body: owner
        ? { ok: true, ...match('address', owner, query) }
        : {
            ok: true,
            kind: 'address',
            address: query,
            label: `${query.slice(0, 8)}…${query.slice(-6)}`,
            onPlatform: false,
          },
    };
  }
  const lower = query.toLowerCase();
  const byEmail = query.includes('@');
  const found = ctx.state.members.filter((m) =>
    byEmail ? m.email.toLowerCase() === lower : labelOf(m).toLowerCase() === lower,
  );
  if (found.length === 0) throw fail(404, 'No user found with this email or name.', 'not_found');
  // Names need not be unique, and picking one of two members could send funds to the wrong person.
  if (found.length > 1) throw fail(409, 'Several users match.', 'ambiguous');
  const [member] = found;
  // Compared by id, so a caller without a wallet gets this answer and not no_wallet.
  if (member.id === me.id) throw fail(400, "That's your own wallet.", 'self');
  const address = memberWallet(member);
  if (!address) throw fail(404, "That user hasn't set up a wallet yet.", 'no_wallet');
  return { body: { ok: true, ...match(byEmail ? 'email' : 'name', member, address) } };
}

// The member's own wallet is listed too, as a real directory would: the app leaves it out.
function search(ctx: RequestContext): Reply {
  requireMember(ctx);
  const query = queryOf(ctx).toLowerCase();
  const asked = fields(ctx.body).limit;
  // A missing, fractional, zero or negative limit means 10; 25 is cut to 10 and 3 stays 3.
  const limit =
    typeof asked === 'number' && Number.isInteger(asked) && asked > 0
      ? Math.min(asked, SEARCH_LIMIT_MAX)
      : SEARCH_LIMIT_MAX;
  const matches = [];
  for (const m of ctx.state.members) {
    const address = memberWallet(m);
    // Members without a wallet cannot receive anything, so they are skipped and do not count
    // towards the limit.
    if (!address) continue;
    const hit = m.email.toLowerCase().includes(query) || labelOf(m).toLowerCase().includes(query);
    if (hit)
      matches.push(match(m.email.toLowerCase().includes(query) ? 'email' : 'name', m, address));
    if (matches.length === limit) break;
  }
  return { body: { ok: true, matches } };
}

export const recipientRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/user/resolve-recipient', handler: resolve },
  { method: 'POST', path: '/api/v1/user/search-recipients', handler: search },
];
