// The dashboard's balances answer comes in loose shapes; this turns it into display rows and
// never throws: whatever cannot be read simply yields no row.
import { formatNumber } from '@/services/format';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * The numeric-text rule: the platform's text-to-number reading (blank reads as 0, e-notation,
 * Infinity and 0x/0o/0b integers allowed). Gives undefined for a text that is not a number.
 */
export function numericText(text: string): number | undefined {
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

const display = (value: number): string => formatNumber(value, 6);

function textAmount(text: string): string {
  const value = numericText(text);
  return value === undefined ? text : display(value);
}

function scanAmountFields(record: Record<string, unknown>): string | undefined {
  for (const field of AMOUNT_FIELDS) {
    const value = record[field];
    if (isNumber(value)) return display(value);
    if (typeof value === 'string' && value !== '') return textAmount(value);
  }
  return undefined;
}

/** Base units to a display amount, truncated at six fraction digits; never through a double. */
function rawAmount(raw: unknown, decimals: unknown): string | undefined {
  if (typeof raw !== 'string' || typeof decimals !== 'number') return undefined;
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) return undefined;
  let units: bigint;
  try {
    units = BigInt(raw);
  } catch {
    return undefined;
  }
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
function exactDisplay(negative: boolean, whole: string, fraction: string): string {
  const kept = fraction.replace(/0+$/, '');
  const sign = negative && (whole !== '0' || kept !== '') ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return kept === '' ? `${sign}${grouped}` : `${sign}${grouped}.${kept}`;
}

function usdValue(record: Record<string, unknown>): number | undefined {
  for (const field of USD_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

/** One display row for a symbol's value, or undefined when the value holds no amount. */
export function extractBalance(symbol: string, value: unknown): BalanceEntry | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : { symbol, amount: display(value) };
  }
  if (typeof value === 'string') return { symbol, amount: textAmount(value) };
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
