/**
 * A forecast in the weather service's own format. Values come from the coordinates alone,
 * so a place always gets the same weather; only the times follow the clock.
 */

export const CURRENT_VARIABLES = [
  'temperature_2m',
  'weather_code',
  'wind_speed_10m',
  'wind_direction_10m',
  'wind_gusts_10m',
  'pressure_msl',
  'cloud_cover',
] as const;
export const HOURLY_VARIABLES = ['visibility'] as const;
export const DAILY_VARIABLES = [
  'temperature_2m_max',
  'temperature_2m_min',
  'weather_code',
] as const;

/**
 * unitsFor looks up each key of an answer block here, so a variable added to one of the lists
 * above needs an entry too; without one its unit is undefined, which JSON leaves out.
 */
const UNITS: Record<string, string> = {
  time: 'iso8601',
  interval: 'seconds',
  temperature_2m: '°C',
  weather_code: 'wmo code',
  wind_speed_10m: 'km/h',
  wind_direction_10m: '°',
  wind_gusts_10m: 'km/h',
  pressure_msl: 'hPa',
  cloud_cover: '%',
  visibility: 'm',
  temperature_2m_max: '°C',
  temperature_2m_min: '°C',
};

/**
 * Two local days, today and tomorrow, counted from local midnight.
 */
const HOURS = 48;
const DAYS = 7;
const CURRENT_INTERVAL_SECONDS = 900;

/**
 * Visibility bands, one per place. Each stays inside one flight category even with the
 * hourly ±10 % wobble: VFR, VFR, MVFR, IFR, LIFR.
 */
const BANDS = [
  { visibility: 24140, codes: [0, 1, 2] },
  { visibility: 9000, codes: [1, 2, 3] },
  { visibility: 4000, codes: [3, 51] },
  { visibility: 2200, codes: [61, 80] },
  { visibility: 800, codes: [45, 48] },
];

/**
 * The cloud cover (%) each weather code reads as, so "Partly cloudy" never sits beside 1 %:
 * WMO 0 clear, 1 mainly clear, 2 partly cloudy, 3 overcast; fog, drizzle and rain are grey.
 */
const CLOUD_COVER: Record<number, [min: number, max: number]> = {
  0: [0, 10],
  1: [11, 30],
  2: [31, 70],
  3: [85, 100],
  45: [90, 100],
  48: [90, 100],
  51: [70, 100],
  61: [75, 100],
  80: [60, 95],
};

/**
 * Maps `r` from [0, 1) onto the code's range with both ends included: code 2 with r = 0.5 gives 31
 * + floor(0.5 * 40) = 51, and r just below 1 gives 70. An `r` of exactly 1 would overshoot the
 * maximum by one. A code without a range takes 0 to 100.
 */
export function cloudCoverFor(code: number, r: number): number {
  const [min, max] = CLOUD_COVER[code] ?? [0, 100];
  return min + Math.floor(r * (max - min + 1));
}

export class ForecastError extends Error {}

