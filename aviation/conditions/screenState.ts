// What the main view shows of the query states: plain functions, tested without rendering.
import type { LatLon } from '@/aviation/airports';
import type { WeatherReport } from '@/aviation/weather';
import { classifyFlightConditions, kmhToKnots } from '@/aviation/weather';

import type { AirportCardProps } from './AirportCard';

interface QueryLike {
  data?: WeatherReport;
  isError: boolean;
  isPending: boolean;
  isLoading: boolean;
}

export type CurrentView = 'spinner' | 'failed' | 'conditions';

/** Spinner until a position is known and its weather is past its first load. */
export function currentView(position: LatLon | null, q: QueryLike): CurrentView {
  if (!position || q.isPending) return 'spinner';
  return q.isError || !q.data ? 'failed' : 'conditions';
}

function isNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** An airport card's weather: a failed fetch shows like no answer at all. */
export function airportWeather(
  q: QueryLike,
): Pick<AirportCardProps, 'category' | 'loading' | 'wind' | 'tempC' | 'weatherCode'> {
  const current = q.isError ? undefined : q.data?.current;
  const dir = current?.windDirection;
  const speed = current?.windSpeed;
  const temp = current?.temperature;
  const code = current?.weatherCode;
  return {
    category: classifyFlightConditions(current?.visibility),
    loading: q.isLoading,
    wind: isNumber(dir) && isNumber(speed) ? { dir, kt: kmhToKnots(speed) } : null,
    tempC: isNumber(temp) ? temp : null,
    weatherCode: isNumber(code) ? code : null,
  };
}

export const OUTLOOK_DAYS = 7;
