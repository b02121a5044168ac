export type FlightKind = 'charter' | 'positioning' | 'maintenance' | 'personal' | 'owner';

export interface Airport {
  iata: string;
  city: string;
}

/** One row of the fleet's flight log, as the service sends it. */
export interface Flight {
  id: string;
  kind: FlightKind | string;
  aircraft: { model: string; tail: string };
  from: Airport;
  to: Airport;
  durationMinutes?: number;
  completedAt?: string;
  revenueUsd?: number;
  userIsOwner?: boolean;
}

export interface FlightList {
  flights?: Flight[];
}

export type FlightFilter = 'all' | 'mine';
