// The custody wallet's balances answer as the swap reads it: a display map of whole tokens
// (the picker and the balance rows) and the exact base units that Max fills in.
import { numericText } from '../balances/reader';
import { numberToUnits, rescaleUnits } from '../amounts/exactUnits';
import type { TokenInfo } from '../tokens';
import { TOKENS_POLYGON } from '../tokens';

/** Lower-cased token address -> balance in whole tokens, only for balances above 0. */
export type BalanceMap = Readonly<Record<string, number>>;

const META_KEYS = new Set(['address', 'network', 'updatedAt']);
const AMOUNT_FIELDS = ['formatted', 'human', 'amount', 'balance', 'value', 'display'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An endless number (a JSON 1e400, the text "Infinity") is no balance, just as NaN is not.
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' ? numericText(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** One balance value as whole tokens; anything unreadable is 0. */
export function pickAmount(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'string') return numberOf(value) ?? 0;
  if (!isRecord(value)) return 0;
  for (const field of AMOUNT_FIELDS) {
    const v = value[field];
    if (typeof v === 'string' && v === '') continue;
    const n = numberOf(v);
    if (n !== undefined) return n;
  }
  return 0;
}

function symbolEntries(answer: unknown): [string, unknown][] {
  if (!isRecord(answer)) return [];
  const map = isRecord(answer.balances) ? answer.balances : answer;
  return Object.entries(map).filter(([key]) => !META_KEYS.has(key));
}

function tableRow(symbol: string): TokenInfo | undefined {
  const wanted = symbol.toUpperCase();
  return TOKENS_POLYGON.find((t) => t.symbol.toUpperCase() === wanted);
}

export function buildBalanceMap(answer: unknown): BalanceMap {
  const map: Record<string, number> = {};
  for (const [key, value] of symbolEntries(answer)) {
    const row = tableRow(key);
    if (!row) continue;
    const amount = pickAmount(value);
    if (amount > 0) map[row.address.toLowerCase()] = amount;
  }
  return map;
}

function valueUnits(value: unknown, decimals: number): bigint {
  if (isRecord(value) && typeof value.raw === 'string' && typeof value.decimals === 'number') {
    const exact = rescaleUnits(value.raw, value.decimals, decimals);
    if (exact !== null) return exact;
  }
  return numberToUnits(pickAmount(value), decimals);
}

/**
 * The token's balance in its own base units, exactly: `raw` with `decimals` when the answer
 * has them, else the number's own digits; truncated, so it never exceeds what is held. The
 * same key picks the entry as in the display map (the last positive one).
 */
export function exactBalanceUnits(answer: unknown, token: TokenInfo): bigint {
  let units = 0n;
  for (const [key, value] of symbolEntries(answer)) {
    if (tableRow(key)?.address !== token.address) continue;
    if (pickAmount(value) <= 0) continue;
    units = valueUnits(value, token.decimals);
  }
  return units;
}
