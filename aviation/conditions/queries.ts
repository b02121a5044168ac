/*
 * Loads forecasts through React Query, one query for the position and one per airport. Each key
 * starts with a fixed prefix, so invalidating a prefix reaches all queries under it.
 */
import { useQueries, useQuery } from '@tanstack/react-query';

import type { AirportWithDistance, LatLon } from '@/aviation/airports';
import { fetchWeather } from '@/aviation/weather';
import { STALE } from '@/services/queryClient';

/**
 * Both coordinates are in the key, so a change in either one starts a separate cache entry.
 */
export const weatherKey = (lat: number | null, lon: number | null) =>
  ['weather', lat, lon] as const;
export const airportWxKey = (icao: string) => ['airport-wx', icao] as const;
/** Prefixes the screen invalidates on focus and on pull-to-refresh. */
export const WEATHER_PREFIX = ['weather'] as const;
export const AIRPORT_WX_PREFIX = ['airport-wx'] as const;

export const WEATHER_STALE = STALE.MINUTE;
export const AIRPORT_WX_STALE = STALE.MINUTES_10;

export function usePositionWeather(position: LatLon | null) {
  return useQuery({
    queryKey: weatherKey(position?.lat ?? null, position?.lon ?? null),
    // The assertions hold because enabled is false while position is null.
    queryFn: () => fetchWeather(position!.lat, position!.lon),
    enabled: position !== null,
    staleTime: WEATHER_STALE,
  });
}

export function useAirportsWeather(airports: readonly AirportWithDistance[]) {
  return useQueries({
    queries: airports.map((a) => ({
      queryKey: airportWxKey(a.icao),
      queryFn: () => fetchWeather(a.lat, a.lon),
      staleTime: AIRPORT_WX_STALE,
    })),
  });
}
