import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { useSession } from '@/account/AuthProvider';
import { queryClient } from '@/services/queryClient';
import { Colors } from '@/theme';

export function AuthLayout() {
  const { jwt } = useSession();

  // Sign-out clears the cache at once, but a screen still mounted in that moment asks again
  // as it redraws. Once the signed-out screens show, those are gone: clear for good.
  useEffect(() => {
    if (!jwt) queryClient.clear();
  }, [jwt]);

  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.bgMain } }}
    />
  );
}
