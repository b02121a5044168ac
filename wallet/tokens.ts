// The Polygon tokens the custody swap offers, in the order the swap lists them.
import { VELQ_ADDRESS } from '@/services/settings';

export { formatAmount, fromBaseUnits, toBaseUnits } from './amounts/baseUnits';

export interface TokenInfo {
  /** Ticker as shown to the member, upper case. */
  symbol: string;
  /** Checksummed contract address; sent to the service as written, lower-cased as a map key. */
  address: string;
  /** One whole token is 10^decimals base units. */
  decimals: number;
  /** Only on POL, the chain's native coin. */
  native?: boolean;
}

/** Pseudo-address that stands for POL wherever a token address is expected. */
export const NATIVE_SENTINEL = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';

const token = (row: TokenInfo): TokenInfo => Object.freeze(row);

export const TOKENS_POLYGON: readonly TokenInfo[] = Object.freeze([
  token({ symbol: 'VELQ', address: VELQ_ADDRESS, decimals: 18 }),
  token({ symbol: 'POL', address: NATIVE_SENTINEL, decimals: 18, native: true }),
  token({ symbol: 'USDC', address: '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174', decimals: 6 }),
  token({ symbol: 'USDT', address: '0xc2132D05D31c914a87C6611C10748AEb04B58e8F', decimals: 6 }),
  token({ symbol: 'WETH', address: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619', decimals: 18 }),
  token({ symbol: 'WBTC', address: '0x1BFD67037B42Cf73acF2047067bd4F2C47D9BfD6', decimals: 8 }),
  token({ symbol: 'WMATIC', address: '0x0d500B1d8E8eF31E21C99d1Db9A6444d3ADf1270', decimals: 18 }),
  token({ symbol: 'LINK', address: '0x53E0bca35eC356BD5ddDFebbD1Fc0fD03FaBad39', decimals: 18 }),
  token({ symbol: 'AAVE', address: '0xD6DF932A45C0f255f85145f286eA0b292B21C90B', decimals: 18 }),
  token({ symbol: 'UNI', address: '0xb33EaAd8d922B1083446DC23f610c2567fB5180f', decimals: 18 }),
]);

function tableRow(symbol: string): TokenInfo {
  const row = TOKENS_POLYGON.find((t) => t.symbol === symbol);
  if (!row) throw new Error(`${symbol} is missing from the token table`);
  return row;
}

/** The swap's initial pair. */
export const DEFAULT_SELL: TokenInfo = tableRow('USDC');
export const DEFAULT_BUY: TokenInfo = tableRow('VELQ');

/** First row whose address or symbol matches, ignoring letter case. */
export function findToken(text: string | null | undefined): TokenInfo | undefined {
  if (text == null) return undefined;
  const wanted = text.toLowerCase();
  return TOKENS_POLYGON.find(
    (t) => t.address.toLowerCase() === wanted || t.symbol.toLowerCase() === wanted,
  );
}
