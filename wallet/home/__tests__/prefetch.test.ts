/*
 * Checks which of Home's reads prefetchHome starts for a custody member and for a standard member
 * in three kit states. The service and the chain are replaced by promises that never settle, so
 * the evidence is the query cache itself: started runs the prefetch on a fresh client and returns
 * the keys it finds there.
 */
import type { User } from '@/account/types';
import { createTestQueryClient } from '@/test/renderWithProviders';

import { prefetchHome } from '../prefetch';

const mockKit = {
  current: {
    kit: null as object | null,
    account: { address: null as string | null, isConnected: false },
  },
};
jest.mock('@/platform/walletKit', () => ({ walletKitNow: () => mockKit.current }));
jest.mock('@/wallet/kit/settings', () => ({ walletConnectConfigured: true }));
// The reads are started, not answered: what matters is which ones leave.
jest.mock('@/services/api', () => ({
  api: new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}));
jest.mock('../../chain/ethers', () => ({
  loadEthers: () => new Promise(() => undefined),
  provider: () => new Promise(() => undefined),
}));

const LINKED = '0x5A1e7c0de5a1e7c0de5a1e7c0de5a1e7c0de0001';
const OTHER = '0x5A1e7c0de5a1e7c0de5a1e7c0de5a1e7c0de0002';
const CUSTODY = '0xC0570d1a11c0570d1a11c0570d1a11c0570d0001';
const linked = { id: 'u1', email: 'a@b.c', wallet: { address: LINKED, verified: true } } as User;

/**
 * The promise from prefetchHome is not awaited because it cannot resolve here; the queries are in
 * the cache as soon as the call returns. Joining the key parts lets a test look for an address or
 * a symbol as text.
 */
function started(accountType: 'custody' | 'standard', user: User | null) {
  const client = createTestQueryClient();
  prefetchHome(client, { accountType, user });
  return client
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey.join(' '))
    .sort();
}

describe('prefetchHome', () => {
  it('starts a custody member’s balances, price, positions and flights', () => {
    const user = { id: 'u2', email: 'c@d.e', custodyWalletAddress: CUSTODY } as User;
    const keys = started('custody', user);
    expect(keys).toEqual(expect.arrayContaining([expect.stringContaining(`balances ${CUSTODY}`)]));
    expect(keys.some((k) => k.includes('VELQ'))).toBe(true);
    expect(keys).toHaveLength(4);
  });

  it.each([
    ['is on the linked wallet gets the wallet reads', { address: LINKED, isConnected: true }, true],
    ['is on another account gets none', { address: OTHER, isConnected: true }, false],
    ['is not connected gets none', { address: null, isConnected: false }, false],
  ])('a linked member whose kit %s', (_, account, expected) => {
    mockKit.current = { kit: {}, account };
    const keys = started('standard', linked);
    const wallet = keys.filter((k) => k.includes(LINKED));
    // On the linked wallet two of the four keys carry its address, the service's balances and the
    // chain's VELQ; otherwise only the positions and the flights are left.
    expect(wallet.length).toBe(expected ? 2 : 0);
    expect(keys.length - wallet.length).toBe(2);
  });
});
