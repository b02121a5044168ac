/*
 * Draws the two recipient views of the send form: the list of suggestions and the status line
 * under the input. Both use MatchLine, so a person looks the same in the list and once chosen.
 * Nothing here keeps state or makes requests; the matches and the recipient state come in as
 * props, and a tap goes back out through onPick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { shortenAddress } from '@/services/format';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { roundBadge } from '@/ui';

import type { RecipientMatch } from './recipient';
import { avatarLetter } from './recipient';
import type { RecipientState } from './useRecipient';

/**
 * Returns a fragment, so the caller must supply the horizontal row. The middle column takes the
 * free space and pushes the badge to the right edge; a long label is cut to one line, so the
 * address below keeps its place.
 */
function MatchLine({ match }: { match: RecipientMatch }) {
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

export function SuggestionList({
  matches,
  onPick,
}: {
  matches: RecipientMatch[];
  /**
   * Receives the whole match, so the caller needs no second lookup by index or address.
   */
  onPick: (match: RecipientMatch) => void;
}) {
  // The index is part of the key because two matches may share an address, and React needs
  // distinct keys among siblings. The spoken label falls back to "Recipient" when a match has no
  // name. An empty array would still draw the bordered box, so the form renders this list just
  // when it has matches.
  return (
    <View style={styles.list} testID="send-suggestions">
      {matches.map((match, i) => (
        <Pressable
          key={`${match.address}-${i}`}
          testID={`send-suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${match.label || 'Recipient'}, ${match.address}`}
          onPress={() => onPick(match)}
          style={[styles.row, i > 0 ? styles.divider : null]}
        >
          <MatchLine match={match} />
        </Pressable>
      ))}
    </View>
  );
}

export function RecipientStatus({ recipient }: { recipient: RecipientState }) {
  // There is no default branch: a new kind in RecipientState needs its own case here to show
  // anything.
  switch (recipient.kind) {
    case 'idle':
      return null;
    case 'typing':
      return (
        <View style={styles.hint}>
          <Ionicons name="ellipsis-horizontal" size={16} color={Colors.textMuted} />
          <Text style={styles.hintText}>Continue typing an email, name, or 0x address…</Text>
        </View>
      );
    case 'resolving':
      return (
        <View style={styles.hint}>
          <ActivityIndicator size="small" color={Colors.accent} />
          <Text style={styles.hintText}>Looking up recipient…</Text>
        </View>
      );
    // The message is printed as it comes, so its wording is settled where the state is made. The
    // alert role marks it as urgent for screen readers.
    case 'error':
      return (
        <View style={styles.errorBox} testID="send-recipient-error" accessibilityRole="alert">
          <Ionicons name="alert-circle" size={16} color={Colors.danger} />
          <Text style={styles.errorText}>{recipient.message}</Text>
        </View>
      );
    // Shows the address together with the label, so the user can check where the money goes before
    // confirming.
    case 'resolved':
      return (
        <View style={[styles.row, styles.resolved]} testID="send-recipient">
          <MatchLine match={recipient.data} />
        </View>
      );
  }
}

/**
 * The badge hides its overflow because a Text on iOS does not otherwise clip its background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderSoft },
  resolved: {
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.overlayLight,
  },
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
  hint: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  hintText: { ...Typography.bodySmall, color: Colors.textMuted },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.dangerBg,
  },
  errorText: { ...Typography.bodySmall, color: Colors.textMain, flex: 1 },
});
