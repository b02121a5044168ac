// Display texts for numbers, amounts, dates, addresses and names, always in the en-US form.

const WEI_DECIMALS = 18;
const KEPT_DECIMALS = 6;

// Building a formatter costs far more than using one, and a balances answer can name
// thousands of symbols: one formatter per option set, made on first use.
const formatters = new Map<string, Intl.NumberFormat>();

function formatter(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.NumberFormat('en-US', options);
    formatters.set(key, made);
  }
  return made;
}

/** A figure that shows as zero ("-0", "-$0.00") carries no sign; "-∞" keeps its own. */
function unsignedZero(text: string): string {
  return text.startsWith('-') && text.includes('0') && !/[1-9]/.test(text) ? text.slice(1) : text;
}

export function formatNumber(value: number, maximumFractionDigits = 2): string {
  const options = { minimumFractionDigits: 0, maximumFractionDigits };
  return unsignedZero(formatter(`number:${maximumFractionDigits}`, options).format(value));
}

export function formatUsd(value: number, digits = 2): string {
  const options = {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  } as const;
  return unsignedZero(formatter(`usd:${digits}`, options).format(value));
}

const COMPACT = { notation: 'compact', compactDisplay: 'short', maximumFractionDigits: 2 } as const;

export function formatCompact(value: number): string {
  return unsignedZero(formatter('compact', COMPACT).format(value));
}

/**
 * Builds the common formatters ahead, in a quiet moment: the first one made also loads the
 * locale's number data, which is slow enough to be felt when a screen of figures first draws.
 */
export function warmFormatters(): void {
  formatUsd(0);
  formatNumber(0);
  formatCompact(0);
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

/** The integer as sign and digits, or null when it is not one. */
function integerDigits(
  value: string | number | bigint,
): { negative: boolean; digits: string } | null {
  let text: string;
  if (typeof value === 'bigint') text = value.toString();
  else if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    text = BigInt(value).toString();
  } else {
    // BigInt() alone would also take "0x..", blanks and the empty text.
    text = value.trim();
    if (!/^-?\d+$/.test(text)) return null;
  }
  const negative = text.startsWith('-');
  return { negative, digits: negative ? text.slice(1) : text };
}

/**
 * Base units at 18 decimals to whole units, the fraction cut (not rounded) to 6 digits. Worked
 * on the digit text, so a very long value costs time in proportion to its length.
 */
export function fromWei(value: string | number | bigint): number {
  const parsed = integerDigits(value);
  if (parsed === null) return 0;
  const padded = parsed.digits.padStart(WEI_DECIMALS + 1, '0');
  const whole = padded.slice(0, -WEI_DECIMALS);
  const fraction = padded.slice(-WEI_DECIMALS, -WEI_DECIMALS + KEPT_DECIMALS);
  const result = Number(`${parsed.negative ? '-' : ''}${whole}.${fraction}`);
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
