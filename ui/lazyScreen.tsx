import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/theme';

import { Button } from './Button';
import { MAIN_ROLE } from './landmark';
import { isScriptLoadFailure } from './scriptLoadFailure';

export const SCREEN_LOAD_FAILED = "This screen couldn't load. Check your connection and try again.";

/** The screen's script could not be fetched, told apart from a fault in running it. */
class ScreenLoadError extends Error {}

type BoundaryProps = { onRetry: () => void; children: ReactNode };
type BoundaryState = { error: unknown; failed: boolean };

class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // A fault inside a screen that did load is not ours to hide: the root boundary shows it.
    if (!(this.state.error instanceof ScreenLoadError)) throw this.state.error;
    return (
      <View style={styles.fill} role={MAIN_ROLE} testID="screen-load-failed">
        <Text style={styles.message} accessibilityRole="alert">
          {SCREEN_LOAD_FAILED}
        </Text>
        <Button label="Try again" onPress={this.props.onRetry} testID="screen-load-retry" />
      </View>
    );
  }
}

/**
 * A route whose screen loads on first visit: the web build keeps it out of the start bundle.
 * `load` must call import() with a literal path, so the bundler can split it off.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  // React.lazy keeps a rejection for good, so a retry needs a new lazy component; the loader
  // itself forgets a failed script and fetches it again.
  const makeScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        // A script that loaded and threw while running would throw again on every retry.
        if (!isScriptLoadFailure(error)) throw error;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      }
    });
  let Screen = makeScreen();

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = makeScreen();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.fill} role={MAIN_ROLE}>
              <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
            </View>
          }
        >
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    padding: Spacing.xxl,
    backgroundColor: Colors.bgMain,
  },
  message: { ...Typography.body, textAlign: 'center' },
});
