/*
 * A back button whose visible text and spoken label both name Profile, while the actual navigation
 * is left entirely to the caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Spacing } from '@/theme';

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
 * alignSelf keeps the pressable area as wide as its content; stretched, the empty space beside it
 * would also react to presses.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs },
  backText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
});
