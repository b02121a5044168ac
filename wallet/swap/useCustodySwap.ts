// The custody swap's state: tokens, amount, picker and code sheet around the quote hook, which
// holds the quote and the one execution.
import { useMemo, useRef, useState } from 'react';

import { toBaseUnits, fromBaseUnits } from '../amounts/baseUnits';
import { useBalances } from '../balances/queries';
import type { TokenInfo } from '../tokens';
import { DEFAULT_BUY, DEFAULT_SELL } from '../tokens';
import { buildBalanceMap, exactBalanceUnits } from './balanceMap';
import { cleanAmountText, quoteInputs } from './quote';
import { useRefQuote } from './queries';
import { useSwapQuote } from './useSwapQuote';

type Side = 'sell' | 'buy';

/**
 * The form's fields live here and the quote state in `useSwapQuote`, so a handler that changes
 * tokens or amount must tell both.
 */
export function useCustodySwap(wallet: string | null, custodySession: boolean) {
  const [sell, setSell] = useState<TokenInfo>(DEFAULT_SELL);
  const [buy, setBuy] = useState<TokenInfo>(DEFAULT_BUY);
  const [amountText, setAmountText] = useState('');
  const [picking, setPicking] = useState<Side | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const quote = useSwapQuote();
  const balances = useBalances(wallet);
  const balanceMap = useMemo(() => buildBalanceMap(balances.data), [balances.data]);
  const refQuote = useRefQuote(sell, buy, custodySession);
  const units = useMemo(() => toBaseUnits(amountText, sell.decimals), [amountText, sell.decimals]);
  const inputs = quoteInputs(sell, buy, units);
  // The map holds only positive balances, so an absent token means 0.
  const balanceOf = (t: TokenInfo) => balanceMap[t.address.toLowerCase()] ?? 0;

  // Takes the next values as arguments, because the setters do not change `sell`, `buy` and
  // `amountText` within the running handler.
  const changeInputs = (nextSell: TokenInfo, nextBuy: TokenInfo, text: string) =>
    quote.inputsChanged(quoteInputs(nextSell, nextBuy, toBaseUnits(text, nextSell.decimals)));

  const onAmount = (typed: string) => {
    const text = cleanAmountText(typed);
    setAmountText(text);
    // An edit that keeps the base units returns early from `inputsChanged`, so a shown error has
    // to be cleared here.
    quote.clearError();
    changeInputs(sell, buy, text);
  };

  const onMax = () =>
    onAmount(fromBaseUnits(exactBalanceUnits(balances.data, sell), sell.decimals));

  const onPick = (token: TokenInfo) => {
    if (picking === 'sell') {
      setSell(token);
      // The text stays but its units follow the new token: '1.5' is 1500000 with 6 decimals and
      // 150000000 with 8.
      changeInputs(token, buy, amountText);
    } else {
      setBuy(token);
      changeInputs(sell, token, amountText);
    }
    setPicking(null);
  };

  const onFlip = () => {
    setSell(buy);
    setBuy(sell);
    setAmountText('');
    // Comes first because `inputsChanged` leaves a success state as it is; the call after it
    // cancels a pending timer and outdates open requests.
    quote.toIdle();
    changeInputs(buy, sell, '');
  };

  const reset = () => {
    setAmountText('');
    setSheetError(null);
    quote.toIdle();
    changeInputs(sell, buy, '');
  };

  const onConfirm = () => {
    setSheetError(null);
    setSheetShown(true);
  };

  const closeSheet = () => {
    if (quote.state.kind === 'executing' || inFlight.current) return;
    setSheetShown(false);
    setSheetError(null);
  };

  async function handleExecute(code: string) {
    if (inFlight.current) return;
    // Set before the first await, so a second press returns above, outside the `try`, and cannot
    // release the first one's flag.
    inFlight.current = true;
    try {
      const outcome = await quote.execute(code);
      // Null means no quote was held, so nothing ran and the sheet stays as it is.
      if (!outcome) return;
      if (outcome.kind === 'done' || outcome.kind === 'unsure') {
        // An unsure swap is told on the form: the sheet's code is spent and is not offered again.
        setSheetShown(false);
        setSheetError(null);
      } else {
        // A requote or a failure keeps the sheet open, since the member may confirm again with a
        // new code.
        setSheetError(outcome.message);
      }
    } finally {
      inFlight.current = false;
    }
  }

  return {
    sell,
    buy,
    amountText,
    units,
    inputs,
    picking,
    setPicking,
    sheetShown,
    sheetError,
    quote,
    balanceMap,
    refQuote,
    balanceOf,
    onAmount,
    onMax,
    onPick,
    onFlip,
    reset,
    onConfirm,
    closeSheet,
    handleExecute,
  };
}
