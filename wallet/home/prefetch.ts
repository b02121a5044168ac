import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

import type { AccountType, User } from '@/account';
import { lpPositionsQuery, recentFlightsQuery } from '@/aviation';
import { walletKitNow } from '@/platform/walletKit';

import { balancesQuery } from '../balances/queries';
import { velqBalanceQuery } from '../chain/queries';
import { kitBacked } from '../link/useKitBacked';
import { tokenPriceQuery } from '../price/queries';
import { balanceAddress } from './homeText';

type Read<T> = FetchQueryOptions<T, Error, T, QueryKey> & { enabled?: boolean };

function start<T>(client: QueryClient, read: Read<T>, started: Promise<void>[]) {
  // A read Home would not run is not run early either.
  if (read.enabled !== false) started.push(client.prefetchQuery(read));
}

/**
 * Starts Home's reads with the options Home reads them with, so they are all in flight while
 * Home's screens are still being drawn. A linked wallet's reads go too when the kit already
 * knows the account Home would read. Resolves once each of them has its answer (or failed).
 */
export function prefetchHome(
  client: QueryClient,
  { accountType, user }: { accountType: AccountType; user: User | null },
): Promise<void> {
  const started: Promise<void>[] = [];
  // Slowest answer first, quickest last, so every read has left before the first answer: the
  // balances (a chain read behind the service) take longest, the held token price least.
  const custody = accountType === 'custody';
  if (custody) {
    start(client, balancesQuery(user?.custodyWalletAddress), started);
  } else {
    const { kit, account } = walletKitNow();
    const address = balanceAddress(user, { configured: kitBacked(kit), ...account });
    if (address) {
      start(client, balancesQuery(address), started);
      start(client, velqBalanceQuery(address), started);
    }
  }
  start(client, lpPositionsQuery(), started);
  start(client, recentFlightsQuery(), started);
  if (custody) start(client, tokenPriceQuery('VELQ'), started);
  return Promise.all(started).then(() => undefined);
}
