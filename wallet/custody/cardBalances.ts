import { extractBalance, numericText, symbolMap } from '@/wallet/balances/reader';
import type { BalanceEntry } from '@/wallet/balances/reader';

const AMOUNT_FIELDS = ['formatted', 'human', 'amount', 'balance', 'value', 'display'] as const;

export type CardRow = BalanceEntry & { amountNum: number };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field's number: 0 for a text that is not a number, none for an endless one. */
function fieldNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v === '') return undefined;
  const n = numericText(v);
  if (n === undefined) return 0;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The number a row's amount was read from; 0 for a text that is not a number. Fields are
 * passed over just as the parser passes them over (an endless number gives no amount), and
 * `shown` is the row's display text, which for an amount from `raw` holds only digits,
 * grouping commas and the fraction already cut at six digits.
 */
export function amountNumber(value: unknown, shown: string): number {
  if (!isRecord(value)) return fieldNumber(value) ?? 0;
  for (const field of AMOUNT_FIELDS) {
    const n = fieldNumber(value[field]);
    if (n !== undefined) return n;
  }
  return Number(shown.replace(/,/g, ''));
}

/** The card's rows: the dashboard parser's rows with their numbers, only those above 0. */
export function cardRows(answer: unknown): CardRow[] {
  if (!isRecord(answer)) return [];
  const rows: CardRow[] = [];
  for (const [symbol, value] of symbolMap(answer)) {
    const row = extractBalance(symbol, value);
    if (!row) continue;
    const amountNum = amountNumber(value, row.amount);
    if (amountNum > 0) rows.push({ ...row, amountNum });
  }
  return rows;
}

const DOLLAR_TOKENS = new Set(['USDC', 'USDT']);

/** The chip's total: USD values, stablecoins at a dollar, VELQ at its price; nothing else. */
export function walletTotalUsd(rows: CardRow[], velqPrice: number | undefined): number {
  let total = 0;
  for (const row of rows) {
    const symbol = row.symbol.toUpperCase();
    if (typeof row.usd === 'number') total += row.usd;
    else if (DOLLAR_TOKENS.has(symbol)) total += row.amountNum;
    else if (symbol === 'VELQ' && velqPrice) total += row.amountNum * velqPrice;
  }
  return total;
}

/** One row's dollar value in the sheet: its USD value, else amount times its price. */
export function rowUsd(row: CardRow, price: number | undefined): number {
  if (typeof row.usd === 'number') return row.usd;
  return row.amountNum * (price ?? 0);
}
