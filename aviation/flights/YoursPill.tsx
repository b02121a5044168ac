/*
 * Draws a small tinted label that the feed row and the card place beside the tail number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { alpha, Colors, Fonts, Radius, Spacing } from '@/theme';

/** Marks a flight of one of the member's own aircraft. */
export function YoursPill() {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>yours</Text>
    </View>
  );
}

/**
 * Only the style turns the word into capitals; the text itself stays "yours", which is what the
 * view tests search for.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: 1,
    borderRadius: Radius.full,
    backgroundColor: alpha(Colors.accent, 0.14),
  },
  text: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 10,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.accentDark,
  },
});
