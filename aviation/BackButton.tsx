/*
 * Renders a pressable chevron with a label and leaves the navigation itself to the caller's
 * `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Spacing } from '@/theme';

/** A back chevron with its text ("Back", "Back to pools"). */
export function BackButton({
  onPress,
  label = 'Back',
  testID,
}: {
  onPress: () => void;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.back}>
      <Ionicons name="chevron-back" size={18} color={Colors.textMain} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pressable as wide as its content in a column, so the empty
 * space beside it does not react to presses.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    alignSelf: 'flex-start',
    paddingVertical: Spacing.xs,
  },
  text: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
});
