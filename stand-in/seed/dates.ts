// Seed dates are set from the moment the stand-in starts, so the demo never shows a past
// "next" date or a history that stopped months ago.

const DAY_MS = 86_400_000;

/** Midnight UTC of the first day of the month `months` from the month of `fromMs`. */
export function monthStart(fromMs: number, months: number): string {
  const d = new Date(fromMs);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1)).toISOString();
}

/** `days` before the day of `fromMs`, at the given UTC time of day. */
export function daysAgo(fromMs: number, days: number, hour = 0, minute = 0): string {
  const midnight = Math.floor(fromMs / DAY_MS) * DAY_MS;
  return new Date(midnight - days * DAY_MS + (hour * 60 + minute) * 60_000).toISOString();
}

/** Midnight UTC, in epoch seconds, `days` before the day of `fromMs`. */
export function midnightDaysAgo(fromMs: number, days: number): number {
  return (Math.floor(fromMs / DAY_MS) - days) * 86_400;
}
