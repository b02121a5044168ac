// Display texts for numbers, amounts, dates, addresses and names, always in the en-US form.

const WEI_DECIMALS = 18n;
const WEI_PER_UNIT = 10n ** WEI_DECIMALS;
const KEPT_DECIMALS = 6;

export function formatNumber(value: number, maximumFractionDigits = 2): string {
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 0,
    maximumFractionDigits,
  }).format(value);
}

export function formatUsd(value: number, digits = 2): string {
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
}

export function formatCompact(value: number): string {
  return new Intl.NumberFormat('en-US', {
    notation: 'compact',
    compactDisplay: 'short',
    maximumFractionDigits: 2,
  }).format(value);
}

export function shortenAddress(address?: string | null, chars = 4): string {
  if (!address) return '';
  if (address.length <= 2 * chars + 2) return address;
  return `${address.slice(0, chars + 2)}…${address.slice(-chars)}`;
}

function firstChar(text: string): string {
  // By code point, so a name starting with an emoji or astral letter is not split in half.
  return Array.from(text)[0] ?? '';
}

export function initialsFromName(name?: string | null, fallback?: string | null): string {
  if (name && name.trim() !== '') {
    const initials = name
      .trim()
      .split(/\s+/)
      .slice(0, 2)
      .map((word) => firstChar(word).toUpperCase())
      .join('');
    return initials === '' ? '?' : initials;
  }
  if (fallback) return firstChar(fallback).toUpperCase();
  return '?';
}

function toBigInt(value: string | number | bigint): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : null;
  // BigInt() alone would also take "0x..", blanks and the empty text.
  const text = value.trim();
  return /^-?\d+$/.test(text) ? BigInt(text) : null;
}

/** Base units at 18 decimals to whole units, the fraction cut (not rounded) to 6 digits. */
export function fromWei(value: string | number | bigint): number {
  const units = toBigInt(value);
  if (units === null) return 0;
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const whole = magnitude / WEI_PER_UNIT;
  const fraction = (magnitude % WEI_PER_UNIT)
    .toString()
    .padStart(Number(WEI_DECIMALS), '0')
    .slice(0, KEPT_DECIMALS);
  const result = Number(`${negative ? '-' : ''}${whole}.${fraction}`);
  // A negative amount under one millionth would otherwise come out as -0 and print "-0".
  return result === 0 ? 0 : result;
}

export function fromMicro(value: number | string): number {
  return Number(value) / 1_000_000;
}

/** Unix time in seconds to e.g. "Jun 15, 2024", in the device's time zone. */
export function formatDate(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** Epoch milliseconds or a date text to the short weekday, e.g. "Sat". */
export function formatDayShort(value: number | string): string {
  return new Date(value).toLocaleDateString('en-US', { weekday: 'short' });
}
