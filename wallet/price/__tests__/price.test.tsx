/*
 * Checks the price helpers, the hook and the card with api.tokenPrice and the router mocked, while
 * the query options, the cache keys and the price parsing run for real. The cases follow one
 * answer from the service to the screen: parsed by priceNumber, held in the query cache, then read
 * by the hook and the card. The last group renders both readers under one client to show that they
 * cannot drift apart.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { api } from '@/services/api';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { Addresses } from '@/theme/addresses';

import { priceNumber, tokenPriceKey, useTokenPriceUsd } from '../queries';
import { VelqInfoCard } from '../VelqInfoCard';

jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  // Only tokenPrice is swapped; the module's other exports stay real for the code that imports
  // them.
  return { ...actual, api: { ...actual.api, tokenPrice: jest.fn() } };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const tokenPrice = jest.mocked(api.tokenPrice);
// mockReset drops queued answers and implementations as well as recorded calls, which the
// call-count checks below depend on.
beforeEach(() => tokenPrice.mockReset());

/**
 * The client is made outside the wrapper, so re-renders keep one cache and a test can look inside
 * it.
 */
function renderPrice(symbol: string, address?: string) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useTokenPriceUsd(symbol, address), { wrapper }) };
}

describe('priceNumber', () => {
  // true must give 0 although Number(true) is 1, which is why the type is checked before
  // converting; 'Infinity' converts but fails the finite check.
  it.each([
    [{ priceUsd: 2.5 }, 2.5],
    [{ priceUsd: '0.0123' }, 0.0123],
    [{ priceUsd: 'abc' }, 0],
    [{ priceUsd: '' }, 0],
    [{ priceUsd: 'Infinity' }, 0],
    [{ priceUsd: true }, 0],
    [{}, 0],
    [null, 0],
  ])('%j -> %s', (record, price) => {
    expect(priceNumber(record)).toBe(price);
  });
});

describe('useTokenPriceUsd', () => {
  // Each spelling is upper-cased before the key is built, so all three land under the USDC key
  // looked up below.
  it.each(['usdc', 'Usdc', 'USDC'])(
    '%s is a dollar under one entry, without a request',
    async (s) => {
      const { result, client } = renderPrice(s);
      await waitFor(() => expect(result.current.price).toBe(1));
      expect(client.getQueryData(tokenPriceKey('USDC', Addresses.usdc))).toEqual({ priceUsd: 1 });
      expect(tokenPrice).not.toHaveBeenCalled();
    },
  );

  // guessAddress knows no address for DAI, so this query is enabled by the stablecoin list alone.
  it('gives DAI a dollar without an address or a request', async () => {
    const { result } = renderPrice('DAI');
    await waitFor(() => expect(result.current.price).toBe(1));
    expect(tokenPrice).not.toHaveBeenCalled();
  });

  // POL is neither a stablecoin nor known to guessAddress, so its query stays disabled: pending
  // but not fetching, hence loading is false.
  it('asks nothing for a token without an address', () => {
    const { result } = renderPrice('POL');
    expect(result.current).toEqual({ price: undefined, loading: false });
    expect(tokenPrice).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a numeric text', () => Promise.resolve({ priceUsd: '0.0123' }), 0.0123],
    ['a non-numeric price', () => Promise.resolve({ priceUsd: 'n/a' }), 0],
    ['a failed request (no retry)', () => Promise.reject(new Error('down')), 0],
  ])('reads VELQ from the service: %s', async (_why, answer, price) => {
    tokenPrice.mockImplementation(answer as never);
    const { result } = renderPrice('velq');
    // Read before the answer arrives: waiting must be undefined, distinct from the 0 that stands
    // for a failure.
    expect(result.current.price).toBeUndefined();
    await waitFor(() => expect(result.current.price).toBe(price));
    // In the failing row a retry would show up as a second call.
    expect(tokenPrice).toHaveBeenCalledTimes(1);
    expect(tokenPrice).toHaveBeenCalledWith(Addresses.velq);
  });
});

describe('VelqInfoCard', () => {
  // Each row holds the answer, the price text and the chip's arrow and text, or null for no chip.
  // A change of 0 expects the up arrow.
  it.each<[string, unknown, string, [string, string] | null]>([
    [
      'under a dollar: 4 digits, up chip',
      { priceUsd: '0.0123', changePct24h: 0 },
      '$0.0123',
      ['arrow-up', '0.00%'],
    ],
    [
      '2 digits, down chip',
      { priceUsd: 2.5, changePct24h: -3.456 },
      '$2.50',
      ['arrow-down', '3.46%'],
    ],
    ['no change field, no chip', { priceUsd: 2.5 }, '$2.50', null],
    [
      'a non-numeric price shows a dash, never $NaN',
      { priceUsd: 'abc', changePct24h: 1 },
      '—',
      null,
    ],
    ['a zero price shows a dash', { priceUsd: 0 }, '—', null],
  ])('%s', async (_why, answer, price, change) => {
    tokenPrice.mockResolvedValue(answer as never);
    renderWithProviders(<VelqInfoCard />);
    // During the spinner this testID does not exist, so the lookup throws and waitFor tries again
    // until the answer is drawn.
    await waitFor(() => expect(screen.getByTestId('velq-card-price')).toHaveTextContent(price));
    if (change === null) expect(screen.queryByTestId('velq-card-change')).toBeNull();
    else {
      expect(screen.getByTestId('velq-card-change-text')).toHaveTextContent(change[1]);
      // The arrow has no testID, so it is found by its icon name.
      expect(screen.UNSAFE_getByProps({ name: change[0] })).toBeTruthy();
    }
    expect(screen.getByText('Buy VELQ')).toBeTruthy();
  });

  it('shows a dash after a failed request and hides the button on request', async () => {
    tokenPrice.mockRejectedValue(new Error('down'));
    renderWithProviders(<VelqInfoCard showBuyCta={false} />);
    await waitFor(() => expect(screen.getByTestId('velq-card-price')).toHaveTextContent('—'));
    expect(screen.queryByText('Buy VELQ')).toBeNull();
    // Lets updates still queued settle inside act before the test ends.
    await act(async () => undefined);
  });
});

describe('one price for the card and the wallet total', () => {
  // Both readers sit under one client and build the same key, so they observe a single cache
  // entry.
  function Both() {
    const { price } = useTokenPriceUsd('VELQ');
    return (
      <>
        <VelqInfoCard />
        <Text testID="hook-price">{String(price)}</Text>
      </>
    );
  }

  it('after a failed refetch both keep the price held before', async () => {
    tokenPrice.mockResolvedValueOnce({ priceUsd: 2.5 } as never);
    const { queryClient } = renderWithProviders(<Both />);
    await waitFor(() => expect(screen.getByTestId('velq-card-price')).toHaveTextContent('$2.50'));
    tokenPrice.mockRejectedValueOnce(new Error('down'));
    await act(async () => {
      // The one-part key matches by prefix, so it reaches the full key of symbol and address.
      await queryClient.refetchQueries({ queryKey: ['token-price'] });
    });
    // Proves the refetch really failed; without it the two price checks below would also pass if
    // nothing had been fetched.
    expect(queryClient.getQueryState(tokenPriceKey('VELQ', Addresses.velq))?.status).toBe('error');
    expect(screen.getByTestId('hook-price')).toHaveTextContent('2.5');
    expect(screen.getByTestId('velq-card-price')).toHaveTextContent('$2.50');
  });
});
