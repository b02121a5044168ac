/*
 * Draws a flight kind's icon centred in a round tile, in the size a feed row or a card needs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors, Radius } from '@/theme';

import { kindIcon } from './flightText';

/** The kind's icon in its round tile; darker on the member's own aircraft. */
export function KindIcon({ kind, mine, size }: { kind: string; mine: boolean; size: 36 | 40 }) {
  // Size changes the tile only; the icon stays at 18 in both. A new size needs its own style here,
  // because anything but 36 gets the 40 tile.
  return (
    <View style={[styles.tile, size === 36 ? styles.row : styles.card]}>
      <Ionicons
        name={kindIcon(kind)}
        size={18}
        color={mine ? Colors.accentDark : Colors.textMuted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayLight,
  },
  row: { width: 36, height: 36 },
  card: { width: 40, height: 40 },
});
