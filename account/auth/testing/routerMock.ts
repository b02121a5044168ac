// A recording stand-in for expo-router in screen tests:
//   jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * One shared object, so a test can inspect the same mocks that the screen under test received from
 * useRouter.
 */
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/**
 * Wrapped in an object because the mock reads current at each call; a test sets it before
 * rendering.
 */
export const searchParams: { current: Record<string, string | undefined> } = { current: {} };

type LinkProps = { href: unknown; children?: ReactNode; testID?: string };

export function expoRouterMock() {
  return {
    useRouter: () => router,
    useLocalSearchParams: () => searchParams.current,
    Link: ({ href, children, testID }: LinkProps) =>
      createElement(Text, { testID, onPress: () => router.push(href) }, children),
  };
}

/**
 * mockReset also drops the implementation of canGoBack, so its default of true has to be put back.
 */
export function resetRouter() {
  router.push.mockReset();
  router.replace.mockReset();
  router.back.mockReset();
  router.canGoBack.mockReset().mockReturnValue(true);
  searchParams.current = {};
}
