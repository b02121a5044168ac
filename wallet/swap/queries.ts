/*
 * Asks for a quote on one whole sell token and caches it per pair, so the form can show a rate
 * before an amount is quoted.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/services/api';
import { expectRecord } from '@/services/answer';
import { STALE } from '@/services/queryClient';

import { toBaseUnits } from '../amounts/baseUnits';
import type { TokenInfo } from '../tokens';
import { quoteInputs, quoteRequest, readQuote } from './quote';

/**
 * The order counts: a flipped pair has its own entry.
 */
export const refQuoteKey = (sell: string, buy: string) => ['ref-quote', sell, buy] as const;
export const REF_QUOTE_STALE = STALE.MINUTE;

/** What one whole sell token would bring: the rate shown while no quote is held. */
export function useRefQuote(sell: TokenInfo, buy: TokenInfo, enabled: boolean) {
  return useQuery({
    queryKey: refQuoteKey(sell.address, buy.address),
    // For a token with 6 decimals this asks for 1000000 base units.
    queryFn: async () =>
      readQuote(
        expectRecord(
          await api.swapQuote(
            quoteRequest(quoteInputs(sell, buy, toBaseUnits('1', sell.decimals))),
          ),
        ),
      ),
    enabled,
    staleTime: REF_QUOTE_STALE,
    retry: false,
  });
}
