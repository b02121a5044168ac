import { extractBalance, numericText, symbolMap } from '@/wallet/balances';
import type { BalanceEntry } from '@/wallet/balances';

const AMOUNT_FIELDS = ['formatted', 'human', 'amount', 'balance', 'value', 'display'] as const;

export type CardRow = BalanceEntry & { amountNum: number };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textNumber = (text: string) => numericText(text) ?? 0;

/**
 * The number a row's amount was read from; 0 for a text that is not a number. `shown` is the
 * row's display text, which for an amount from `raw` holds only digits, grouping commas and
 * the fraction already cut at six digits.
 */
export function amountNumber(value: unknown, shown: string): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value === 'string') return textNumber(value);
  if (!isRecord(value)) return 0;
  for (const field of AMOUNT_FIELDS) {
    const v = value[field];
    if (typeof v === 'number' && !Number.isNaN(v)) return v;
    if (typeof v === 'string' && v !== '') return textNumber(v);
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
