/*
 * Draws the custody swap screen from the state that `useCustodySwap` holds: tokens, amount, quote
 * and sheet. One body is chosen in a fixed order: no wallet, no custody session, a finished swap,
 * else the form. The token picker, the code sheet and the executing overlay stand beside that
 * body, whichever it is. The sheet submits to `swap.handleExecute`, and the `executing` state then
 * marks the sheet busy and shows the overlay.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { TotpModal, useSession } from '@/account';
import { Button, ScreenContainer, useInsideFinance } from '@/ui';
import { Spacing, Typography } from '@/theme';

import { formatAmount, fromBaseUnits } from '../amounts/baseUnits';
import type { TokenInfo } from '../tokens';
import { NoticeCard } from './NoticeCard';
import { SwapExecutingOverlay } from './SwapExecutingOverlay';
import { SwapForm, heldQuote } from './SwapForm';
import { SwapSuccess } from './SwapSuccess';
import { TokenPickerModal } from './TokenPickerModal';
import { useCustodySwap } from './useCustodySwap';

export function sheetDescription(
  amountText: string,
  sell: TokenInfo,
  buy: TokenInfo,
  buyAmount: string | null,
): string {
  // Without a quote that fits the screen there is no amount to promise, so only the code is asked
  // for. With one, a `buyAmount` of 2500000 and 6 decimals stands for 2.5 of the buy token.
  if (buyAmount === null) return 'Two-factor code required.';
  return `Swap ${amountText} ${sell.symbol} → ${formatAmount(buyAmount, buy.decimals, 6)} ${buy.symbol}`;
}

/** The custody swap: its state outlives the session cards, so a renewal keeps the amount. */
export function CustodySwap() {
  const { user, custodyJwt, custodyReauthNeeded } = useSession();
  const insideFinance = useInsideFinance();
  const router = useRouter();
  const wallet = user?.custodyWalletAddress ?? null;

  const swap = useCustodySwap(wallet, !!custodyJwt);
  const { sell, buy, amountText, units, inputs, picking, quote } = swap;
  const state = quote.state;
  // The quote being executed tells the overlay whether an approve is needed; in other states the
  // overlay gets undefined.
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
    // The result's amounts are formatted with these tokens' decimals, so `sell` and `buy` must
    // still be the pair that was swapped.
    body = <SwapSuccess result={state.result} sell={sell} buy={buy} onReset={swap.reset} />;
  } else {
    // `units` is text, and '0' is its value for an amount that cannot be quoted, hence the
    // comparison with a string.
    body = (
      <SwapForm
        sell={sell}
        buy={buy}
        amountText={amountText}
        amountValid={units !== '0'}
        state={state}
        inputs={inputs}
        refQuote={swap.refQuote.data}
        sellBalance={swap.balanceOf(sell)}
        buyBalance={swap.balanceOf(buy)}
        sheetShown={swap.sheetShown}
        onAmount={swap.onAmount}
        onMax={swap.onMax}
        onPick={swap.setPicking}
        onFlip={swap.onFlip}
        onConfirm={swap.onConfirm}
        onRequote={quote.requote}
      />
    );
  }

  // The picker is told to exclude the token of the other side: picking what to sell passes `buy`,
  // picking what to buy passes `sell`. A pending password renewal hides the code sheet without
  // touching `sheetShown`, so the sheet returns once the renewal is over if it is still wanted.
  return (
    <ScreenContainer scroll keyboard testID="screen-swap">
      {!insideFinance ? (
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Swap
        </Text>
      ) : null}
      {body}
      <TokenPickerModal
        visible={picking !== null}
        onClose={() => swap.setPicking(null)}
        onPick={swap.onPick}
        exclude={picking === 'sell' ? buy : sell}
        balances={swap.balanceMap}
      />
      <TotpModal
        // On the web the password sheet would open beneath this one, out of reach.
        visible={swap.sheetShown && !custodyReauthNeeded}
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
        error={swap.sheetError}
        onSubmit={swap.handleExecute}
        onClose={swap.closeSheet}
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
