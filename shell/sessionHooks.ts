import { referralsKey } from '@/account/referral/queries';
import { onSessionEnd, refreshInForeground } from '@/account/session/sessionHooks';
import { mySharesKey } from '@/aviation/ownership/queries';
import { lpPositionsKey } from '@/aviation/portfolio/queries';
import { balancesRoot } from '@/wallet/balances/queries';
import { disconnectAppWallet } from '@/wallet/walletConnect';

let registered = false;

/**
 * Hands the session what the features need at its edges: the wallet to forget when it ends, and
 * the key families that may have moved while the app was in the background.
 */
export function registerSessionHooks(): void {
  if (registered) return;
  registered = true;
  onSessionEnd(disconnectAppWallet);
  refreshInForeground(() => [balancesRoot, lpPositionsKey(), mySharesKey(), referralsKey()]);
}
