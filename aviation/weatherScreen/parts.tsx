/*
 * Small presentational pieces of the weather screen: a back button, a labelled value and a flight
 * category badge. They hold no state and take ready-made texts or a category through props. Sizes
 * and most colours come from the theme, while badge colours come from the category table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FlightCategory } from '@/aviation/weather';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { categoryBadge } from './categoryBadges';

/**
 * The accessibility label gives screen readers the full action, where the visible text is just
 * "Profile".
 */
export function BackBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back to Profile"
      style={styles.back}
      testID="weather-back"
    >
      <Ionicons name="chevron-back" size={18} color={Colors.textMain} />
      <Text style={styles.backText}>Profile</Text>
    </Pressable>
  );
}

/**
 * Expects texts that are already formatted. An empty unit, as sent with a missing value, renders
 * nothing, so no stray space follows the "—".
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

export function CategoryBadge({
  category,
  small,
  testID,
}: {
  category: FlightCategory;
  small?: boolean;
  testID?: string;
}) {
  // A category outside the table gets the grey "—" look, so this lookup always yields a style. The
  // colours come last in the style arrays below, after the size variants.
  const look = categoryBadge(category);
  return (
    <View
      testID={testID}
      style={[styles.badge, small && styles.badgeSmall, { backgroundColor: look.background }]}
    >
      <Text style={[styles.badgeText, small && styles.badgeTextSmall, { color: look.color }]}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * Cells take half the width, so two fill a row in a parent that wraps. The small badge styles
 * override just the padding and font size and inherit the rest from the base styles.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs },
  backText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
  cell: { width: '50%', paddingVertical: Spacing.sm, gap: 2 },
  cellLabel: { ...Typography.label },
  cellValue: { fontFamily: Fonts.bodySemiBold, fontSize: 18, color: Colors.textMain },
  cellUnit: { fontFamily: Fonts.body, fontSize: 12, color: Colors.textMuted },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
  },
  badgeSmall: { paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: { fontFamily: Fonts.bodyBold, fontSize: 14, letterSpacing: 1 },
  badgeTextSmall: { fontSize: 11 },
});
