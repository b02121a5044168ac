/*
 * Lays out an alert icon beside a column with the error text and, below it, any children the
 * caller passes, such as a follow-up link. It has no notion of "no error", so callers decide when
 * to render it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, ComponentColors, Radius, Spacing, Typography } from '@/theme';

/**
 * The testID lands on the text, not on the box, so a lookup by it reads the sentence itself.
 */
type Props = { text: string; testID: string; children?: ReactNode };

/** The error box of the sign-in, registration and reset forms. */
export function AuthErrorBox({ text, testID, children }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={18} color={Colors.danger} />
      <View style={styles.content}>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.dangerBg,
  },
  content: { flex: 1, gap: Spacing.xs },
  text: { ...Typography.bodySmall, color: ComponentColors.dangerInk },
});
