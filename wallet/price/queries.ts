import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';
import { Addresses } from '@/theme/addresses';

/** The service's price of one whole token. */
export interface TokenPrice {
  priceUsd: number | string;
  changePct24h?: number;
}

/** Worth exactly one dollar: no request is made for them. */
export const STABLECOINS: readonly string[] = ['USDC', 'USDT', 'DAI', 'BUSD'];
export const TOKEN_PRICE_STALE = STALE.MINUTE;

export const tokenPriceKey = (symbol: string, address: string | null) =>
  ['token-price', symbol.toUpperCase(), address] as const;

export function guessAddress(symbol: string): string | null {
  switch (symbol.toUpperCase()) {
    case 'VELQ':
      return Addresses.velq;
    case 'USDC':
      return Addresses.usdc;
    case 'USDT':
      return Addresses.usdt;
    default:
      return null;
  }
}

/** `priceUsd` as a number; 0 for anything that is not a finite number (never NaN). */
export function priceNumber(record: unknown): number {
  const raw = (record as { priceUsd?: unknown } | null | undefined)?.priceUsd;
  if (typeof raw !== 'number' && typeof raw !== 'string') return 0;
  if (typeof raw === 'string' && raw.trim() === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** The 24-hour change when the answer carries a finite number, else none. */
export function changeNumber(record: unknown): number | undefined {
  const raw = (record as { changePct24h?: unknown } | null | undefined)?.changePct24h;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
}

export function tokenPriceQuery(symbol: string, address?: string | null) {
  const upper = symbol.toUpperCase();
  const contract = address ?? guessAddress(upper);
  const stable = STABLECOINS.includes(upper);
  return {
    queryKey: tokenPriceKey(upper, contract),
    queryFn: async (): Promise<TokenPrice> =>
      stable ? { priceUsd: 1 } : expectRecord<TokenPrice>(await api.tokenPrice(contract!)),
    enabled: stable || !!contract,
    staleTime: TOKEN_PRICE_STALE,
    retry: false,
  };
}

/**
 * The one rule for a price on screen: the held answer's price while there is one (a failed
 * refetch keeps it, as the token card does), 0 after a failure with nothing held, undefined
 * while the first answer is awaited.
 */
export function heldPrice(query: { data: unknown; isError: boolean }): number | undefined {
  if (query.data !== undefined) return priceNumber(query.data);
  return query.isError ? 0 : undefined;
}

/**
 * The price of one whole token as a number: undefined while the first answer is awaited (or
 * when nothing can be asked), 0 when it failed or holds no usable price.
 */
export function useTokenPriceUsd(symbol: string, address?: string | null) {
  const query = useQuery(tokenPriceQuery(symbol, address));
  return { price: heldPrice(query), loading: query.isPending && query.fetchStatus === 'fetching' };
}
