/*
 * Shows the result of a finished transfer: amount, recipient, a link to the transaction and a
 * button to start again. It sends nothing and checks nothing; the parent renders it after success
 * and gets control back through onNew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, useFocusOnShow } from '@/ui';
import { Colors, Spacing, Typography } from '@/theme';

import { TxLink } from '../TransactionLink';

export function SendSuccess(p: {
  /**
   * A text rather than a number, so the amount appears digit for digit; 0.000000000000000001 would
   * otherwise print as 1e-18.
   */
  amount: string;
  label: string;
  /**
   * With a text that is no hash, such as "not-a-hash", the link is absent and the rest still
   * shows.
   */
  txHash: string;
  onNew: () => void;
}) {
  // The form that was pressed has gone: the focus goes to what happened.
  const heading = useRef<Text>(null);
  // Takes the ref object, not its current value, which is still null during the first render.
  useFocusOnShow(heading);
  return (
    <View style={styles.wrap} testID="send-success">
      <Ionicons name="checkmark-circle" size={72} color={Colors.success} />
      <Text
        ref={heading}
        testID="send-success-title"
        style={Typography.h2}
        accessibilityRole="header"
      >
        Sent
      </Text>
      <Card style={styles.card}>
        <Text style={Typography.label}>Sent</Text>
        <Text style={Typography.h3} testID="send-success-amount">
          {p.amount} VELQ
        </Text>
        <View style={styles.divider} />
        <Text style={Typography.label}>To</Text>
        <Text style={Typography.h3}>{p.label}</Text>
      </Card>
      <TxLink txHash={p.txHash} label="View tx on Polygonscan →" testID="send-success-tx" />
      <Button label="New transfer" onPress={p.onNew} testID="send-new" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: Spacing.lg, paddingVertical: Spacing.xxl },
  card: { alignSelf: 'stretch', gap: Spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderSoft,
    marginVertical: Spacing.md,
  },
});
