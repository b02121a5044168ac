/*
 * Shows a warning box for a money action whose result is unknown, with an icon beside the message
 * and, when a hash is given, a link to the transaction below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { TxLink } from './TransactionLink';

/** A money action that may have gone through: the sentence, and its transaction when known. */
export function UnsureNotice(p: { message: string; txHash: string | null; testID: string }) {
  // The message shows whatever the hash is: null leaves the link out here, and a malformed one
  // makes TxLink render nothing.
  return (
    <View style={styles.box} testID={p.testID} accessibilityRole="alert">
      <View style={styles.row}>
        <Ionicons name="time-outline" size={18} color={Colors.warning} />
        <Text style={styles.text} testID={`${p.testID}-text`}>
          {p.message}
        </Text>
      </View>
      {p.txHash ? (
        <TxLink txHash={p.txHash} label="View on Polygonscan →" testID={`${p.testID}-tx`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.overlayLight,
  },
  row: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'flex-start' },
  text: { ...Typography.bodySmall, color: Colors.textMain, flex: 1 },
});
