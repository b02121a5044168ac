// The custody wallet's balances answer as the swap reads it: a display map of whole tokens
// (the picker and the balance rows) and the exact base units that Max fills in.
import { numberToUnits, shiftUnits } from '../amounts/exactUnits';
import type { BalanceFigure } from '../balances/reader';
import { readBalances, readFigure } from '../balances/reader';
import type { TokenInfo } from '../tokens';
import { TOKENS_POLYGON } from '../tokens';

/** Lower-cased token address -> balance in whole tokens, only for balances above 0. */
export type BalanceMap = Readonly<Record<string, number>>;

/** One balance value as whole tokens; anything unreadable is 0. */
export function pickAmount(value: unknown): number {
  return readFigure('', value).tokens ?? 0;
}

function tableRow(symbol: string): TokenInfo | undefined {
  const wanted = symbol.toUpperCase();
  return TOKENS_POLYGON.find((t) => t.symbol.toUpperCase() === wanted);
}

/** The figures of table tokens with a positive balance, each with its token. */
function heldTokens(answer: unknown): [TokenInfo, BalanceFigure & { tokens: number }][] {
  const held: [TokenInfo, BalanceFigure & { tokens: number }][] = [];
  for (const figure of readBalances(answer)) {
    const row = tableRow(figure.symbol);
    const tokens = figure.tokens ?? 0;
    if (row && tokens > 0) held.push([row, { ...figure, tokens }]);
  }
  return held;
}

export function buildBalanceMap(answer: unknown): BalanceMap {
  const map: Record<string, number> = {};
  for (const [row, figure] of heldTokens(answer)) map[row.address.toLowerCase()] = figure.tokens;
  return map;
}

/**
 * The token's balance in its own base units, exactly: `raw` with `decimals` when the answer
 * has them, else the number's own digits; truncated, so it never exceeds what is held. The
 * same key picks the entry as in the display map (the last positive one).
 */
export function exactBalanceUnits(answer: unknown, token: TokenInfo): bigint {
  let units = 0n;
  for (const [row, figure] of heldTokens(answer)) {
    if (row.address !== token.address) continue;
    units = figure.exact
      ? shiftUnits(figure.exact.units, figure.exact.decimals, token.decimals)
      : numberToUnits(figure.tokens, token.decimals);
  }
  return units;
}
