/*
 * Stacks the ownership routes without headers, over the app's main background colour.
 */
import { Stack } from 'expo-router';

import { Colors } from '@/theme';

export function OwnershipLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.bgMain } }}
    />
  );
}
