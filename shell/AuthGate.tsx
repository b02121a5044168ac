import { useQueryClient } from '@tanstack/react-query';
import { Stack, useRouter, useSegments } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSession } from '@/account/AuthProvider';
import { setDocumentTitle } from '@/platform/documentTitle';
import { warmFormatters } from '@/services/format';
import { Colors } from '@/theme';
import { prefetchHome } from '@/wallet';

import { documentTitleFor } from './documentTitle';
import { gateTarget, isLockScreen, TABS_ROUTE } from './gate';

function Spinner() {
  return (
    <View style={styles.loading} testID="gate-loading">
      <ActivityIndicator size="large" color={Colors.accent} />
    </View>
  );
}

const holdScreen = () => <Spinner />;

/** The longest the screen before the tabs stays once the member is in. */
const LEAVE_AFTER_MS = 50;

export function AuthGate() {
  const { loading, jwt, hasPin, unlocked, accountType, user } = useSession();
  const segments = useSegments();
  const router = useRouter();
  const client = useQueryClient();
  const reader = useRef({ accountType, user });
  useLayoutEffect(() => {
    reader.current = { accountType, user };
  });

  // Until the first route the gate wants is the one shown, no screen mounts: the start address
  // would otherwise render (and send its requests) for a moment before being replaced.
  const [settled, setSettled] = useState(false);
  const target = loading ? null : gateTarget({ jwt, hasPin, unlocked, segments });
  if (!loading && !settled && target === null) setSettled(true);
  // Signed out (or refused) on a signed-in screen: its content goes in this very render, so it
  // cannot refetch with the forgotten session before the sign-in screen replaces it.
  const holding = !settled || (!jwt && target !== null);

  useEffect(() => {
    if (loading) return;
    const next = gateTarget({ jwt, hasPin, unlocked, segments });
    if (!next) return;
    // Signed out on a screen pushed over the tabs: take the whole stack down first, so no
    // signed-in screen stays mounted (and asking the service) under the sign-in screen.
    if (!jwt && router.canDismiss()) router.dismissAll();
    if (next === TABS_ROUTE) {
      // Home's reads go out before the tabs are drawn, not after they are mounted, and the lock
      // screen leaves once they are answered (at most LEAVE_AFTER_MS later): the tabs then come
      // into view once, with their figures, instead of being laid out twice.
      let left = false;
      const leave = () => {
        if (left) return;
        left = true;
        router.replace(next);
      };
      void prefetchHome(client, reader.current).then(leave);
      const timer = setTimeout(leave, LEAVE_AFTER_MS);
      return () => {
        left = true;
        clearTimeout(timer);
      };
    }
    router.replace(next);
    return undefined;
  }, [loading, jwt, hasPin, unlocked, segments, router, client]);

  // Once the lock screen is painted, the tabs are drawn behind it (hidden, inert until unlocked)
  // so the last PIN digit only has to reveal them.
  const onLockScreen = !holding && !!jwt && hasPin && !unlocked && isLockScreen(segments);
  useEffect(() => {
    if (!onLockScreen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        router.prefetch(TABS_ROUTE);
        warmFormatters();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onLockScreen, router]);

  useEffect(() => {
    setDocumentTitle(documentTitleFor(segments));
  }, [segments]);

  if (loading) return <Spinner />;

  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.bgMain } }}
      screenLayout={holding ? holdScreen : undefined}
    >
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen
        name="flights"
        options={{ presentation: 'card', animation: 'slide_from_right' }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgMain,
  },
});
