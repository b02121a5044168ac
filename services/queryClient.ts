import { QueryClient } from '@tanstack/react-query';

/** Stale times for keyed queries, in milliseconds. */
export const STALE = Object.freeze({
  SECONDS_30: 30_000,
  MINUTE: 60_000,
  MINUTES_5: 300_000,
  MINUTES_10: 600_000,
} as const);

/** The one server-state cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 1,
      staleTime: STALE.MINUTE,
      refetchOnWindowFocus: false,
    },
  },
});
