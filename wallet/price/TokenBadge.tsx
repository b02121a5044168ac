/*
 * Draws a plain circle with one upper-case letter, scaled from a single size; an empty symbol
 * leaves the circle blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius } from '@/theme';

/** A round badge with the symbol's first letter. */
export function TokenBadge({ symbol, size = 32 }: { symbol: string; size?: number }) {
  // The letter is 40% of the diameter in whole points: 32 gives 13, 40 gives 16.
  return (
    <View style={[styles.badge, { width: size, height: size }]}>
      <Text style={[styles.letter, { fontSize: Math.round(size * 0.4) }]}>
        {symbol.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: Radius.full,
    backgroundColor: Colors.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: Fonts.bodySemiBold, color: Colors.accentDark },
});
