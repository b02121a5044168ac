/*
 * Draws the round assistant button of the tab bar. The bar hands in the press handler and the
 * selection state; the press goes straight to the Pressable, while the selection sets both the
 * accessibility state and the circle's colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Shadows, TabBarSize } from '@/theme';

export function AiTabButton({
  onPress,
  accessibilityState,
  'aria-selected': ariaSelected,
}: BottomTabBarButtonProps) {
  // `??` passes over only null and undefined, so an explicit `selected: false` wins over a true
  // `aria-selected`.
  const selected = accessibilityState?.selected ?? ariaSelected ?? false;
  return (
    <Pressable
      onPress={onPress}
      // A tab among the bar's tabs, so the tab list holds only tabs.
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel="AI assistant"
      testID="tab-ai"
      style={styles.slot}
    >
      <View style={[styles.circle, selected && styles.selected]}>
        <Ionicons name="sparkles" size={24} color={Colors.bgWhite} />
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the 56-point side, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: -TabBarSize.raisedButtonRise,
    backgroundColor: Colors.accentDark,
    borderWidth: 4,
    borderColor: Colors.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.soft,
  },
  selected: { backgroundColor: Colors.accent },
});
