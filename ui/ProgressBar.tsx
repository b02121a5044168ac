/*
 * Draws a horizontal gradient bar whose filled width is the share of `value` in `max`. The share
 * is worked out by a separate exported function that accepts unknown input, so the drawing part
 * can use the result as a percentage without further checks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors, GradientColors, Radius } from '@/theme';

import { partId } from './partId';

type Props = { value: number; max: number; testID?: string };

/**
 * Numeric strings are not parsed: "5" gives 0. Infinity passes through.
 */
function finiteNumber(n: unknown): number {
  return typeof n === 'number' && !Number.isNaN(n) ? n : 0;
}

/** Fill fraction in 0..1; a missing or non-numeric value counts as 0 instead of drawing NaN. */
export function progressFraction(value: unknown, max: unknown): number {
  const v = finiteNumber(value);
  const m = finiteNumber(max);
  // Also covers a zero or negative maximum, so the division below has a positive divisor.
  if (!(m > 0)) return 0;
  const fraction = v / m;
  // Infinity over Infinity is NaN, which the clamp would let through.
  if (Number.isNaN(fraction)) return 0;
  // 150 of 100 gives 1.5 and is cut to 1; -5 of 100 is raised to 0.
  return Math.min(1, Math.max(0, fraction));
}

export function ProgressBar({ value, max, testID }: Props) {
  const fraction = progressFraction(value, max);
  return (
    <View testID={testID} style={styles.track}>
      <LinearGradient
        testID={partId(testID, 'fill')}
        colors={GradientColors.primary}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: `${fraction * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.overlayLight,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: Radius.full },
});
