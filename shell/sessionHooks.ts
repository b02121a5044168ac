import { referralsKey } from '@/account/referral/queries';
import { onSessionEnd, onUnlock, refreshInForeground } from '@/account/session/sessionHooks';
import { mySharesKey } from '@/aviation/ownership/queries';
import { lpPositionsKey } from '@/aviation/portfolio/queries';
import { balancesRoot } from '@/wallet/balances/queries';
import { queryClient } from '@/services/queryClient';
import { prefetchHome } from '@/wallet';
import { disconnectAppWallet } from '@/wallet/walletConnect';

let registered = false;

/**
 * Hands the session what the features need at its edges: the wallet to forget when it ends,
 * Home's reads to start the moment the PIN is right, and the key families that may have moved
 * while the app was in the background.
 */
export function registerSessionHooks(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(disconnectAppWallet);
  onUnlock((session) => void prefetchHome(queryClient, session));
  refreshInForeground(() => [balancesRoot, lpPositionsKey(), mySharesKey(), referralsKey()]);
}
