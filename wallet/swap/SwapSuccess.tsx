/*
 * Shows the end of a completed swap: what was sent, what was received, a link to the transaction
 * and a button for the next one. The amounts come from the result in base units and pass through
 * `amountText` with the matching token. The heading takes the focus when the view appears, and
 * `onReset` is the way out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, useFocusOnShow } from '@/ui';
import { Colors, Spacing, Typography } from '@/theme';

import { formatAmount } from '../amounts/baseUnits';
import type { TokenInfo } from '../tokens';
import { TxLink } from '../TransactionLink';
import type { SwapResult } from './quote';

/**
 * A null amount is unknown and gives a dash, without a symbol; '0' would still be formatted as an
 * amount.
 */
const amountText = (units: string | null, token: TokenInfo) =>
  units === null ? '—' : `${formatAmount(units, token.decimals, 6)} ${token.symbol}`;

export function SwapSuccess({
  result,
  sell,
  buy,
  onReset,
}: {
  result: SwapResult;
  sell: TokenInfo;
  /**
   * Its decimals scale `result.buyAmount`: 2000000 units mean 2 with 6 decimals, but far less with
   * 18.
   */
  buy: TokenInfo;
  onReset: () => void;
}) {
  // The form that was pressed has gone: the focus goes to what happened.
  const heading = useRef<Text>(null);
  useFocusOnShow(heading);
  // The link draws nothing when the hash gives no address; the amounts and the button stay.
  return (
    <View style={styles.success} testID="swap-success">
      <Ionicons name="checkmark-circle" size={72} color={Colors.success} />
      <Text
        ref={heading}
        testID="swap-success-title"
        style={styles.successTitle}
        accessibilityRole="header"
      >
        Swap complete
      </Text>
      <Card style={styles.successCard}>
        <Text style={Typography.label}>You sent</Text>
        <Text style={styles.successAmount} testID="swap-success-sent">
          {amountText(result.sellAmount, sell)}
        </Text>
        <View style={styles.divider} />
        <Text style={Typography.label}>You received</Text>
        <Text style={styles.successAmount} testID="swap-success-received">
          {amountText(result.buyAmount, buy)}
        </Text>
      </Card>
      <TxLink txHash={result.txHash} label="View on Polygonscan →" testID="swap-success-tx" />
      <Button label="New swap" onPress={onReset} testID="swap-new" />
    </View>
  );
}

const styles = StyleSheet.create({
  success: { alignItems: 'center', gap: Spacing.lg, paddingVertical: Spacing.xxl },
  successTitle: { ...Typography.h2 },
  successCard: { alignSelf: 'stretch', gap: Spacing.xs },
  successAmount: { ...Typography.h3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderSoft,
    marginVertical: Spacing.md,
  },
});
