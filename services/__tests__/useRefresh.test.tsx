import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useRefresh } from '../useRefresh';

function setup(fetchA: () => Promise<unknown>, fetchB: () => Promise<unknown>) {
  // No garbage-collection timer: a pending one would keep the test worker alive.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => {
      useQuery({ queryKey: ['a', 1], queryFn: fetchA });
      useQuery({ queryKey: ['b'], queryFn: fetchB });
      useQuery({ queryKey: ['c'], queryFn: fetchB });
      return useRefresh([['a'], ['b']]);
    },
    { wrapper },
  );
}

describe('useRefresh', () => {
  it('refetches every prefix once for a double pull and ends after a failure too', async () => {
    const fetchA = jest.fn().mockResolvedValue(1);
    let failB = false;
    const fetchB = jest.fn(() => (failB ? Promise.reject(new Error('down')) : Promise.resolve(2)));
    const { result } = setup(fetchA, fetchB);
    await waitFor(() => expect(fetchB).toHaveBeenCalledTimes(2));
    failB = true;

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.refresh();
      second = result.current.refresh();
      await Promise.all([first, second]);
    });
    // ["a", 1] and ["b"] once more each; ["c"] is outside the prefixes.
    expect(fetchA).toHaveBeenCalledTimes(2);
    expect(fetchB).toHaveBeenCalledTimes(3);
    expect(result.current.refreshing).toBe(false);
  });
});
