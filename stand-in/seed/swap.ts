// The stand-in's swap market: a fixed price per token, so every quote is reproducible.

export interface MarketToken {
  symbol: string;
  address: string;
  decimals: number;
  /** Price in millionths of a US dollar. */
  priceMicroUsd: bigint;
  native?: boolean;
}

export const NATIVE_SENTINEL = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
/** The market's tokens; VELQ is the local chain's own contract. */
export function marketTokens(velqAddress: string): MarketToken[] {
  return [
    { symbol: 'VELQ', address: velqAddress, decimals: 18, priceMicroUsd: 50_000n },
    {
      symbol: 'POL',
      address: NATIVE_SENTINEL,
      decimals: 18,
      priceMicroUsd: 450_000n,
      native: true,
    },
    {
      symbol: 'USDC',
      address: '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174',
      decimals: 6,
      priceMicroUsd: 1_000_000n,
    },
    {
      symbol: 'USDT',
      address: '0xc2132D05D31c914a87C6611C10748AEb04B58e8F',
      decimals: 6,
      priceMicroUsd: 1_000_000n,
    },
    {
      symbol: 'WETH',
      address: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619',
      decimals: 18,
      priceMicroUsd: 3_200_000_000n,
    },
    {
      symbol: 'WBTC',
      address: '0x1BFD67037B42Cf73acF2047067bd4F2C47D9BfD6',
      decimals: 8,
      priceMicroUsd: 65_000_000_000n,
    },
    {
      symbol: 'WMATIC',
      address: '0x0d500B1d8E8eF31E21C99d1Db9A6444d3ADf1270',
      decimals: 18,
      priceMicroUsd: 450_000n,
    },
    {
      symbol: 'LINK',
      address: '0x53E0bca35eC356BD5ddDFebbD1Fc0fD03FaBad39',
      decimals: 18,
      priceMicroUsd: 14_000_000n,
    },
    {
      symbol: 'AAVE',
      address: '0xD6DF932A45C0f255f85145f286eA0b292B21C90B',
      decimals: 18,
      priceMicroUsd: 95_000_000n,
    },
    {
      symbol: 'UNI',
      address: '0xb33EaAd8d922B1083446DC23f610c2567fB5180f',
      decimals: 18,
      priceMicroUsd: 7_500_000n,
    },
  ];
}

/** The pool's fee, kept out of every quote. */
export const SWAP_FEE_BPS = 30n;
/** How long the stand-in honours a quote; the app renews its own after 25 s. */
export const QUOTE_TTL_MS = 30_000;
export const GAS_SWAP = 160_000;
export const GAS_APPROVE_AND_SWAP = 210_000;
