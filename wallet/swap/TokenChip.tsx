/*
 * Draws a rounded button with a token's symbol beside a down chevron and hands presses to the
 * caller's `onPress`. The chip keeps no state, so the token it shows changes when the parent
 * passes another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Radius, Spacing } from '@/theme';

import type { TokenInfo } from '../tokens';

export function TokenChip({
  token,
  onPress,
  testID,
  side,
}: {
  token: TokenInfo;
  onPress: () => void;
  testID?: string;
  /**
   * Spoken, not drawn: with `Sell` and USDC the label reads "Sell token USDC, change".
   */
  side: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${side} token ${token.symbol}, change`}
      onPress={onPress}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{token.symbol}</Text>
      <Ionicons name="chevron-down" size={14} color={Colors.textMain} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.full,
    backgroundColor: Colors.overlayLight,
  },
  chipText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.textMain },
});
