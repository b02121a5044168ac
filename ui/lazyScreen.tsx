import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

/**
 * A route whose screen loads on first visit: the web build keeps it out of the start bundle.
 * `load` must call import() with a literal path, so the bundler can split it off.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense
        fallback={
          <View style={styles.fill}>
            <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
          </View>
        }
      >
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgMain },
});
