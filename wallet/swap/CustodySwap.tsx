import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TotpModal, useAuth } from '@/account';
import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';
import { Button, ScreenContainer, useInsideFinance } from '@/ui';
import { Spacing, Typography } from '@/theme';

import { formatAmount, fromBaseUnits, toBaseUnits } from '../amounts/baseUnits';
import { balancesRoot, useBalances } from '../balances/queries';
import { velqBalanceRoot } from '../chain/queries';
import { expectSettled } from '../moneyAnswer';
import type { TokenInfo } from '../tokens';
import { DEFAULT_BUY, DEFAULT_SELL } from '../tokens';
import { buildBalanceMap, exactBalanceUnits } from './balanceMap';
import type { ExecutionDeps } from './execute';
import { cleanAmountText, quoteInputs } from './quote';
import { useRefQuote } from './queries';
import { SwapExecutingOverlay } from './SwapExecutingOverlay';
import { SwapForm, heldQuote } from './SwapForm';
import { NoticeCard, SwapSuccess } from './SwapParts';
import { TokenPickerModal } from './TokenPickerModal';
import { useSwapQuote } from './useSwapQuote';

const EXECUTION: ExecutionDeps = {
  now: () => Date.now(),
  quote: async (body) => expectNoText(await api.swapQuote(body)),
  execute: async (body) => expectSettled(await api.swapExecute(body)),
};

type Side = 'sell' | 'buy';

export function sheetDescription(
  amountText: string,
  sell: TokenInfo,
  buy: TokenInfo,
  buyAmount: string | null,
): string {
  if (buyAmount === null) return 'Two-factor code required.';
  return `Swap ${amountText} ${sell.symbol} → ${formatAmount(buyAmount, buy.decimals, 6)} ${buy.symbol}`;
}

/** The custody swap: its state outlives the session cards, so a renewal keeps the amount. */
export function CustodySwap() {
  const { user, custodyJwt, custodyReauthNeeded } = useAuth();
  const insideFinance = useInsideFinance();
  const router = useRouter();
  const queryClient = useQueryClient();
  const wallet = user?.custodyWalletAddress ?? null;

  const [sell, setSell] = useState<TokenInfo>(DEFAULT_SELL);
  const [buy, setBuy] = useState<TokenInfo>(DEFAULT_BUY);
  const [amountText, setAmountText] = useState('');
  const [picking, setPicking] = useState<Side | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const inFlight = useRef(false);

  const quote = useSwapQuote(EXECUTION);
  const balances = useBalances(wallet);
  const balanceMap = useMemo(() => buildBalanceMap(balances.data), [balances.data]);
  const refQuote = useRefQuote(sell, buy, !!custodyJwt);
  const units = useMemo(() => toBaseUnits(amountText, sell.decimals), [amountText, sell.decimals]);
  const inputs = quoteInputs(sell, buy, units);
  const balanceOf = (t: TokenInfo) => balanceMap[t.address.toLowerCase()] ?? 0;

  const changeInputs = (nextSell: TokenInfo, nextBuy: TokenInfo, text: string) =>
    quote.inputsChanged(quoteInputs(nextSell, nextBuy, toBaseUnits(text, nextSell.decimals)));

  const onAmount = (typed: string) => {
    const text = cleanAmountText(typed);
    setAmountText(text);
    quote.clearError();
    changeInputs(sell, buy, text);
  };

  const onMax = () =>
    onAmount(fromBaseUnits(exactBalanceUnits(balances.data, sell), sell.decimals));

  const onPick = (token: TokenInfo) => {
    if (picking === 'sell') {
      setSell(token);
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
    inFlight.current = true;
    try {
      const outcome = await quote.execute(code);
      if (!outcome) return;
      if (outcome.kind === 'done') {
        setSheetShown(false);
        setSheetError(null);
        // The swap moved tokens: balances and Max must not show the amounts from before it.
        void queryClient.invalidateQueries({ queryKey: balancesRoot });
        void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
      } else {
        setSheetError(outcome.message);
      }
    } finally {
      inFlight.current = false;
    }
  }

  const state = quote.state;
  const executingHeld = state.kind === 'executing' ? state.held : null;
  const shownQuote = heldQuote(state, inputs);

  let body;
  if (!wallet) {
    body = (
      <NoticeCard
        title="Wallet not set up"
        text="Your custody wallet isn't created yet. Open Home and tap “Create wallet” — it takes about 7 seconds."
      >
        <Button
          label="Go to Home"
          onPress={() => router.replace('/(tabs)')}
          testID="swap-go-home"
        />
      </NoticeCard>
    );
  } else if (!custodyJwt) {
    body = (
      <NoticeCard title="Custody session expired" text="Re-enter your password to continue." />
    );
  } else if (state.kind === 'success') {
    body = <SwapSuccess result={state.result} sell={sell} buy={buy} onReset={reset} />;
  } else {
    body = (
      <SwapForm
        sell={sell}
        buy={buy}
        amountText={amountText}
        amountValid={units !== '0'}
        state={state}
        inputs={inputs}
        refQuote={refQuote.data}
        sellBalance={balanceOf(sell)}
        buyBalance={balanceOf(buy)}
        sheetShown={sheetShown}
        onAmount={onAmount}
        onMax={onMax}
        onPick={setPicking}
        onFlip={onFlip}
        onConfirm={onConfirm}
      />
    );
  }

  return (
    <ScreenContainer scroll keyboard testID="screen-swap">
      {!insideFinance ? (
        <Text style={styles.title} accessibilityRole="header">
          Swap
        </Text>
      ) : null}
      {body}
      <TokenPickerModal
        visible={picking !== null}
        onClose={() => setPicking(null)}
        onPick={onPick}
        exclude={picking === 'sell' ? buy : sell}
        balances={balanceMap}
      />
      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={sheetShown && !custodyReauthNeeded}
        title="Confirm swap"
        description={sheetDescription(
          // What is sent: digits past the token's decimals or a second point are not.
          fromBaseUnits(units, sell.decimals),
          sell,
          buy,
          shownQuote?.buyAmount ?? null,
        )}
        confirmLabel="Confirm swap"
        busy={state.kind === 'executing'}
        error={sheetError}
        onSubmit={handleExecute}
        onClose={closeSheet}
      />
      <SwapExecutingOverlay
        visible={state.kind === 'executing'}
        needsApprove={executingHeld?.quote.needsApprove}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h1, marginBottom: Spacing.lg },
});
