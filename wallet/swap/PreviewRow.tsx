/*
 * Draws one line of the quote preview, label on the left and value on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

export function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.previewRow}>
      <Text style={styles.previewLabel}>{label}</Text>
      <Text style={styles.previewValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only the value may shrink, so a long one is cut to its single line beside a whole label.
 */
const styles = StyleSheet.create({
  previewRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  previewLabel: { ...Typography.bodySmall, color: Colors.textMuted },
  previewValue: { ...Typography.bodySmall, flexShrink: 1, textAlign: 'right' },
});
