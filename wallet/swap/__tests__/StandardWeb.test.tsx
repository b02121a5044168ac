/*
 * Checks that the swap and send screens of a standard account open the right path in the web frame
 * and react to its callbacks. The frame is replaced by a mock that records its props, so the test
 * fires success and close itself, then looks at the invalidated query keys and the router.
 */
import { act } from '@testing-library/react-native';

import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { SendScreen } from '../../send/SendScreen';
import { SwapScreen } from '../SwapScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and lets a factory refer
 * to outside variables only under such names.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: jest.fn() }),
  useFocusEffect: () => undefined,
}));
const mockFrames: { path: string; onSuccess?: () => void; onClose?: () => void }[] = [];
jest.mock('@/wallet/webframe', () => ({
  WebFrame: (props: { path: string; onSuccess?: () => void; onClose?: () => void }) => {
    mockFrames.push(props);
    return null;
  },
}));

const keysOf = (spy: jest.SpyInstance) => spy.mock.calls.map(([filter]) => filter.queryKey);

describe('standard accounts swap and send on the service pages', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked frame pushes into this same array.
    mockFrames.length = 0;
    mockBack.mockReset();
  });

  it.each([
    [
      'swap',
      SwapScreen,
      '/app/swap',
      [['balances'], ['onchain', 'velq-balance'], ['vesting-account']],
    ],
    ['send', SendScreen, '/app/send', [['balances'], ['onchain', 'velq-balance']]],
  ] as const)(
    '%s: tx_success invalidates its keys and close goes back',
    (_name, Screen, path, keys) => {
      const { queryClient } = renderWithProviders(<Screen />, { auth: fakeAuth() });
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      // The newest entry holds the callbacks of the last render.
      const frame = mockFrames[mockFrames.length - 1];
      expect(frame.path).toBe(path);
      act(() => frame.onSuccess?.());
      // toEqual fixes the order too and rules out extra invalidations.
      expect(keysOf(invalidate)).toEqual(keys);
      act(() => frame.onClose?.());
      expect(mockBack).toHaveBeenCalledTimes(1);
    },
  );
});
