/*
 * Turns the current recipient state into the feedback shown under the recipient input. The
 * component holds no state: the caller passes a RecipientState, and its kind alone picks nothing,
 * a neutral hint, an alert or the matched recipient. The matched row uses the same MatchLine and
 * matchRow as the suggestion list, so a change to either shows in both places.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

import { MatchLine, matchRow } from './MatchLine';
import type { RecipientState } from './useRecipient';

export function RecipientStatus({ recipient }: { recipient: RecipientState }) {
  switch (recipient.kind) {
    case 'idle':
      return null;
    case 'typing':
      return (
        <View style={styles.hint}>
          <Ionicons name="ellipsis-horizontal" size={16} color={Colors.textMuted} />
          <Text style={styles.hintText}>Continue typing an email, name, or 0x address…</Text>
        </View>
      );
    case 'resolving':
      return (
        <View style={styles.hint}>
          <ActivityIndicator size="small" color={Colors.accent} />
          <Text style={styles.hintText}>Looking up recipient…</Text>
        </View>
      );
    // The switch narrows the union, so message can be read here; it is shown word for word, which
    // means its text has to be ready for the user.
    case 'error':
      return (
        <View style={styles.errorBox} testID="send-recipient-error" accessibilityRole="alert">
          <Ionicons name="alert-circle" size={16} color={Colors.danger} />
          <Text style={styles.errorText}>{recipient.message}</Text>
        </View>
      );
    // The resolved style comes after matchRow in the array, so its padding, radius and background
    // win where both set them.
    case 'resolved':
      return (
        <View style={[matchRow, styles.resolved]} testID="send-recipient">
          <MatchLine match={recipient.data} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  resolved: {
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.overlayLight,
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  hintText: { ...Typography.bodySmall, color: Colors.textMuted },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.dangerBg,
  },
  errorText: { ...Typography.bodySmall, color: Colors.textMain, flex: 1 },
});
