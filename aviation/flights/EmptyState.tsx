/*
 * Shows an icon, a heading and a line of text in a centred column, with optional extra content
 * below them. It keeps no state, so the caller supplies the words and the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';
import type { IconName } from '@/ui/icons';

type Props = { icon: IconName; title: string; body: string; testID?: string; children?: ReactNode };

/**
 * The children come last in the column, which is how the flights screen puts its retry button
 * under the text.
 */
export function EmptyState({ icon, title, body, testID, children }: Props) {
  return (
    <View testID={testID} style={styles.box}>
      <Ionicons name={icon} size={40} color={Colors.textMuted} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  title: { ...Typography.h3, textAlign: 'center' },
  body: { ...Typography.bodySmall, color: Colors.textMuted, textAlign: 'center' },
});
