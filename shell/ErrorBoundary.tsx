/*
 * Replaces its children with a plain failure screen once one of them throws while rendering. React
 * hands the thrown value to the boundary, the state keeps it, and the next render turns it into a
 * message and, if it has one, a stack. Nothing here resets the state, so the screen stays until
 * the boundary is mounted anew.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ComponentColors, Fonts, Spacing } from '@/theme';
import { MAIN_ROLE } from '@/ui';

type Props = { children: ReactNode };
// `failed` is kept apart from the value: `throw null` must still show the failure screen.
type State = { failed: boolean; error: unknown };

/**
 * JavaScript can throw any value, so the text is sought in steps: an Error's message, a string
 * `message` on another object, then String(). Thus `throw null` shows "null" and `throw { code: 5
 * }` shows "[object Object]".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * An empty or non-string stack counts as none, so render leaves the block out.
 */
function stackOf(error: unknown): string | null {
  const stack =
    error && typeof error === 'object' ? (error as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' && stack ? stack : null;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, error: null };

  /**
   * React calls this in the render phase, so it must stay free of side effects.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  // Nothing is logged or reported on purpose.
  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  render() {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    const stack = stackOf(error);
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        role={MAIN_ROLE}
        testID="error-screen"
      >
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Something broke
        </Text>
        <Text style={styles.message} testID="error-message">
          {messageOf(error)}
        </Text>
        {stack ? (
          <Text style={styles.stack} testID="error-stack">
            {stack}
          </Text>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ComponentColors.failureBg },
  content: { padding: Spacing.xxl, paddingTop: Spacing.xxxl * 2 },
  title: {
    fontFamily: Fonts.heading,
    fontSize: 22,
    color: ComponentColors.failureTitle,
    marginBottom: Spacing.md,
  },
  message: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 14,
    color: ComponentColors.failureText,
    marginBottom: Spacing.md,
  },
  stack: { fontFamily: Fonts.mono, fontSize: 11, color: ComponentColors.failureText },
});
