/*
 * Draws one figure above its label in a bordered box, after statText has turned the value into
 * what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

/** A shown figure: text as given, anything else as a whole number (0 when it is no number). */
export function statText(value: number | string, text?: boolean): string {
  // Formatted text must leave before the conversion: Number('1,000') is NaN, so it would be shown
  // as 0.
  if (text) return String(value);
  const n = Number(value);
  return formatNumber(Number.isFinite(n) ? n : 0, 0);
}

/**
 * Set text when value is already formatted; leave it out for a raw count.
 */
type Props = { label: string; value: number | string; text?: boolean; testID?: string };

export function StatBox({ label, value, text, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.value}>{statText(value, text)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, boxes side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: Colors.bgWhite,
    borderColor: Colors.borderSoft,
    borderWidth: 1,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  value: { fontFamily: Fonts.bodyBold, fontSize: 20, color: Colors.textMain },
  label: { ...Typography.label, fontSize: 10, letterSpacing: 1 },
});
