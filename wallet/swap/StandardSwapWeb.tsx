/*
 * Frames the swap page; a success reported by the frame calls `invalidateMoney` with the shared
 * query client, and closing goes back one route.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { invalidateMoney } from '../moneyRefresh';
import { WebFrame } from '../webframe';

/** A standard account swaps on the service's own page. */
export function StandardSwapWeb() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return (
    <WebFrame
      path="/app/swap"
      title="Swap"
      testID="swap-web"
      onSuccess={() => invalidateMoney(queryClient)}
      onClose={() => router.back()}
    />
  );
}
