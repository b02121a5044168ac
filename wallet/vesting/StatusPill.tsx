import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import type { PillTone, VestingAccount } from './vestingRules';
import { statusPill } from './vestingRules';

const TONES: Record<PillTone, { backgroundColor: string }> = {
  ok: { backgroundColor: Colors.successBg },
  warn: { backgroundColor: Colors.dangerBg },
  info: { backgroundColor: Colors.overlayLight },
};

export function StatusPill({
  data,
  errorCode,
}: {
  data: VestingAccount | null;
  errorCode: string | null;
}) {
  const { text, tone } = statusPill(data, errorCode);
  return (
    <View style={[styles.pill, TONES[tone]]} testID="vesting-pill">
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
  },
  pillText: { ...Typography.bodySmall, fontFamily: Fonts.bodySemiBold, color: Colors.textMain },
});
