/*
 * Checks which query keys invalidateMoney marks stale, and that marking a root key reaches the
 * entries cached per address beneath it.
 */
import { QueryClient } from '@tanstack/react-query';

import { createTestQueryClient } from '@/test/renderWithProviders';
import { invalidateMoney } from '@/wallet/moneyRefresh';

describe('invalidateMoney', () => {
  it.each([
    [undefined, [['balances'], ['onchain', 'velq-balance'], ['vesting-account']]],
    [{ vesting: false }, [['balances'], ['onchain', 'velq-balance']]],
  ] as const)('with %p marks these keys stale: %j', (options, keys) => {
    const client = new QueryClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    invalidateMoney(client, options);
    // The whole list of calls is compared, so an extra key or another order fails too.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });

  it('refreshes every address of a rooted key', () => {
    // No cleanup timer left behind for the worker to wait on.
    const client = createTestQueryClient();
    // Entries must exist first: invalidation flags cached queries and creates none, so an unseeded
    // key would have no state to read.
    client.setQueryData(['balances', '0xA'], {});
    client.setQueryData(['onchain', 'velq-balance', '0xA'], {});
    invalidateMoney(client);
    expect(client.getQueryState(['balances', '0xA'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['onchain', 'velq-balance', '0xA'])?.isInvalidated).toBe(true);
  });
});
