/*
 * Draws a card with a heading and a text, and below them whatever the caller passes as children,
 * such as a button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui';
import { Colors, Spacing, Typography } from '@/theme';

export function NoticeCard({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  /**
   * When left out, the card ends with the text.
   */
  children?: ReactNode;
}) {
  return (
    <Card style={styles.notice}>
      <Text style={Typography.h3} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { gap: Spacing.md },
  noticeText: { ...Typography.body, color: Colors.textMuted },
});
