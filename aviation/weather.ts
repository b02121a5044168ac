// Client of the public weather forecast service, plus the small pure helpers that turn its
// values into what a pilot reads. Reached with plain fetch: the service needs no key and
// speaks none of our platform service's envelope.
import { plainDecimal } from '@/services/decimalText';
import { isRecord } from '@/services/record';
import { WEATHER_URL } from '@/services/settings';

export { WEATHER_URL };

export type FlightCategory = 'VFR' | 'MVFR' | 'IFR' | 'LIFR' | 'UNK';

// Every number is undefined when the answer has no finite number there: a screen tests for
// it rather than printing "NaN" or "undefined".
export interface CurrentWeather {
  /** °C */
  temperature?: number;
  /** WMO weather code */
  weatherCode?: number;
  /** km/h */
  windSpeed?: number;
  /** degrees, 0 to 360 */
  windDirection?: number;
  /** km/h; undefined when the service has no value */
  windGusts?: number;
  /** hPa at mean sea level; undefined when the service has no value */
  pressure?: number;
  /** percent; undefined when the service has no value */
  cloudCover?: number;
  /** metres; undefined when the service has no value */
  visibility?: number;
}

export interface DailyWeather {
  /** YYYY-MM-DD in the place's own time zone */
  date: string;
  tempMax?: number;
  tempMin?: number;
  weatherCode?: number;
}

export interface WeatherReport {
  current: CurrentWeather;
  daily: DailyWeather[];
}

export const KMH_TO_KT = 0.539957;

export const COMPASS_POINTS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

export type CompassPoint = (typeof COMPASS_POINTS)[number];

const CURRENT_FIELDS =
  'temperature_2m,weather_code,wind_speed_10m,wind_direction_10m,wind_gusts_10m,pressure_msl,cloud_cover';
const DAILY_FIELDS = 'temperature_2m_max,temperature_2m_min,weather_code';

const MALFORMED = 'Weather: malformed response';

type Json = Record<string, unknown>;

/** JSON null (and anything else that is not a finite number) is a missing value, not 0. */
function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The request URL. Commas stay literal and coordinates keep their shortest round-trip text. */
export function weatherUrl(latitude: number, longitude: number): string {
  return (
    `${WEATHER_URL}?latitude=${plainDecimal(latitude)}&longitude=${plainDecimal(longitude)}` +
    `&current=${CURRENT_FIELDS}&hourly=visibility&daily=${DAILY_FIELDS}&timezone=auto`
  );
}

/**
 * Visibility is only given per hour: take the entry of the current local hour, else the
 * first entry. Times are local to the place, so they compare directly as texts.
 */
export function pickVisibility(current: Json, hourly: unknown): number | undefined {
  if (!isRecord(hourly)) return undefined;
  const { time: times, visibility: values } = hourly;
  if (!Array.isArray(times) || !Array.isArray(values)) return undefined;
  if (typeof current.time !== 'string') throw new Error(MALFORMED);
  const hour = current.time.slice(0, 13);
  const index = times.findIndex((t) => typeof t === 'string' && t.startsWith(hour));
  const atHour = index >= 0 ? optionalNumber(values[index]) : undefined;
  return atHour ?? optionalNumber(values[0]);
}

function listOf(block: Json, key: string): unknown[] {
  const list = block[key];
  if (!Array.isArray(list)) throw new Error(MALFORMED);
  return list;
}

/** Days without a date text are left out: nothing could name them. */
function mapDaily(daily: Json): DailyWeather[] {
  const dates = listOf(daily, 'time');
  const maxima = listOf(daily, 'temperature_2m_max');
  const minima = listOf(daily, 'temperature_2m_min');
  const codes = listOf(daily, 'weather_code');
  const rows: DailyWeather[] = [];
  dates.forEach((date, i) => {
    if (typeof date !== 'string') return;
    rows.push({
      date,
      tempMax: optionalNumber(maxima[i]),
      tempMin: optionalNumber(minima[i]),
      weatherCode: optionalNumber(codes[i]),
    });
  });
  return rows;
}

