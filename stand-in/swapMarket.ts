// Quotes of the stand-in's swap: deterministic, in base units, truncating throughout.
import type { MarketToken } from './seed/swap';
import { SWAP_FEE_BPS } from './seed/swap';

const BPS = 10_000n;

export function buyAmountFor(sell: MarketToken, buy: MarketToken, sellAmount: bigint): bigint {
  // Multiplying everything before the single division keeps precision: 1 POL (10^18 units) to USDC
  // gives 448,650 units, 0.45 less 0.3%.
  const numerator =
    sellAmount * sell.priceMicroUsd * 10n ** BigInt(buy.decimals) * (BPS - SWAP_FEE_BPS);
  const denominator = buy.priceMicroUsd * 10n ** BigInt(sell.decimals) * BPS;
  return numerator / denominator;
}

export function minimumAfterSlippage(buyAmount: bigint, slippageBps: number): bigint {
  // 448,650 at 50 bps gives 446,406. BigInt throws on a fractional slippageBps.
  return (buyAmount * (BPS - BigInt(slippageBps))) / BPS;
}
