// The balances answer comes in loose shapes. It is read here once per symbol into figures
// (the amount as read, whole tokens, exact base units, usd), and the dashboard rows, the
// wallet card and the swap are views over them. Nothing here throws: whatever cannot be read
// simply yields no amount.
import { isRecord } from '@/services/answer';
import { formatNumber } from '@/services/format';

import { MAX_DECIMALS } from '../amounts/baseUnits';
import { groupThousands, trimTrailingZeros } from '../amounts/digitText';
import { rescaleUnits } from '../amounts/exactUnits';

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

/** The amount a row shows, as it was read: a number, a text that is none, or base units. */
export type ReadAmount =
  | { kind: 'number'; value: number }
  | { kind: 'text'; text: string }
  | { kind: 'units'; units: bigint; decimals: number };

/** One symbol's value read once; each screen's view takes what it needs from it. */
export interface BalanceFigure {
  /** The key as the service sent it. */
  symbol: string;
  /** None when the value holds no amount: such a symbol shows no row. */
  amount?: ReadAmount;
  /** The first amount field that reads as a finite number; the swap counts only these. */
  tokens?: number;
  /** `raw` as plain unsigned digits at a readable `decimals`: exact base units for Max. */
  exact?: { units: bigint; decimals: number };
  usd?: number;
}

const META_KEYS = new Set(['address', 'network', 'updatedAt']);
const AMOUNT_FIELDS = ['formatted', 'human', 'amount', 'balance', 'value', 'display'] as const;
const USD_FIELDS = ['valueUsd', 'usdValue', 'usd'] as const;
const RAW_FRACTION_DIGITS = 6;
// A token balance is a uint256 (at most 78 decimal digits); anything larger is no amount.
// Long texts are refused before BigInt reads them, which takes time that grows faster than
// their length. The cap leaves room for a sign, a 0x prefix, leading zeros and blanks.
const UINT256_MAX = 2n ** 256n - 1n;
const MAX_RAW_TEXT = 96;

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

/** A numeric text reads as a number, another text as it is; an endless number as nothing. */
function textAmount(text: string): ReadAmount | undefined {
  const value = numericText(text);
  if (value === undefined) return { kind: 'text', text };
  return isAmount(value) ? { kind: 'number', value } : undefined;
}

function scanAmountFields(record: Record<string, unknown>): ReadAmount | undefined {
  for (const field of AMOUNT_FIELDS) {
    const value = record[field];
    if (isAmount(value)) return { kind: 'number', value };
    if (typeof value === 'string' && value !== '') {
      const amount = textAmount(value);
      if (amount !== undefined) return amount;
    }
  }
  return undefined;
}

/** A value's whole tokens as a finite number, from a number or a numeric text. */
function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? numericText(value) : value;
  return isAmount(n) ? n : undefined;
}

function firstNumberField(record: Record<string, unknown>): number | undefined {
  for (const field of AMOUNT_FIELDS) {
    const value = record[field];
    if (value === '') continue;
    const n = finiteNumber(value);
    if (n !== undefined) return n;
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

function rawAmount(raw: unknown, decimals: unknown): ReadAmount | undefined {
  if (typeof raw !== 'string' || typeof decimals !== 'number') return undefined;
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) return undefined;
  const units = readRaw(raw);
  return units === undefined ? undefined : { kind: 'units', units, decimals };
}

function exactRaw(record: Record<string, unknown>): BalanceFigure['exact'] {
  const { raw, decimals } = record;
  if (typeof raw !== 'string' || typeof decimals !== 'number') return undefined;
  const units = rescaleUnits(raw, decimals, decimals);
  return units === null ? undefined : { units, decimals };
}

function usdValue(record: Record<string, unknown>): number | undefined {
  for (const field of USD_FIELDS) {
    const value = record[field];
    if (isAmount(value)) return value;
  }
  return undefined;
}

/** One symbol's value read into its figure; a value that holds no amount gives no `amount`. */
export function readFigure(symbol: string, value: unknown): BalanceFigure {
  if (typeof value === 'number') {
    return isAmount(value)
      ? { symbol, amount: { kind: 'number', value }, tokens: value }
      : { symbol };
  }
  if (typeof value === 'string') {
    const amount = textAmount(value);
    return { symbol, amount, tokens: amount?.kind === 'number' ? amount.value : undefined };
  }
  if (!isRecord(value)) return { symbol };
  return {
    symbol,
    amount: scanAmountFields(value) ?? rawAmount(value.raw, value.decimals),
    tokens: firstNumberField(value),
    exact: exactRaw(value),
    usd: usdValue(value),
  };
}

/** The symbols of the answer (nested under "balances" or flat beside its meta keys), in order. */
export function readBalances(answer: unknown): BalanceFigure[] {
  if (!isRecord(answer)) return [];
  const entries = isRecord(answer.balances)
    ? Object.entries(answer.balances)
    : Object.entries(answer).filter(([key]) => !META_KEYS.has(key));
  return entries.map(([symbol, value]) => readFigure(symbol, value));
}

/** Base units cut at six fraction digits, as sign and digit texts; never through a double. */
function truncatedUnits(units: bigint, decimals: number) {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const divisor = 10n ** BigInt(decimals);
  const whole = (magnitude / divisor).toString();
  const fraction = (magnitude % divisor)
    .toString()
    .padStart(decimals, '0')
    .slice(0, Math.min(decimals, RAW_FRACTION_DIGITS));
  return { negative, whole, fraction };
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

/** The text a row shows for an amount. */
export function shownAmount(amount: ReadAmount): string {
  if (amount.kind === 'number') return formatNumber(amount.value, 6);
  if (amount.kind === 'text') return amount.text;
  const { negative, whole, fraction } = truncatedUnits(amount.units, amount.decimals);
  return exactDisplay(negative, whole, fraction);
}

/** The number of what a row shows: 0 for a text that is no number; base units cut as shown. */
export function shownNumber(amount: ReadAmount): number {
  if (amount.kind === 'number') return amount.value;
  if (amount.kind === 'text') return 0;
  const { negative, whole, fraction } = truncatedUnits(amount.units, amount.decimals);
  return Number(`${negative ? '-' : ''}${whole}.${fraction}`);
}

/** A figure as a display row, or undefined when it holds no amount. */
export function figureEntry(figure: BalanceFigure): BalanceEntry | undefined {
  if (!figure.amount) return undefined;
  const row = { symbol: figure.symbol, amount: shownAmount(figure.amount) };
  return figure.usd === undefined ? row : { ...row, usd: figure.usd };
}

/** One display row for a symbol's value, or undefined when the value holds no amount. */
export function extractBalance(symbol: string, value: unknown): BalanceEntry | undefined {
  return figureEntry(readFigure(symbol, value));
}

/** Rows in the answer's order; zero amounts stay, nothing is merged or sorted. */
export function parseBalances(answer: unknown): BalanceEntry[] {
  return readBalances(answer).flatMap((figure) => figureEntry(figure) ?? []);
}
