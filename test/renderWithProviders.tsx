/*
 * Renders a component under a query client and a session, the setting screens expect. The caller
 * either passes a fixed session, usually built from fakeAuth, or leaves it out and gets the real
 * AuthProvider. The query client wraps the session provider, so both the session and the screen
 * can reach the same cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AuthProvider } from '@/account/AuthProvider';
import { AuthContextProvider } from '@/account/testing/AuthContextProvider';
import type { AuthContextValue } from '@/account/types';

/** A signed-in, unlocked standard session whose actions are mocks; override what a test needs. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // Overrides are spread last and shallowly: a given `user` replaces the whole object, and
  // changing `accountType` leaves the one inside `user` as it was.
  return {
    loading: false,
    jwt: 'test-jwt',
    custodyJwt: null,
    accountType: 'standard',
    user: { email: 'member@example.com', name: 'Test Member', accountType: 'standard' },
    hasPin: true,
    biometricEnabled: false,
    unlocked: true,
    custodyReauthNeeded: false,
    signIn: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    refreshUser: jest.fn(async () => {}),
    setUser: jest.fn(),
    markPinSet: jest.fn(),
    setBiometric: jest.fn(),
    unlock: jest.fn(),
    lock: jest.fn(),
    refreshCustodyToken: jest.fn(async () => {}),
    dismissCustodyReauth: jest.fn(),
    persistCustodyPassword: jest.fn(async () => false),
    attemptSilentCustodyRefresh: jest.fn(async () => false),
    ...overrides,
  };
}

export function createTestQueryClient(): QueryClient {
  // Without retries a failing query or mutation reports its error at once, and an infinite gcTime
  // keeps unused entries without a collection timer.
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A fixed session value; without it the real AuthProvider runs (mock its services). */
  auth?: AuthContextValue;
  /**
   * Pass one to fill the cache before rendering; by default each call gets its own, so nothing
   * cached leaks between tests.
   */
  queryClient?: QueryClient;
}

/** Renders with a fresh query cache and a session, as screens see them in the app. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { auth, queryClient = createTestQueryClient(), ...renderOptions } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        {auth ? (
          <AuthContextProvider value={auth}>{children}</AuthContextProvider>
        ) : (
          <AuthProvider>{children}</AuthProvider>
        )}
      </QueryClientProvider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), queryClient };
}
