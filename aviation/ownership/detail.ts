import type { AircraftDetail, CoOwner, OwnerFlight, OwnerPayment } from './types';

export const MAX_PAYMENTS = 6;

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export interface DetailView {
  coOwners: CoOwner[];
  /** Empty unless the member is one of the co-owners. */
  recentFlights: OwnerFlight[];
  payments: OwnerPayment[];
}

/** What the detail shows of an answer: owner-only records only on the member's own row. */
export function detailView(answer: AircraftDetail): DetailView {
  const coOwners = listOf(answer.coOwners);
  const isCoOwner = coOwners.some((row) => row?.isYou === true);
  return {
    coOwners,
    recentFlights: isCoOwner ? listOf(answer.recentFlights) : [],
    payments: isCoOwner ? listOf(answer.payments).slice(0, MAX_PAYMENTS) : [],
  };
}

/** The route parameter as one text; an absent or empty one means no aircraft. */
export function routeId(param: string | string[] | undefined): string | undefined {
  const id = Array.isArray(param) ? param[0] : param;
  return id ? id : undefined;
}
