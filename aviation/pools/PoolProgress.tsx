/*
 * Shows how much of a pool's target has been raised, as a line of text above a bar. Both take
 * their figures from one poolProgress call, so the wording and the fill cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Spacing, Typography } from '@/theme';
import { ProgressBar } from '@/ui';

import { poolProgress } from './poolText';
import type { Pool } from './types';

/** Raised against target, the same on the card and the detail. */
export function PoolProgress({ pool, testID }: { pool: Pool; testID?: string }) {
  // Missing or null amounts arrive here as 0. With 1240000 raised of 2000000 the texts read "1.24M
  // raised" and "of 2M", while the bar gets the full numbers.
  const { raised, target, raisedText, targetText } = poolProgress(pool);
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.raised}>
          {raisedText} <Text style={styles.muted}>raised</Text>
        </Text>
        <Text style={styles.muted}>of {targetText}</Text>
      </View>
      <ProgressBar testID={testID ? `${testID}-bar` : undefined} value={raised} max={target} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  raised: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold },
  muted: { ...Typography.bodySmall, fontFamily: Fonts.body, color: Colors.textMuted },
});
