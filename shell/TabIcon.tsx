/*
 * Draws a tab's glyph in a fixed 32-point box, where focus changes only the colours, so the bar's
 * layout does not move when the tab changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, ComponentColors, Radius } from '@/theme';

/**
 * Derived from the icon component's own props, so an unknown glyph name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export function TabIcon({ name, focused }: { name: IconName; focused: boolean }) {
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Ionicons name={name} size={20} color={focused ? Colors.accentDark : Colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { backgroundColor: ComponentColors.accentTint },
});
