import { Stack, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account/AuthProvider';
import { Colors } from '@/theme';

import { gateTarget } from './gate';

export function AuthGate() {
  const { loading, jwt, hasPin, unlocked } = useAuth();
  const segments = useSegments();
  const router = useRouter();

  useEffect(() => {
    if (loading) return;
    const target = gateTarget({ jwt, hasPin, unlocked, segments });
    if (target) router.replace(target);
  }, [loading, jwt, hasPin, unlocked, segments, router]);

  if (loading) {
    return (
      <View style={styles.loading} testID="gate-loading">
        <ActivityIndicator size="large" color={Colors.accent} />
      </View>
    );
  }

  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.bgMain } }}>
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
