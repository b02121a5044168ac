/*
 * Draws the swap form from its props and keeps no state: typing, picking and pressing go out
 * through the callbacks. The quote state steers the rest. `heldQuote` decides whether a quote may
 * be shown for the current inputs, and the receive field, the rate and the preview build on its
 * answer. Below the two cards stands the preview with its confirm button, an unsure notice or an
 * error box, depending on the state. Quote amounts are base-unit texts, formatted with the
 * decimals of the token they belong to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Button, Card } from '@/ui';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { formatAmount } from '../amounts/baseUnits';
import type { TokenInfo } from '../tokens';
import { UnsureNotice } from '../UnsureNotice';
import { unsureSentence } from '../unsureText';
import { PreviewRow } from './PreviewRow';
import type { QuoteInputs, SwapQuote } from './quote';
import { gasText, rateText, sameInputs } from './quote';
import { TokenChip } from './TokenChip';
import type { SwapState } from './useSwapQuote';

type Props = {
  sell: TokenInfo;
  buy: TokenInfo;
  amountText: string;
  /**
   * False turns the receive field into a rate display and hides the button for a new quote after
   * an unsure swap.
   */
  amountValid: boolean;
  state: SwapState;
  /** The tokens and base-unit amount on screen now. */
  inputs: QuoteInputs;
  /**
   * A quote used for its rate alone, when no held quote fits the screen; its amounts are not shown
   * as the user's own.
   */
  refQuote: SwapQuote | undefined;
  /**
   * Balances are shown as they come, with no decimals applied, unlike the amounts of a quote.
   */
  sellBalance: number;
  buyBalance: number;
  /**
   * While the sheet is open the form keeps its error box back, since the sheet has an error line
   * of its own.
   */
  sheetShown: boolean;
  onAmount: (text: string) => void;
  onMax: () => void;
  onPick: (side: 'sell' | 'buy') => void;
  onFlip: () => void;
  onConfirm: () => void;
  onRequote: () => void;
};

/**
 * The held quote, only while it was asked for what is on screen: a quote for the token picked
 * before would be drawn with the new token's decimals until the next quote arrives.
 */
export function heldQuote(state: SwapState, inputs: QuoteInputs): SwapQuote | null {
  // These are the two states read for a held quote; including `executing` keeps the receive amount
  // on screen while the swap runs.
  if (state.kind !== 'quote' && state.kind !== 'executing') return null;
  // If the quote was asked for 1000000 units and the field now means 2000000, the inputs differ
  // and the quote is not shown.
  return sameInputs(state.held.inputs, inputs) ? state.held.quote : null;
}

/** What the receive field shows, in the order the form decides it. */
export function receiveText(
  state: SwapState,
  inputs: QuoteInputs,
  refQuote: SwapQuote | undefined,
  sell: TokenInfo,
  buy: TokenInfo,
  amountValid: boolean,
): string | null {
  // Null asks the form for a spinner. This comes first, so no older figure stands in the field
  // while a new quote is on its way.
  if (state.kind === 'quoting') return null;
  const held = heldQuote(state, inputs);
  // A `buyAmount` of 1234567 with 6 decimals stands for 1.234567 of the buy token.
  if (held) return formatAmount(held.buyAmount, buy.decimals, 6);
  const rate = rateText(refQuote, sell, buy);
  // With no valid amount the field previews what one sell token brings: a rate of 0.45 reads
  // "~0.45". With a valid amount that figure could be taken for the result, so '0' stands there
  // until a quote fits.
  if (rate !== null) return amountValid ? '0' : `~${rate}`;
  return '0';
}

