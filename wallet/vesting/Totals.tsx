/*
 * Shows one labelled total, turning its wei string into a token number at the formatter's 2-digit
 * setting; flex: 1 lets several of them share a row equally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/services/format';
import { Fonts, Spacing, Typography } from '@/theme';

import { weiToNumber } from './vestingRules';

export function Totals({ label, wei }: { label: string; wei: string }) {
  return (
    <View style={styles.total}>
      <Text style={Typography.label}>{label}</Text>
      <Text style={styles.totalValue}>{formatNumber(weiToNumber(wei), 2)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  total: { flex: 1, gap: Spacing.xs },
  totalValue: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
});
