// Texts of the weather screen. Whole numbers round a half up (toward +∞); texts with
// decimals round a half away from zero; zero is never written "-0"; a missing value is "—".
import { kmhToKnots, windCompass } from '@/aviation/weather';
import type { CurrentWeather } from '@/aviation/weather';

export const MISSING = '—';

function isNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** Nearest whole number, a half going up: 2.5 → 3, -2.5 → -2, -0.4 → 0 (not -0). */
export function roundHalfUp(x: number): number {
  const r = Math.round(x);
  return r === 0 ? 0 : r;
}

/** `digits` decimals, a half away from zero: 1.25 → "1.3", -1.25 → "-1.3". */
export function fixedHalfAway(x: number, digits: number): string {
  const scale = 10 ** digits;
  // Reading the scaled value back at 15 digits drops the binary error of the product, so
  // 1.15 counts as 11.5 tenths (1.2) and not as 11.499999… (1.1).
  const scaled = Number((Math.abs(x) * scale).toPrecision(15));
  const units = Math.floor(scaled + 0.5);
  const sign = x < 0 && units !== 0 ? '-' : '';
  const whole = Math.floor(units / scale);
  if (digits === 0) return `${sign}${whole}`;
  const fraction = String(units - whole * scale).padStart(digits, '0');
  return `${sign}${whole}.${fraction}`;
}

export function wholeText(x: unknown): string {
  return isNumber(x) ? String(roundHalfUp(x)) : MISSING;
}

/** A bearing as three digits: 5 → "005", 359.6 → "360". */
export function bearingText(degrees: unknown): string {
  if (!isNumber(degrees)) return MISSING;
  const r = roundHalfUp(degrees);
  return r < 0 ? String(r) : String(r).padStart(3, '0');
}

export function knotsText(kmh: unknown): string {
  return isNumber(kmh) ? wholeText(kmhToKnots(kmh)) : MISSING;
}

export function compassText(degrees: unknown): string {
  return isNumber(degrees) ? windCompass(degrees) : MISSING;
}

/** Temperature as a whole number with "°", or "—". */
export function degreesText(celsius: unknown): string {
  return isNumber(celsius) ? `${wholeText(celsius)}°` : MISSING;
}

export interface StatCellText {
  label: string;
  value: string;
  unit: string;
}

/** Visibility in km: "10+" from 10 km up, else one decimal (1250 m → "1.3"). */
export function visibilityCell(metres: unknown): StatCellText {
  if (!isNumber(metres)) return { label: 'Visibility', value: MISSING, unit: '' };
  const km = metres / 1000;
  return { label: 'Visibility', value: km >= 10 ? '10+' : fixedHalfAway(km, 1), unit: 'km' };
}

/** The four cells of the current conditions card, in order. */
export function statCells(c: CurrentWeather): StatCellText[] {
  const qnh = isNumber(c.pressure) ? roundHalfUp(c.pressure) : 0;
  return [
    visibilityCell(c.visibility),
    isNumber(c.cloudCover)
      ? { label: 'Cloud', value: wholeText(c.cloudCover), unit: '%' }
      : { label: 'Cloud', value: MISSING, unit: '' },
    qnh !== 0
      ? { label: 'QNH', value: String(qnh), unit: 'hPa' }
      : { label: 'QNH', value: MISSING, unit: '' },
    { label: 'Temp', value: wholeText(c.temperature), unit: isNumber(c.temperature) ? '°C' : '' },
  ];
}

/** The gust part of the wind line, or null when there is no gust worth showing. */
export function gustText(gustKmh: unknown): string | null {
  if (!isNumber(gustKmh) || gustKmh === 0) return null;
  return `  ·  G ${knotsText(gustKmh)} kt`;
}

/** "51.501°, -0.120°" */
export function coordsText(position: { lat: number; lon: number }): string {
  return `${fixedHalfAway(position.lat, 3)}°, ${fixedHalfAway(position.lon, 3)}°`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The en-US short weekday of a calendar date "YYYY-MM-DD". Worked out on the calendar
 * (in UTC), so a date gives the same weekday in every time zone.
 */
export function formatDayShort(date: string): string {
  const m = typeof date === 'string' ? CALENDAR_DATE.exec(date) : null;
  if (!m) return MISSING;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return MISSING;
  return WEEKDAYS[at.getUTCDay()];
}
