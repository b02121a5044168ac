import { figureEntry, readBalances, shownNumber } from '@/wallet/balances/reader';
import type { BalanceEntry } from '@/wallet/balances/reader';

export type CardRow = BalanceEntry & { amountNum: number };

/** The card's rows: the dashboard rows with the number of what they show, only those above 0. */
export function cardRows(answer: unknown): CardRow[] {
  const rows: CardRow[] = [];
  for (const figure of readBalances(answer)) {
    const row = figureEntry(figure);
    if (!row || !figure.amount) continue;
    const amountNum = shownNumber(figure.amount);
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