/** mulberry32: small, fast and stable across platforms. */
function prng(seed: number): () => number {
  // The closure holds the state as an unsigned 32-bit number and advances it on each call.
  // Dividing by 2^32 keeps results below 1, so floor(result * length) is a valid index for a
  // non-empty list.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An FNV-1a hash of the coordinates at four decimals, so 10.00001 and 10.00002 share a seed.
 * Math.imul returns signed numbers; the final shift makes the seed non-negative, which the band
 * index in buildForecast relies on.
 */
function placeSeed(lat: number, lon: number): number {
  const key = `${lat.toFixed(4)},${lon.toFixed(4)}`;
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return h >>> 0;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** "auto" derives the offset from the longitude: whole hours, as the sun would have it. */
export function utcOffsetHours(lon: number, timezone: string | null): number {
  if (timezone === null || /^(gmt|utc)$/i.test(timezone)) return 0;
  if (timezone !== 'auto') throw new ForecastError(`Invalid timezone '${timezone}'`);
  // Each 15° of longitude is one hour: 139.7 / 15 rounds to 9, and -74 / 15 rounds to -5.
  return Math.max(-12, Math.min(14, Math.round(lon / 15)));
}

function zoneName(offsetHours: number): string {
  if (offsetHours === 0) return 'GMT';
  return `GMT${offsetHours > 0 ? '+' : '-'}${Math.abs(offsetHours)}`;
}

/** Local wall-clock text "YYYY-MM-DDTHH:MM" of a UTC instant shifted by the offset. */
function localText(utcMs: number, offsetSeconds: number): string {
  // toISOString prints UTC, so shifting the instant first yields local time whatever zone the
  // machine runs in.
  return new Date(utcMs + offsetSeconds * 1000).toISOString().slice(0, 16);
}

function parseList(value: string | null, known: readonly string[], key: string): string[] | null {
  // Null means the parameter was absent and its block is left out. An empty value gives an empty
  // list instead, which is truthy, so the block still appears with just its time fields.
  if (value === null) return null;
  const names = value.split(',').filter((n) => n !== '');
  for (const name of names) {
    if (!known.includes(name)) {
      throw new ForecastError(
        `Cannot initialize WeatherVariable from invalid String value ${name} for key ${key}`,
      );
    }
  }
  return names;
}

function parseCoordinate(value: string | null, key: string, limit: number): number {
  // Number('') is 0, so without this check a blank coordinate would pass as zero.
  if (value === null || value.trim() === '') {
    throw new ForecastError(`Value of type 'Float' required for key '${key}'.`);
  }
  const n = Number(value);
  if (!Number.isFinite(n))
    throw new ForecastError(`Invalid float value '${value}' for key '${key}'.`);
  if (Math.abs(n) > limit) {
    throw new ForecastError(
      `${key[0].toUpperCase()}${key.slice(1)} must be in range of -${limit} to ${limit}°. Given: ${n}.`,
    );
  }
  return n;
}

function pick<T extends Record<string, unknown>>(all: T, names: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Time comes first whether asked for or not; interval follows where the block has one. A name
  // requested twice still gives one key.
  for (const name of ['time', 'interval', ...names]) if (name in all) out[name] = all[name];
  return out;
}

function unitsFor(block: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.keys(block).map((k) => [k, UNITS[k]]));
}

/** Builds the answer for a query; throws `ForecastError` for the service's 400 answers. */
export function buildForecast(query: URLSearchParams, nowMs: number): Record<string, unknown> {
  const lat = parseCoordinate(query.get('latitude'), 'latitude', 90);
  const lon = parseCoordinate(query.get('longitude'), 'longitude', 180);
  const current = parseList(query.get('current'), CURRENT_VARIABLES, 'current');
  const hourly = parseList(query.get('hourly'), HOURLY_VARIABLES, 'hourly');
  const daily = parseList(query.get('daily'), DAILY_VARIABLES, 'daily');
  const offsetHours = utcOffsetHours(lon, query.get('timezone'));
  const offsetSeconds = offsetHours * 3600;

  const seed = placeSeed(lat, lon);
  // The order of the rand() calls below is part of the result: adding, removing or moving one
  // changes the values drawn after it. Draws happen even for blocks the query leaves out, so
  // asking for fewer variables never changes the others.
  const rand = prng(seed);
  const band = BANDS[seed % BANDS.length];
  // 28 °C at the equator, 1 °C at latitude 60 and -12.5 °C at the poles.
  const baseTemp = 28 - Math.abs(lat) * 0.45;

  const speed = round1(5 + rand() * 35);
  const temperature = round1(baseTemp + rand() * 6 - 3);
  const code = band.codes[Math.floor(rand() * band.codes.length)];
  const allCurrent = {
    time: localText(
      Math.floor(nowMs / (CURRENT_INTERVAL_SECONDS * 1000)) * CURRENT_INTERVAL_SECONDS * 1000,
      offsetSeconds,
    ),
    interval: CURRENT_INTERVAL_SECONDS,
    temperature_2m: temperature,
    weather_code: code,
    wind_speed_10m: speed,
    wind_direction_10m: Math.floor(rand() * 360),
    wind_gusts_10m: round1(speed * (1.3 + rand() * 0.5)),
    pressure_msl: round1(995 + rand() * 35),
    cloud_cover: cloudCoverFor(code, rand()),
  };

  // Hours run from local midnight today; the service leaves gaps (null) in later hours only,
  // so the current hour always carries a value.
  const localMidnightMs =
    Math.floor((nowMs + offsetSeconds * 1000) / 86_400_000) * 86_400_000 - offsetSeconds * 1000;
  // localMidnightMs is a UTC instant: at offset -5 and 03:00 UTC it is 05:00 UTC of the previous
  // day.
  const hourTimes: string[] = [];
  const visibility: (number | null)[] = [];
  for (let i = 0; i < HOURS; i++) {
    hourTimes.push(localText(localMidnightMs + i * 3_600_000, offsetSeconds).slice(0, 13) + ':00');
    // Drawn for gap hours as well, so a gap does not shift later draws.
    const wobble = 0.9 + rand() * 0.2;
    // From hour 24 on, one hour in every five is a gap. With a seed divisible by 5 these are hours
    // 25, 30, 35, 40 and 45.
    const gap = i >= 24 && (seed + i * 7) % 5 === 0;
    visibility.push(gap ? null : Math.round((band.visibility * wobble) / 10) * 10);
  }

  const dayTimes: string[] = [];
  const maxes: number[] = [];
  const mins: number[] = [];
  const codes: number[] = [];
  for (let d = 0; d < DAYS; d++) {
    dayTimes.push(localText(localMidnightMs + d * 86_400_000, offsetSeconds).slice(0, 10));
    const high = round1(baseTemp + 2 + rand() * 5);
    maxes.push(high);
    // The low is 6 to 12 degrees under the same day's high, so the two never cross.
    mins.push(round1(high - 6 - rand() * 6));
    codes.push(band.codes[Math.floor(rand() * band.codes.length)]);
  }

  const answer: Record<string, unknown> = {
    latitude: Math.round(lat * 1e4) / 1e4,
    longitude: Math.round(lon * 1e4) / 1e4,
    generationtime_ms: 0.1,
    utc_offset_seconds: offsetSeconds,
    timezone: zoneName(offsetHours),
    timezone_abbreviation: zoneName(offsetHours),
    elevation: Math.round(rand() * 800),
  };
  if (current) {
    const block = pick(allCurrent, current);
    answer.current_units = unitsFor(block);
    answer.current = block;
  }
  if (hourly) {
    const block = pick({ time: hourTimes, visibility }, hourly);
    answer.hourly_units = unitsFor(block);
    answer.hourly = block;
  }
  if (daily) {
    const all = {
      time: dayTimes,
      temperature_2m_max: maxes,
      temperature_2m_min: mins,
      weather_code: codes,
    };
    const block = pick(all, daily);
    answer.daily_units = unitsFor(block);
    answer.daily = block;
  }
  return answer;
}
