/*
 * Renders pool names from usePools as plain text rows. Pending, error and empty states each return
 * early, so the list at the bottom is reached only with at least one pool.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

import { usePools } from './queries';

/** The pools catalogue as plain text, until the pool cards come. */
export function PoolNames() {
  const { data, isPending, isError } = usePools();
  if (isPending) return <ActivityIndicator accessibilityLabel="Loading" color={Colors.accent} />;
  if (isError) return <Text style={styles.error}>Couldn&apos;t load pools</Text>;
  // An answer without a pools field counts as an empty list and shows "No pools yet".
  const pools = data?.pools ?? [];
  if (pools.length === 0) return <Text style={styles.muted}>No pools yet</Text>;
  return (
    <View testID="pool-names">
      {pools.map((pool) => (
        <Text key={pool.id} style={styles.row}>
          {pool.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...Typography.body, paddingVertical: Spacing.xs },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  error: { ...Typography.bodySmall, color: Colors.danger },
});
