/*
 * Lists recent flights for a signed-in member, marking those flown by aircraft the member holds
 * shares in. Sample flights, timed relative to the service clock, are merged with the seed's
 * flights and sorted, then marked, optionally filtered and cut to the limit.
 */
import { fail, ownEntry } from '../http';
import type { Reply, RequestContext } from '../http';
import { requireMember } from '../guards';
import type { Route } from '../router';
import type { Member } from '../state';
import { FLEET, HOLDINGS } from '../seed/fleet';
import { RECENT_FLIGHTS } from '../seed/home';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

type FlightRow = Record<string, unknown> & { aircraft?: { tail?: string }; completedAt?: string };

function limitOf(ctx: RequestContext): number {
  const raw = ctx.url.searchParams.get('limit');
  if (raw === null) return DEFAULT_LIMIT;
  // The pattern turns away signs, spaces, fractions and forms like '1e2' that Number would accept;
  // 100 passes, 101 does not.
  if (!/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > MAX_LIMIT) {
    throw fail(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`, 'validation_error');
  }
  return Number(raw);
}

/** Tails of the aircraft the member holds shares in. */
function ownTails(member: Member): Set<string> {
  const ids = new Set(
    (ownEntry(HOLDINGS, member.email.toLowerCase())?.shares ?? []).map((s) => String(s.aircraftId)),
  );
  return new Set(FLEET.filter((a) => ids.has(String(a.id))).map((a) => a.tail));
}

function allFlights(ctx: RequestContext): FlightRow[] {
  const now = ctx.state.options.now();
  // A flight that ended 90 minutes ago gets a `completedAt` 90 minutes before now, so it stays
  // recent whenever it is asked for.
  const recent = RECENT_FLIGHTS.map(({ endedMinutesAgo, ...f }) =>
    endedMinutesAgo === undefined
      ? f
      : { ...f, completedAt: new Date(now - endedMinutesAgo * 60_000).toISOString() },
  );
  // Flights still in the air come first, then the latest landing.
  const at = (f: FlightRow) => (f.completedAt ? Date.parse(f.completedAt) : Infinity);
  // Two airborne flights compare as Infinity - Infinity, which is NaN; sort takes that as equal
  // and keeps their order.
  return [...recent, ...(ctx.state.seed.flights as FlightRow[])].sort((a, b) => at(b) - at(a));
}

function recentFlights(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const limit = limitOf(ctx);
  const onlyMine = ctx.url.searchParams.get('onlyMine') === '1';
  const tails = ownTails(member);
  // Filtering comes before slicing, so with onlyMine the limit counts the member's own flights.
  const flights = allFlights(ctx)
    .map((f) => ({ ...f, userIsOwner: tails.has(f.aircraft?.tail ?? '') }))
    .filter((f) => !onlyMine || f.userIsOwner)
    .slice(0, limit);
  return { body: { flights } };
}

export const flightRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/flights/recent', handler: recentFlights },
];