export function SwapForm(p: Props) {
  const held = heldQuote(p.state, p.inputs);
  // The held quote's rate goes before the reference one, because it was asked for the amount on
  // screen. When `rateText` gives null, both rate lines are left out.
  const rate = rateText(held ?? p.refQuote, p.sell, p.buy);
  const receive = receiveText(p.state, p.inputs, p.refQuote, p.sell, p.buy, p.amountValid);
  // With nothing to sell, the balance is plain text: no press handler, no button role and no
  // "Max".
  const canMax = p.sellBalance > 0;
  // A fee is shown for a fitting quote alone; the reference quote's gas is not used.
  const gas = held ? gasText(held.gasEstimate) : null;

  // The preview and confirm button need the `quote` state as well as a held quote, so both go away
  // once the swap is executing, although the quote is still held. After an unsure swap the form
  // offers a new quote instead of a confirm button, and only for a valid amount. The approve
  // warning announces the second transaction before the user confirms.
  return (
    <View style={styles.form}>
      <Card style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={Typography.label} nativeID="swap-pay-label">
            You pay
          </Text>
          <TokenChip
            token={p.sell}
            side="Pay"
            onPress={() => p.onPick('sell')}
            testID="swap-sell-chip"
          />
        </View>
        <TextInput
          testID="swap-amount"
          value={p.amountText}
          onChangeText={p.onAmount}
          placeholder="0"
          placeholderTextColor={Colors.textMuted}
          keyboardType="decimal-pad"
          accessibilityLabel={`Amount of ${p.sell.symbol} to pay`}
          style={styles.amount}
        />
        <View style={styles.balanceRow}>
          <Text style={styles.muted}>Balance</Text>
          <Pressable
            testID="swap-max"
            disabled={!canMax}
            accessibilityRole={canMax ? 'button' : 'text'}
            onPress={canMax ? p.onMax : undefined}
          >
            <Text style={canMax ? styles.max : styles.muted}>
              {formatNumber(p.sellBalance, 6)}
              {canMax ? ' · Max' : ''}
            </Text>
          </Pressable>
        </View>
      </Card>

      <Pressable
        testID="swap-flip"
        accessibilityRole="button"
        accessibilityLabel="Swap direction"
        onPress={p.onFlip}
        style={styles.flip}
      >
        <Ionicons name="swap-vertical" size={20} color={Colors.textLight} />
      </Pressable>

      <Card style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={Typography.label}>You receive</Text>
          <TokenChip
            token={p.buy}
            side="Receive"
            onPress={() => p.onPick('buy')}
            testID="swap-buy-chip"
          />
        </View>
        {receive === null ? (
          <ActivityIndicator
            color={Colors.accent}
            testID="swap-receive-loading"
            accessibilityLabel="Getting a quote"
          />
        ) : (
          <Text style={styles.amount} testID="swap-receive">
            {receive}
          </Text>
        )}
        <View style={styles.balanceRow}>
          <Text style={styles.muted}>Balance</Text>
          <Text style={styles.muted}>{formatNumber(p.buyBalance, 6)}</Text>
        </View>
        {rate !== null ? (
          <Text style={styles.small} testID="swap-ref-rate">
            Reference rate: 1 {p.sell.symbol} ≈ {rate} {p.buy.symbol}
          </Text>
        ) : null}
      </Card>

      {held && p.state.kind === 'quote' ? (
        <>
          <Card style={styles.preview} testID="swap-preview">
            <PreviewRow
              label="Minimum received"
              value={`${formatAmount(held.minBuyAmount, p.buy.decimals, 6)} ${p.buy.symbol}`}
            />
            {rate !== null ? (
              <PreviewRow label="Rate" value={`1 ${p.sell.symbol} ≈ ${rate} ${p.buy.symbol}`} />
            ) : null}
            <PreviewRow label="Slippage" value="1%" />
            {gas ? <PreviewRow label="Network fee (gas)" value={gas} /> : null}
            {held.needsApprove ? (
              <View style={styles.warningRow}>
                <Ionicons name="warning-outline" size={16} color={Colors.warning} />
                <Text style={styles.warning}>
                  First-time approve required for {p.sell.symbol}. Two transactions will be sent.
                </Text>
              </View>
            ) : null}
          </Card>
          <Button label="Confirm swap" onPress={p.onConfirm} testID="swap-confirm" />
        </>
      ) : null}

      {p.state.kind === 'unsure' ? (
        <>
          <UnsureNotice
            message={unsureSentence('swap', p.state.why)}
            txHash={p.state.txHash}
            testID="swap-unsure"
          />
          {p.amountValid ? (
            <Button
              label="Get a new quote"
              variant="secondary"
              onPress={p.onRequote}
              testID="swap-requote"
            />
          ) : null}
        </>
      ) : null}

      {p.state.kind === 'error' && !p.sheetShown ? (
        <View style={styles.errorBox} testID="swap-error" accessibilityRole="alert">
          <Text style={styles.errorText}>{p.state.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flip button's negative vertical margin pulls it over the edges of both cards, and its
 * `zIndex` keeps it drawn above the second one.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.md },
  card: { gap: Spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: {
    fontFamily: Fonts.heading,
    fontSize: 32,
    color: Colors.textMain,
    paddingVertical: Spacing.xs,
  },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  max: { ...Typography.bodySmall, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
  small: { ...Typography.bodySmall, color: Colors.textMuted },
  flip: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accentDark,
    marginVertical: -Spacing.sm,
    zIndex: 1,
  },
  preview: { gap: Spacing.sm },
  warningRow: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'center' },
  warning: { ...Typography.bodySmall, color: Colors.textMain, flex: 1 },
  errorBox: { padding: Spacing.md, borderRadius: Radius.md, backgroundColor: Colors.dangerBg },
  errorText: { ...Typography.bodySmall, color: Colors.textMain },
});
