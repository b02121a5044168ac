/*
 * Renders a flight category as a coloured pill, taking text and both colours from categoryBadge so
 * that the look is decided in one place.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlightCategory } from '@/aviation/weather';
import { Fonts, Radius, Spacing } from '@/theme';

import { categoryBadge } from './categoryBadges';

export function CategoryBadge({
  category,
  small,
  testID,
}: {
  category: FlightCategory;
  small?: boolean;
  testID?: string;
}) {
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
 * The small variants hold only what differs and come after the base styles in the arrays, where
 * later entries win; without `small` they are skipped.
 */
const styles = StyleSheet.create({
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
