// A recording stand-in for expo-router in screen tests:
//   jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * One shared object, so calls made through useRouter and pushes from a pressed Link land on the
 * same mocks a test inspects.
 */
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
};

/**
 * Read on each render; a test sets current before rendering, since assigning it later triggers no
 * re-render.
 */
export const searchParams: { current: Record<string, string | undefined> } = { current: {} };

type PressEvent = { defaultPrevented: boolean; preventDefault(): void };
type LinkProps = {
  href: unknown;
  children?: ReactNode;
  testID?: string;
  onPress?: (event: PressEvent) => void;
};

/** As the router's Link: its own onPress runs first and may keep the Link from navigating. */
function pressLink(href: unknown, onPress?: (event: PressEvent) => void) {
  const event: PressEvent = {
    defaultPrevented: false,
    // Writes to the event by name instead of through this, so it still works when a handler pulls
    // the function off the event.
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  onPress?.(event);
  if (!event.defaultPrevented) router.push(href);
}

export function expoRouterMock() {
  return {
    useRouter: () => router,
    useLocalSearchParams: () => searchParams.current,
    Link: ({ href, children, testID, onPress }: LinkProps) =>
      createElement(Text, { testID, onPress: () => pressLink(href, onPress) }, children),
  };
}

export function resetRouter() {
  router.push.mockReset();
  router.replace.mockReset();
  router.back.mockReset();
  // Resetting drops the stubbed return value too; without true put back, canGoBack would give
  // undefined and BackLink would take its replace path.
  router.canGoBack.mockReset().mockReturnValue(true);
  router.dismissTo.mockReset();
  searchParams.current = {};
}
