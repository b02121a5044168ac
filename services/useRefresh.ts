import type { InvalidateOptions, QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

/**
 * Pull-to-refresh over cache prefixes: invalidates them together and holds the flag until
 * every refetch has ended, failed ones included. A pull while one runs starts nothing new.
 * `options` go to each invalidation (`cancelRefetch: false` keeps a fetch already under way).
 */
export function useRefresh(prefixes: readonly QueryKey[], options?: InvalidateOptions) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await Promise.all(
        prefixes.map((queryKey) => queryClient.invalidateQueries({ queryKey }, options)),
      );
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
