/*
 * Serves the shared-ownership pages: the fleet list, one aircraft with its co-owners, and the
 * caller's own holdings. The list asks for no session, the detail adds records when the caller is
 * a co-owner, and the holdings require a member. Fleet, holdings and payments are seed data, while
 * co-owner addresses can come from the members' current wallets.
 */
import { findMember, requireMember } from '../guards';
import { fail, ownEntry } from '../http';
import type { Reply, RequestContext } from '../http';
import type { Route } from '../router';
import { monthStart } from '../seed/dates';
import { FLEET, HOLDINGS, PAYMENTS } from '../seed/fleet';
import type { SeedAircraft, SeedCoOwner } from '../seed/fleet';
import type { Member, StandInState } from '../state';

/** The aircraft record alone, as the list and the detail send it. */
function aircraftView(a: SeedAircraft): Record<string, unknown> {
  // Co-owners and flights are split off here so that the list does not carry them; the detail adds
  // them back under its own rules.
  const { coOwners: _owners, recentFlights: _flights, ...aircraft } = a;
  return aircraft;
}

/**
 * Prefers the member's linked wallet, then the custody wallet; an unknown e-mail or a member with
 * neither gives an empty string.
 */
function walletOf(state: StandInState, email: string): string {
  const m = state.members.find((x) => x.email === email);
  return m?.wallet?.address ?? m?.custodyWalletAddress ?? '';
}

function coOwnerView(state: StandInState, row: SeedCoOwner, caller: Member | undefined) {
  // A row with an e-mail follows that member's wallet as it is now and ignores the row's own
  // address, which serves rows without one.
  const address = row.email ? walletOf(state, row.email) : (row.address ?? '');
  return {
    address,
    isYou: !!caller && row.email === caller.email,
    joinedAt: row.joinedAt,
    sharesOwned: row.sharesOwned,
  };
}

function aircraftList(): Reply {
  return { body: { aircraft: FLEET.map(aircraftView) } };
}

/**
 * Anyone may read an aircraft. Only the caller's own co-owner row is marked, and the
 * owner-only records come only with that row, so they need a valid session token.
 */
function aircraftDetail(ctx: RequestContext): Reply {
  const found = FLEET.find((a) => String(a.id) === ctx.params.id);
  if (!found) throw fail(404, 'Aircraft not found', 'not_found');
  const caller = findMember(ctx);
  const coOwners = found.coOwners.map((row) => coOwnerView(ctx.state, row, caller));
  const body: Record<string, unknown> = { aircraft: aircraftView(found), coOwners };
  if (caller && coOwners.some((row) => row.isYou)) {
    body.recentFlights = found.recentFlights;
    // Payments are keyed by e-mail, then by aircraft id; a gap at either level gives an empty
    // list.
    body.payments = ownEntry(ownEntry(PAYMENTS, caller.email) ?? {}, String(found.id)) ?? [];
  }
  return { body };
}

const NO_HOLDINGS = {
  totals: { sharesOwned: 0, invested: 0, monthlyFee: 0, hoursLeft: 0 },
  shares: [],
};

function myShares(ctx: RequestContext): Reply {
  const member = requireMember(ctx);
  const holdings = ownEntry(HOLDINGS, member.email);
  if (!holdings) return { body: NO_HOLDINGS };
  // The seeded payment is taken out and rebuilt with a date worked out from the clock at each
  // request. Holdings without one leave the key out.
  const { upcomingPayment: due, ...rest } = holdings;
  const upcomingPayment = due && {
    amount: due.amount,
    date: monthStart(ctx.state.options.now(), 1),
  };
  return { body: upcomingPayment ? { ...rest, upcomingPayment } : rest };
}

export const ownershipRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/ownership/aircraft', handler: aircraftList },
  { method: 'GET', path: '/api/v1/ownership/aircraft/{id}', handler: aircraftDetail },
  { method: 'GET', path: '/api/v1/ownership/my-shares', handler: myShares },
];