/** The answer's JSON; an empty body or a page of markup is a malformed answer, not a crash. */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(MALFORMED);
  }
}

/** Maps a decoded success answer; throws only "Weather: malformed response". */
export function decodeWeather(body: unknown): WeatherReport {
  if (!isRecord(body) || !isRecord(body.current) || !isRecord(body.daily)) {
    throw new Error(MALFORMED);
  }
  const { current } = body;
  const visibility = pickVisibility(current, body.hourly);
  return {
    current: {
      temperature: optionalNumber(current.temperature_2m),
      weatherCode: optionalNumber(current.weather_code),
      windSpeed: optionalNumber(current.wind_speed_10m),
      windDirection: optionalNumber(current.wind_direction_10m),
      windGusts: optionalNumber(current.wind_gusts_10m),
      pressure: optionalNumber(current.pressure_msl),
      cloudCover: optionalNumber(current.cloud_cover),
      visibility,
    },
    daily: mapDaily(body.daily),
  };
}

export async function fetchWeather(latitude: number, longitude: number): Promise<WeatherReport> {
  const res = await fetch(weatherUrl(latitude, longitude));
  if (res.status < 200 || res.status > 299) throw new Error(`Weather HTTP ${res.status}`);
  return decodeWeather(decodeJson(await res.text()));
}

/** Category from visibility alone, in kilometres, each threshold inclusive. */
export function classifyFlightConditions(visibility: number | null | undefined): FlightCategory {
  if (typeof visibility !== 'number' || !Number.isFinite(visibility)) return 'UNK';
  const km = visibility / 1000;
  if (km >= 5) return 'VFR';
  if (km >= 3) return 'MVFR';
  if (km >= 1.5) return 'IFR';
  return 'LIFR';
}

interface CodeGroup {
  codes: readonly number[];
  text: string;
  emoji: string;
}

const VS16 = '\uFE0F';

const CODE_GROUPS: readonly CodeGroup[] = [
  { codes: [0], text: 'Clear sky', emoji: `\u2600${VS16}` },
  { codes: [1, 2], text: 'Partly cloudy', emoji: `\u{1F324}${VS16}` },
  { codes: [3], text: 'Partly cloudy', emoji: `\u2601${VS16}` },
  { codes: [45, 48], text: 'Fog', emoji: `\u{1F32B}${VS16}` },
  { codes: [51, 53, 55, 56, 57], text: 'Drizzle', emoji: `\u{1F326}${VS16}` },
  { codes: [61, 63, 65, 66, 67, 80, 81, 82], text: 'Rain', emoji: `\u{1F327}${VS16}` },
  { codes: [71, 73, 75, 77, 85, 86], text: 'Snow', emoji: `\u2744${VS16}` },
  { codes: [95, 96, 99], text: 'Thunderstorm', emoji: `\u26C8${VS16}` },
];

const UNKNOWN_CODE: CodeGroup = { codes: [], text: 'Unknown', emoji: `\u{1F321}${VS16}` };

function groupOf(code: number | null | undefined): CodeGroup {
  return CODE_GROUPS.find((g) => g.codes.includes(code as number)) ?? UNKNOWN_CODE;
}

export function describeWeatherCode(code: number | null | undefined): string {
  return groupOf(code).text;
}

export function weatherEmoji(code: number | null | undefined): string {
  return groupOf(code).emoji;
}

/** 16-point compass name; a bearing exactly between two points goes to the clockwise one. */
export function windCompass(degrees: number): CompassPoint {
  const normalised = ((degrees % 360) + 360) % 360;
  return COMPASS_POINTS[Math.round(normalised / 22.5) % 16];
}

/** Not rounded: callers bring it to whole knots for display. */
export function kmhToKnots(kmh: number): number {
  return kmh * KMH_TO_KT;
}
