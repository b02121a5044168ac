// The swap's quote rules as plain functions: requests, the reading of answers, the rate, and
// the checks that decide whether a confirm may execute.
import { isRecord } from '@/services/answer';
import { CANNOT_REACH_SERVER, SERVER_HICCUP, TOO_MANY_ATTEMPTS } from '@/services/failureSentences';

import { formatAmount } from '../amounts/baseUnits';
import { isNoAnswer } from '../moneyAnswer';
import type { TokenInfo } from '../tokens';

export { cleanAmountText } from '../amounts/exactUnits';

export const QUOTE_DEBOUNCE_MS = 500;
/** A quote older than this (strictly) is renewed before execution. */
export const QUOTE_MAX_AGE_MS = 25_000;
export const SWAP_SLIPPAGE_BPS = 100;

export interface SwapQuote {
  sellAmount: string;
  buyAmount: string;
  minBuyAmount: string;
  gasEstimate?: number | string;
  needsApprove: boolean;
}

/** A done swap; amounts the answer did not carry as base-unit integers are null. */
export interface SwapResult {
  sellAmount: string | null;
  buyAmount: string | null;
  txHash: string;
}

/** What a quote was asked for; an execution needs the current inputs to equal these. */
export interface QuoteInputs {
  sellToken: string;
  buyToken: string;
  sellAmount: string;
}

export interface QuoteRequest extends QuoteInputs {
  chain: 'Polygon';
  slippageBps: number;
}

export interface ExecuteRequest extends QuoteRequest {
  minBuyAmount: string;
  token: string;
}

// At most a uint256's 78 digits: a longer text is no amount.
const UNSIGNED = /^[0-9]{1,78}$/;

export const QUOTE_UNREADABLE = 'The quote could not be read. Try again.';

export function quoteInputs(sell: TokenInfo, buy: TokenInfo, sellAmount: string): QuoteInputs {
  return { sellToken: sell.address, buyToken: buy.address, sellAmount };
}

export function sameInputs(a: QuoteInputs, b: QuoteInputs): boolean {
  return a.sellToken === b.sellToken && a.buyToken === b.buyToken && a.sellAmount === b.sellAmount;
}

export function quoteRequest(inputs: QuoteInputs): QuoteRequest {
  return {
    chain: 'Polygon',
    sellToken: inputs.sellToken,
    buyToken: inputs.buyToken,
    sellAmount: inputs.sellAmount,
    slippageBps: SWAP_SLIPPAGE_BPS,
  };
}

export function executeRequest(
  inputs: QuoteInputs,
  quote: SwapQuote,
  code: string,
): ExecuteRequest {
  return { ...quoteRequest(inputs), minBuyAmount: quote.minBuyAmount, token: code };
}

function unsigned(value: unknown): value is string {
  return typeof value === 'string' && UNSIGNED.test(value);
}

/**
 * A quote answer the screen can show and execute on: the amounts must be base-unit integers,
 * or the minimum echoed back to the service would be whatever the answer held.
 */
export function readQuote(answer: unknown): SwapQuote {
  if (!isRecord(answer) || !unsigned(answer.buyAmount) || !unsigned(answer.minBuyAmount)) {
    throw new Error(QUOTE_UNREADABLE);
  }
  const gas = answer.gasEstimate;
  return {
    sellAmount: typeof answer.sellAmount === 'string' ? answer.sellAmount : '',
    buyAmount: answer.buyAmount,
    minBuyAmount: answer.minBuyAmount,
    gasEstimate: typeof gas === 'number' || typeof gas === 'string' ? gas : undefined,
    needsApprove: answer.needsApprove === true,
  };
}

/**
 * A success answer never throws here: the service has swapped, so an odd field must not turn
 * it into a failure the member would retry.
 */
export function readResult(answer: unknown): SwapResult {
  const record = isRecord(answer) ? answer : {};
  return {
    sellAmount: unsigned(record.sellAmount) ? record.sellAmount : null,
    buyAmount: unsigned(record.buyAmount) ? record.buyAmount : null,
    txHash: typeof record.txHash === 'string' ? record.txHash : '',
  };
}

/** Buy-token base units for one whole sell token, cut towards zero; null without a rate. */
export function rateUnits(
  source: Pick<SwapQuote, 'sellAmount' | 'buyAmount'> | null | undefined,
  sellDecimals: number,
): bigint | null {
  if (!source) return null;
  const sell = source.sellAmount === '' ? '0' : source.sellAmount;
  if (!unsigned(sell) || !unsigned(source.buyAmount)) return null;
  const sellUnits = BigInt(sell);
  if (sellUnits === 0n) return null;
  return (BigInt(source.buyAmount) * 10n ** BigInt(sellDecimals)) / sellUnits;
}

export function rateText(
  source: Pick<SwapQuote, 'sellAmount' | 'buyAmount'> | null | undefined,
  sell: TokenInfo,
  buy: TokenInfo,
): string | null {
  const rate = rateUnits(source, sell.decimals);
  return rate === null ? null : formatAmount(rate, buy.decimals, 6);
}

export function isStale(quotedAt: number, now: number): boolean {
  return now - quotedAt > QUOTE_MAX_AGE_MS;
}

/** True when the fresh quote would let the swap receive less than the member confirmed. */
export function lowersMinimum(shown: SwapQuote, fresh: SwapQuote): boolean {
  return BigInt(fresh.minBuyAmount) < BigInt(shown.minBuyAmount);
}

/** "~12,345 units" in the device's number format; nothing for an unreadable estimate. */
export function gasText(estimate: number | string | undefined): string | null {
  if (estimate === undefined || estimate === '') return null;
  const n = Number(estimate);
  if (!Number.isFinite(n)) return null;
  return `~${n.toLocaleString()} units`;
}

// The sign-in screens' sentences, so a member reads one wording for one failure.
export { CANNOT_REACH_SERVER, SERVER_HICCUP, TOO_MANY_ATTEMPTS };
// "HTTP <status>" is what a failure answer without text of its own carries.
const BARE_STATUS = /^HTTP (\d{3})$/;

/**
 * The sentence a money screen shows for a failure: the service's own words where it gave
 * some, a plain sentence where only a status or a lost connection came back. (A money write's
 * own unsure outcomes are told apart before this, by the write's settling.)
 */
export function errorMessage(error: unknown, fallback: string): string {
  if (!(error instanceof Error)) return fallback;
  if (isNoAnswer(error)) return CANNOT_REACH_SERVER;
  if (error instanceof TypeError) return fallback;
  const status = BARE_STATUS.exec(error.message.trim())?.[1];
  if (status === '429') return TOO_MANY_ATTEMPTS;
  if (status?.startsWith('5')) return SERVER_HICCUP;
  return error.message.trim() || fallback;
}
