/*
 * Replaces the claim form once a claim has succeeded, showing the amount when it is known, a link
 * to the transaction and a button that hands control back through onReset. It moves the focus to
 * its heading when it appears, so the heading has to stay the element that holds the ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Button, useFocusOnShow } from '@/ui';
import { Colors, Fonts, Spacing, Typography } from '@/theme';

import { TxLink } from '../TransactionLink';
import { weiToNumber } from './vestingRules';

export function SuccessBlock(p: {
  txHash: string;
  /**
   * A wei string, or null when no amount is known; null drops the amount line, while '0' is a
   * non-empty string and would still be printed.
   */
  claimedAmount: string | null;
  onReset: () => void;
}) {
  // The form that was pressed has gone: the focus goes to what happened.
  const heading = useRef<Text>(null);
  useFocusOnShow(heading);
  return (
    <View style={styles.success} testID="vesting-success">
      <Ionicons name="checkmark-circle" size={56} color={Colors.success} />
      <Text
        ref={heading}
        testID="vesting-success-title"
        style={Typography.h3}
        accessibilityRole="header"
      >
        Claim sent
      </Text>
      {p.claimedAmount ? (
        <Text style={styles.amount}>{formatNumber(weiToNumber(p.claimedAmount), 4)} VELQ</Text>
      ) : null}
      <TxLink txHash={p.txHash} label="View on Polygonscan →" testID="vesting-success-tx" />
      <Button label="Done" variant="ghost" onPress={p.onReset} testID="vesting-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  success: { alignItems: 'center', gap: Spacing.sm },
  amount: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
});
