/*
 * One labelled figure for a wrapping grid, with its unit in smaller, muted type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing, Typography } from '@/theme';

/**
 * Pass an empty unit for a figure that has none; the space before the unit is then left out too.
 */
export function StatCell({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>
        {value}
        {unit ? <Text style={styles.cellUnit}>{` ${unit}`}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The 50% width relies on a parent that lays out in a row and wraps.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', paddingVertical: Spacing.sm, gap: 2 },
  cellLabel: { ...Typography.label },
  cellValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: Colors.textMain },
  cellUnit: { fontFamily: Fonts.body, fontSize: 12, color: Colors.textMuted },
});
