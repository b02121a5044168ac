/*
 * Shows the staked total in dollars and the claimable VELQ as one pressable row that opens the
 * portfolio page. It reads nothing itself: the summary comes in as a prop, and both figures pass
 * through the same guard before they are formatted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PortfolioSummary } from '@/aviation';
import { formatNumber, formatUsd } from '@/services/format';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';

/**
 * Turns a missing, non-numeric, NaN or infinite figure into 0. investedSummary only checks that
 * totalStaked is above zero, so totalClaimable may still arrive undefined, and an infinite stake
 * would get past it as well.
 */
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function InvestedStrip({ summary }: { summary: PortfolioSummary }) {
  const router = useRouter();
  return (
    <Pressable
      testID="home-invested"
      accessibilityRole="button"
      onPress={() => router.push('/(tabs)/invest/portfolio')}
      style={styles.strip}
    >
      <View style={styles.column}>
        <Text style={styles.label}>Invested</Text>
        <Text style={styles.value}>{formatUsd(amount(summary.totalStaked), 0)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>Claimable</Text>
        <Text style={styles.value}>
          {formatNumber(amount(summary.totalClaimable), 1)}
          <Text style={styles.unit}> VELQ</Text>
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={Colors.accentDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    ...Shadows.soft,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    padding: Spacing.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderAccent,
  },
  column: { flex: 1, gap: 2 },
  label: { ...Typography.label },
  value: { ...Typography.h3 },
  unit: { ...Typography.bodySmall, color: Colors.textMuted },
});
