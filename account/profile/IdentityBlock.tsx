/*
 * Draws the head of the profile: a round avatar with initials beside a name and an e-mail line.
 * The user is passed straight to three helpers that accept null, so the block has something to
 * show before a user is there: "?", "User" and "—".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/account/types';
import { Colors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { displayName, emailLine, profileInitials } from './identity';

const INITIALS_INK = '#1B140B';

export function IdentityBlock({ user }: { user: User | null }) {
  return (
    <View style={styles.row} testID="profile-identity">
      <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no">
        <Text style={styles.initials} testID="profile-initials">
          {profileInitials(user)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={Typography.h2} accessibilityRole="header" aria-level={1} testID="profile-name">
          {displayName(user)}
        </Text>
        <Text style={styles.email} testID="profile-email">
          {emailLine(user)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the fixed 64-point avatar, so a long e-mail
 * wraps there instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: Radius.full,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: Fonts.heading, fontSize: 26, color: INITIALS_INK },
  texts: { flex: 1, gap: 2 },
  email: { fontFamily: Fonts.body, fontSize: 14, color: Colors.textMuted },
});
