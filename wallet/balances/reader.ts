// The dashboard's balances answer comes in loose shapes; this turns it into display rows and
// never throws: whatever cannot be read simply yields no row.
import { formatNumber } from '@/services/format';

import { groupThousands, trimTrailingZeros } from '../amounts/digitText';

/** A balance as an object: the first amount field that holds a value wins. */
export interface BalanceRecord {
  formatted?: number | string;
  human?: number | string;
  amount?: number | string;
  balance?: number | string;
  value?: number | string;
  display?: number | string;
  /** Base-unit integer text, read with `decimals` when no amount field gave an amount. */
  raw?: string;
  decimals?: number;
  valueUsd?: number;
  usdValue?: number;
  usd?: number;
}

/** Whole tokens as a number or text (non-numeric texts are shown as they are), or a record. */
export type BalanceValue = number | string | BalanceRecord | boolean | null;

type BalancesMeta = { address?: string; network?: string; updatedAt?: string | number };

export type NestedBalances = BalancesMeta & { balances: Record<string, BalanceValue> };
export type FlatBalances = BalancesMeta & { [symbol: string]: BalanceValue | undefined };
export type DashboardBalances = NestedBalances | FlatBalances;

export interface BalanceEntry {
  /** The key as the service sent it. */
  symbol: string;
  /** Display text of the amount. */
  amount: string;
  usd?: number;
  /** Filled only by readers that need the number; 0 for a non-numeric text. */
  amountNum?: number;
}

const META_KEYS = new Set(['address', 'network', 'updatedAt']);
const AMOUNT_FIELDS = ['formatted', 'human', 'amount', 'balance', 'value', 'display'] as const;
const USD_FIELDS = ['valueUsd', 'usdValue', 'usd'] as const;
const RAW_FRACTION_DIGITS = 6;
// ERC-20 decimals is a uint8; a larger value would only make 10^decimals enormous to compute.
const MAX_DECIMALS = 255;
// A token balance is a uint256 (at most 78 decimal digits); anything larger is no amount.
// Long texts are refused before BigInt reads them, which takes time that grows faster than
// their length. The cap leaves room for a sign, a 0x prefix, leading zeros and blanks.
const UINT256_MAX = 2n ** 256n - 1n;
const MAX_RAW_TEXT = 96;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Infinity (a JSON 1e400, or the text "Infinity") is no amount, just as NaN is not. */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The numeric-text rule: the platform's text-to-number reading (blank reads as 0, e-notation,
 * Infinity and 0x/0o/0b integers allowed). Gives undefined for a text that is not a number.
 */
export function numericText(text: string): number | undefined {
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

const display = (value: number): string => formatNumber(value, 6);

/** A numeric text shows as a number, another text as it is; an endless number shows nothing. */
function textAmount(text: string): string | undefined {
  const value = numericText(text);
  if (value === undefined) return text;
  return isAmount(value) ? display(value) : undefined;
}

function scanAmountFields(record: Record<string, unknown>): string | undefined {
  for (const field of AMOUNT_FIELDS) {
    const value = record[field];
    if (isAmount(value)) return display(value);
    if (typeof value === 'string' && value !== '') {
      const amount = textAmount(value);
      if (amount !== undefined) return amount;
    }
  }
  return undefined;
}

function readRaw(raw: string): bigint | undefined {
  if (raw.length > MAX_RAW_TEXT) return undefined;
  let units: bigint;
  try {
    units = BigInt(raw);
  } catch {
    return undefined;
  }
  return (units < 0n ? -units : units) > UINT256_MAX ? undefined : units;
}

/** Base units to a display amount, truncated at six fraction digits; never through a double. */
function rawAmount(raw: unknown, decimals: unknown): string | undefined {
  if (typeof raw !== 'string' || typeof decimals !== 'number') return undefined;
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) return undefined;
  const units = readRaw(raw);
  if (units === undefined) return undefined;
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const divisor = 10n ** BigInt(decimals);
  const whole = (magnitude / divisor).toString();
  const fraction = (magnitude % divisor)
    .toString()
    .padStart(decimals, '0')
    .slice(0, Math.min(decimals, RAW_FRACTION_DIGITS));
  return exactDisplay(negative, whole, fraction);
}

/**
 * The display form (en-US grouping, trailing fraction zeros dropped) written straight from the
 * digits: through a double, 99999999999.999999 would show as 100,000,000,000.
 */
export function exactDisplay(negative: boolean, whole: string, fraction: string): string {
  const kept = trimTrailingZeros(fraction);
  const sign = negative && (whole !== '0' || kept !== '') ? '-' : '';
  const grouped = groupThousands(whole);
  return kept === '' ? `${sign}${grouped}` : `${sign}${grouped}.${kept}`;
}

function usdValue(record: Record<string, unknown>): number | undefined {
  for (const field of USD_FIELDS) {
    const value = record[field];
    if (isAmount(value)) return value;
  }
  return undefined;
}

/** One display row for a symbol's value, or undefined when the value holds no amount. */
export function extractBalance(symbol: string, value: unknown): BalanceEntry | undefined {
  if (typeof value === 'number') {
    return isAmount(value) ? { symbol, amount: display(value) } : undefined;
  }
  if (typeof value === 'string') {
    const amount = textAmount(value);
    return amount === undefined ? undefined : { symbol, amount };
  }
  if (!isRecord(value)) return undefined;

  const amount = scanAmountFields(value) ?? rawAmount(value.raw, value.decimals);
  if (amount === undefined) return undefined;
  const usd = usdValue(value);
  return usd === undefined ? { symbol, amount } : { symbol, amount, usd };
}

export function symbolMap(answer: Record<string, unknown>): [string, unknown][] {
  if (isRecord(answer.balances)) return Object.entries(answer.balances);
  return Object.entries(answer).filter(([key]) => !META_KEYS.has(key));
}

/** Rows in the answer's order; zero amounts stay, nothing is merged or sorted. */
export function parseBalances(answer: unknown): BalanceEntry[] {
  if (!isRecord(answer)) return [];
  const rows: BalanceEntry[] = [];
  for (const [symbol, value] of symbolMap(answer)) {
    const row = extractBalance(symbol, value);
    if (row) rows.push(row);
  }
  return rows;
}
