/*
 * Embeds the swap page in a WebFrame and, when the frame reports success, invalidates the balance
 * and vesting queries, because a swap made inside the page doesn't pass through this app's query
 * cache; closing returns to the previous screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { balancesRoot } from '../balances/queries';
import { velqBalanceRoot } from '../chain/queries';
import { vestingAccountKey } from '../vesting/queries';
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
      onSuccess={() => {
        void queryClient.invalidateQueries({ queryKey: balancesRoot });
        void queryClient.invalidateQueries({ queryKey: velqBalanceRoot });
        void queryClient.invalidateQueries({ queryKey: vestingAccountKey() });
      }}
      onClose={() => router.back()}
    />
  );
}
