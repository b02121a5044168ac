/*
 * Lists recipient matches as pressable rows and hands the pressed match to the caller. It neither
 * filters nor sorts, and it would draw its bordered box even for an empty array, so RecipientCard
 * renders it only when there are matches.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Radius, Spacing } from '@/theme';

import { MatchLine, matchRow } from './MatchLine';
import type { RecipientMatch } from './recipient';

export function SuggestionList({
  matches,
  onPick,
}: {
  /**
   * Entries may share an address: the row key joins address and index to stay unique.
   */
  matches: RecipientMatch[];
  onPick: (match: RecipientMatch) => void;
}) {
  return (
    <View style={styles.list} testID="send-suggestions">
      {matches.map((match, i) => (
        <Pressable
          key={`${match.address}-${i}`}
          testID={`send-suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${match.label || 'Recipient'}, ${match.address}`}
          onPress={() => onPick(match)}
          style={[matchRow, i > 0 ? styles.divider : null]}
        >
          <MatchLine match={match} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderSoft },
});
