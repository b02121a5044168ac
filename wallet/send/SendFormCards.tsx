/*
 * Draws the two cards of the send form: one to find a recipient, one to enter an amount. Both are
 * controlled: texts, checks and balance come in as props, and edits go back out through callbacks,
 * so nothing typed is kept here. In the amount card, keystrokes and the MAX button end in the same
 * onAmountText callback, and the warnings below follow from the check the parent passes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Card } from '@/ui';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { cleanAmountText } from '../amounts/exactUnits';
import type { AmountCheck } from './amount';
import { maxAmountText } from './amount';
import { RecipientStatus } from './RecipientStatus';
import { SuggestionList } from './SuggestionList';
import type { useRecipient } from './useRecipient';

export function RecipientCard({
  recipient,
  onPicked,
}: {
  /**
   * Taken from the hook's own return type, so a change to what useRecipient returns shows up here
   * as a type error.
   */
  recipient: ReturnType<typeof useRecipient>;
  /** After a suggestion was picked (its list goes away with the pressed row). */
  onPicked?: () => void;
}) {
  return (
    <Card style={styles.card}>
      <Text style={Typography.label}>Recipient</Text>
      <TextInput
        testID="send-recipient-input"
        value={recipient.query}
        onChangeText={recipient.setQuery}
        onFocus={recipient.reopen}
        placeholder="email / name / 0x address"
        placeholderTextColor={Colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Recipient"
        style={styles.field}
      />
      {recipient.open && recipient.suggestions.length > 0 ? (
        <SuggestionList
          matches={recipient.suggestions}
          onPick={(match) => {
            // The hook gets the pick before onPicked runs, so whatever the parent does next, such
            // as moving the focus, comes after the choice was handed over.
            recipient.pickSuggestion(match);
            onPicked?.();
          }}
        />
      ) : null}
      <RecipientStatus recipient={recipient.recipient} />
    </Card>
  );
}

/**
 * Split from the other props because it goes straight to the TextInput as its ref; the parent can
 * then focus the amount field.
 */
export function AmountCard({
  amountRef,
  ...p
}: {
  /**
   * The few fields this card needs from a balance query. While data is missing, human falls back
   * to 0, which also turns MAX off.
   */
  balance: {
    isLoading: boolean;
    isError: boolean;
    data?: { human: number };
    /**
     * Typed as returning unknown so that a refetch returning a promise fits; the retry handler
     * discards the result with void.
     */
    refetch: () => unknown;
  };
  /**
   * The exact balance, used for Max. The human figure is for display and can be rounded:
   * 19999999999999999999 wei may come with a human value of 20, while Max fills in
   * 19.9999999999999.
   */
  balanceWei: bigint;
  amountText: string;
  /**
   * Typed text passes through cleanAmountText first, so "1,99996" arrives as "1.99996"; the Max
   * text is already in its final form and skips that step.
   */
  onAmountText: (text: string) => void;
  amount: AmountCheck;
  /**
   * Read only when the amount is valid, so an empty or too precise entry does not also show the
   * balance warning.
   */
  withinBalance: boolean;
  /**
   * In whole VELQ, not wei; at 0 the vesting row is left out.
   */
  locked: number;
  amountRef?: Ref<TextInput>;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.amountHead}>
        <Text style={Typography.label}>Amount</Text>
        <BalanceLine
          loading={p.balance.isLoading}
          failed={p.balance.isError}
          human={p.balance.data?.human ?? 0}
          onRetry={() => void p.balance.refetch()}
          onMax={() => p.onAmountText(maxAmountText(p.balanceWei))}
        />
      </View>
      <View style={styles.amountRow}>
        <TextInput
          ref={amountRef}
          testID="send-amount"
          value={p.amountText}
          onChangeText={(t) => p.onAmountText(cleanAmountText(t))}
          placeholder="0.0"
          placeholderTextColor={Colors.textMuted}
          keyboardType="decimal-pad"
          accessibilityLabel="Amount of VELQ to send"
          style={[styles.field, styles.amountField]}
        />
        <Text style={styles.unit}>VELQ</Text>
      </View>
      {p.amount.kind === 'valid' && !p.withinBalance ? (
        <Text style={styles.warn} testID="send-exceeds">
          Amount exceeds available balance.
        </Text>
      ) : null}
      {p.amount.kind === 'tooPrecise' ? (
        <Text style={styles.warn}>Enter at most 15 significant digits.</Text>
      ) : null}
      {p.locked > 0 ? (
        <View style={styles.lockRow}>
          <Ionicons name="lock-closed-outline" size={14} color={Colors.textMuted} />
          <Text style={styles.muted}>
            +{formatNumber(p.locked, 2)} VELQ still locked in vesting
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Picks one of three views in a fixed order: loading, then failure, then the balance with MAX.
 * With both flags set the spinner wins, and MAX can't be reached until a balance view is drawn.
 */
function BalanceLine(p: {
  loading: boolean;
  failed: boolean;
  human: number;
  onRetry: () => void;
  onMax: () => void;
}) {
  if (p.loading) {
    return (
      <View style={styles.balanceLine}>
        <ActivityIndicator size="small" color={Colors.accent} />
        <Text style={styles.muted}>Loading balance…</Text>
      </View>
    );
  }
  if (p.failed) {
    return (
      <Pressable accessibilityRole="button" onPress={p.onRetry} testID="send-balance-retry">
        <Text style={styles.rpcError}>RPC error — tap to retry</Text>
      </Pressable>
    );
  }
  // A zero balance has nothing to fill in, so the button is disabled, loses its handler and takes
  // the muted style together.
  const canMax = p.human > 0;
  return (
    <View style={styles.balanceLine}>
      <Text style={styles.muted} testID="send-balance">
        Balance: {formatNumber(p.human, 4)}
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={!canMax}
        onPress={canMax ? p.onMax : undefined}
        testID="send-max"
      >
        <Text style={canMax ? styles.max : styles.muted}>MAX</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  field: {
    height: 48,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
    paddingHorizontal: Spacing.md,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: Colors.textMain,
    backgroundColor: Colors.bgWhite,
  },
  amountHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  amountField: { flex: 1 },
  unit: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  max: { ...Typography.bodySmall, color: Colors.accentDark, fontFamily: Fonts.bodySemiBold },
  rpcError: { ...Typography.bodySmall, color: Colors.textMain, textDecorationLine: 'underline' },
  warn: { ...Typography.bodySmall, color: Colors.textMain },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
