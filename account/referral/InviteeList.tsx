/*
 * Draws the invitees of a referral summary as one card with a row each, in the order given, or a
 * card inviting the user to share the code when there are none. The wording of a row (initial,
 * label, date) comes from the helpers in summary, so an invitee without a name appears under a
 * masked e-mail.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { Card, roundBadge } from '@/ui';

import type { Invitee } from './summary';
import { inviteeDate, inviteeInitial, inviteeLabel } from './summary';

function InviteeRow({ invitee }: { invitee: Invitee }) {
  // One flag picks both the dot's colour and the word, so the two cannot disagree. The parser sets
  // it for a literal true alone; a missing or odd value reads as Pending.
  const verified = invitee.walletConnected;
  return (
    <View style={styles.row} testID={`invitee-${invitee.id}`}>
      <View style={roundBadge}>
        <Text style={styles.initial}>{inviteeInitial(invitee)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {inviteeLabel(invitee)}
        </Text>
        <Text style={styles.date}>{inviteeDate(invitee.createdAt)}</Text>
      </View>
      <View style={styles.status}>
        <View style={[styles.dot, verified ? styles.dotOn : styles.dotOff]} />
        <Text style={styles.statusText}>{verified ? 'Verified' : 'Pending'}</Text>
      </View>
    </View>
  );
}

export function InviteeList({ invitees }: { invitees: Invitee[] }) {
  // The empty card has a testID of its own, so a test can tell "no invitees" from a list that
  // failed to draw.
  if (invitees.length === 0) {
    return (
      <Card testID="referral-no-invitees" style={styles.card}>
        <Text style={styles.heading}>No invitees yet</Text>
        <Text style={styles.muted}>Share your code with friends to start earning.</Text>
      </Card>
    );
  }
  // Rows are keyed by id. The parser gives an entry without a usable id its position instead, such
  // as "#2" for the third one.
  return (
    <Card testID="referral-invitees" style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Your invitees
      </Text>
      {invitees.map((inv) => (
        <InviteeRow key={inv.id} invitee={inv} />
      ))}
    </Card>
  );
}

/**
 * The texts column takes the free width, which keeps the status at the right edge and lets a long
 * name be cut to one line.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  heading: { ...Typography.h3 },
  muted: { ...Typography.bodySmall, color: Colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  initial: { fontFamily: Fonts.bodyBold, fontSize: 15, color: Colors.textMain },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: Colors.textMain },
  date: { fontFamily: Fonts.body, fontSize: 12, color: Colors.textMuted },
  status: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: Radius.full },
  dotOn: { backgroundColor: Colors.success },
  dotOff: { backgroundColor: Colors.textMuted },
  statusText: { fontFamily: Fonts.bodySemiBold, fontSize: 12, color: Colors.textMuted },
});
