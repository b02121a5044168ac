// A recording expo-router for aviation screen tests:
//   jest.mock('expo-router', () => require('@/aviation/testing/routerMock').expoRouterMock());
import type * as ReactModule from 'react';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
/**
 * Tests assign `current`; the mocked hook reads it on each call, so the holder object itself must
 * stay the same.
 */
export const params: { current: Record<string, string | string[] | undefined> } = { current: {} };

/** Focus callbacks of the mounted screens; `focusAgain()` plays a return to the screen. */
const focusCallbacks = new Set<() => void>();

export function focusAgain(): void {
  focusCallbacks.forEach((cb) => cb());
}

export function expoRouterMock() {
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  return {
    useRouter: () => router,
    useLocalSearchParams: () => params.current,
    useFocusEffect: (cb: () => void) => {
      // Like a focus on mount: the callback runs once and stays registered until unmount. An
      // unmemoised callback would run again after every render.
      useEffect(() => {
        focusCallbacks.add(cb);
        cb();
        return () => {
          focusCallbacks.delete(cb);
        };
      }, [cb]);
    },
  };
}

export function resetRouter(): void {
  router.push.mockReset();
  router.back.mockReset();
  router.replace.mockReset();
  // The reset also clears the answer given to canGoBack, so true is set again.
  router.canGoBack.mockReset().mockReturnValue(true);
  params.current = {};
}
