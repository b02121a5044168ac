/*
 * Draws one recipient match: a letter badge, the label over the shortened address, and a tag
 * telling platform members from outside addresses. The row style is exported separately, so a
 * suggestion and the resolved recipient can use different containers and still line up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shortenAddress } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { roundBadge } from '@/ui';

import type { RecipientMatch } from './recipient';
import { avatarLetter } from './recipient';

/** The row a match line sits in, as a suggestion or as the resolved recipient. */
export const matchRow = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
}).row;

/** A recipient's letter, name, address and where they are; the caller gives the row. */
export function MatchLine({ match }: { match: RecipientMatch }) {
  // A fragment, so these parts become direct children of the caller's row. The middle column's
  // flex needs that horizontal row to push the tag to the far end, and a long label is cut to one
  // line.
  return (
    <>
      <View style={roundBadge}>
        <Text style={styles.avatarText}>{avatarLetter(match.label)}</Text>
      </View>
      <View style={styles.matchText}>
        <Text style={styles.label} numberOfLines={1}>
          {match.label}
        </Text>
        <Text style={styles.address}>{shortenAddress(match.address, 6)}</Text>
      </View>
      <Text style={[styles.badge, match.onPlatform ? styles.platform : styles.external]}>
        {match.onPlatform ? 'PLATFORM' : 'EXTERNAL'}
      </Text>
    </>
  );
}

/**
 * The badge hides its overflow because iOS does not clip a Text background to its rounded corners
 * otherwise.
 */
const styles = StyleSheet.create({
  avatarText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: Colors.accentDark },
  matchText: { flex: 1 },
  label: { ...Typography.body, fontFamily: Fonts.bodySemiBold },
  address: { ...Typography.mono, color: Colors.textMuted },
  badge: {
    ...Typography.label,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.full,
    overflow: 'hidden',
  },
  platform: { backgroundColor: Colors.successBg, color: Colors.textMain },
  external: { backgroundColor: Colors.overlayLight, color: Colors.textMain },
});
