/*
 * Draws a row of equal square shortcuts from a fixed table, each opening the finance tab with its
 * own tab parameter. The row holds the router and hands each button a ready press handler, so the
 * buttons know nothing of navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alpha, Colors, Fonts, Radius, Spacing } from '@/theme';
import type { IconName } from '@/ui/icons';

/**
 * The label serves as visible text, as React key and, in lower case, as the end of the test id:
 * Swap gives home-action-swap. Two entries with one label would clash on both key and id.
 */
const ACTIONS: readonly { icon: IconName; label: string; href: Href }[] = [
  { icon: 'swap-vertical', label: 'Swap', href: '/(tabs)/finance?tab=swap' },
  { icon: 'paper-plane', label: 'Send', href: '/(tabs)/finance?tab=send' },
  { icon: 'lock-closed', label: 'Vesting', href: '/(tabs)/finance?tab=vesting' },
  { icon: 'briefcase', label: 'Invest', href: '/(tabs)/finance?tab=invest' },
];

function QuickAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`home-action-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Ionicons name={icon} size={20} color={Colors.accentDark} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function QuickActions() {
  const router = useRouter();
  return (
    <View style={styles.row}>
      {ACTIONS.map((a) => (
        <QuickAction
          key={a.label}
          icon={a.icon}
          label={a.label}
          onPress={() => router.push(a.href)}
        />
      ))}
    </View>
  );
}

/**
 * The tiles share the row's width through flex, and aspectRatio 1 makes the height follow it, so a
 * further entry shrinks them all. The pressed style comes later in the style array, which lets its
 * tint replace the white background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  action: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.lg,
    backgroundColor: Colors.bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
  },
  pressed: { backgroundColor: alpha(Colors.accent, 0.12) },
  circle: {
    width: 40,
    height: 40,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(Colors.accent, 0.1),
  },
  label: { fontFamily: Fonts.bodySemiBold, fontSize: 12, color: Colors.textMain },
});
