/*
 * Draws a small uppercase pill around a text, coloured by its variant. A table pairs each
 * variant's background tint with a text shade, and the component lays the chosen pair over the
 * shared static styles. It keeps no state, so the look follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing } from '@/theme';

import { partId } from './partId';

export type BadgeVariant = 'accent' | 'success' | 'info' | 'danger' | 'muted';

type Props = { label: string; variant?: BadgeVariant; testID?: string };

const LOOKS: Record<BadgeVariant, { bg: string; text: string }> = {
  accent: { bg: ComponentColors.accentTint, text: Colors.accentDark },
  success: { bg: Colors.successBg, text: ComponentColors.successInk },
  info: { bg: Colors.infoBg, text: ComponentColors.infoInk },
  danger: { bg: Colors.dangerBg, text: ComponentColors.dangerInk },
  muted: { bg: ComponentColors.mutedTint, text: Colors.textMuted },
};

export function Badge({ label, variant = 'accent', testID }: Props) {
  // A variant the table lacks at run time gets the accent pair, so `look.bg` never reads from
  // undefined.
  const look = LOOKS[variant] ?? LOOKS.accent;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.bg }]}>
      <Text testID={partId(testID, 'label')} style={[styles.label, { color: look.text }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized to its text, never stretched across the row.
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: Spacing.xs,
  },
  label: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
