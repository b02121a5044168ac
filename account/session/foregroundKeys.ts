import { lpPositionsKey, mySharesKey } from '@/aviation';
import { balancesRoot } from '@/wallet';

import { referralsKey } from '../referral/queries';

/**
 * Key families that may have moved while the app was in the background. Built on call, so an
 * import cycle between the features can never leave a root undefined at module load.
 */
export function foregroundRefreshKeys(): readonly (readonly unknown[])[] {
  return [balancesRoot, lpPositionsKey(), mySharesKey(), referralsKey()];
}
