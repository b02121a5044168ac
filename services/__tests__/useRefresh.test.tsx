/*
 * Mounts useRefresh beside three live queries on a real QueryClient and counts the fetches to see
 * which queries a refresh sends again. The tests first wait for the initial load, since their
 * counts build on it.
 */
import type { InvalidateOptions } from '@tanstack/react-query';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useRefresh } from '../useRefresh';

/**
 * Retries are off so that a failing fetch counts as one call and ends at once.
 */
function setup(
  fetchA: () => Promise<unknown>,
  fetchB: () => Promise<unknown>,
  options?: InvalidateOptions,
) {
  // No garbage-collection timer: a pending one would keep the test worker alive.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(
    () => {
      useQuery({ queryKey: ['a', 1], queryFn: fetchA });
      useQuery({ queryKey: ['b'], queryFn: fetchB });
      // Shares fetchB with ['b'] but lies outside the refreshed prefixes, so a refresh that
      // reached too far would show up as an extra fetchB call.
      useQuery({ queryKey: ['c'], queryFn: fetchB });
      return useRefresh([['a'], ['b']], options);
    },
    { wrapper },
  );
  return { ...rendered, client };
}

describe('useRefresh', () => {
  it('refetches every prefix once for a double pull and ends after a failure too', async () => {
    const fetchA = jest.fn().mockResolvedValue(1);
    let failB = false;
    const fetchB = jest.fn(() => (failB ? Promise.reject(new Error('down')) : Promise.resolve(2)));
    const { result } = setup(fetchA, fetchB);
    // Two calls are the first loads of ['b'] and ['c']; failing starts only after both.
    await waitFor(() => expect(fetchB).toHaveBeenCalledTimes(2));
    failB = true;

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.refresh();
      // Called before anything is awaited, so the first refresh is still under way.
      second = result.current.refresh();
      await Promise.all([first, second]);
    });
    // ["a", 1] and ["b"] once more each; ["c"] is outside the prefixes.
    expect(fetchA).toHaveBeenCalledTimes(2);
    // Two first loads plus one refetch of ['b']; a second refresh that fetched again would make it
    // more.
    expect(fetchB).toHaveBeenCalledTimes(3);
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    ['cancels a fetch under way and sends it again', undefined, 2],
    ['keeps a fetch under way with cancelRefetch off', { cancelRefetch: false }, 1],
  ])('%s', async (_case, options, sent) => {
    // The 30 ms delay keeps the background refetch unfinished when refresh is called.
    const fetchA = jest.fn(() => new Promise<number>((resolve) => setTimeout(resolve, 30, 1)));
    const { result, client } = setup(fetchA, jest.fn().mockResolvedValue(2), options);
    await waitFor(() => expect(client.getQueryData(['a', 1])).toBe(1));
    // A background refetch is under way when the member pulls.
    void client.refetchQueries({ queryKey: ['a'] });
    await act(() => result.current.refresh());
    // The 1 is the first load. By default the background fetch and its replacement add 2, making
    // 3; with cancelRefetch off the refresh joins the running fetch, making 2.
    expect(fetchA).toHaveBeenCalledTimes(1 + sent);
    expect(result.current.refreshing).toBe(false);
  });
});
