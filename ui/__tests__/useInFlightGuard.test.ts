/*
 * Checks that the guard drops a second call while the first is pending, and that a rejection
 * reaches the caller without leaving the guard shut.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInFlightGuard } from '@/ui';

describe('useInFlightGuard', () => {
  it('runs the work once for two presses in one act', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    let finish: () => void = () => {};
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => {
      // The guard calls the work before its first await, so `finish` is already the real resolver
      // when it is called below.
      void result.current(work);
      void result.current(work);
      finish();
    });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('opens again after a work that rejects, and hands the rejection on', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await act(async () => {
      await expect(result.current(failing)).rejects.toThrow('offline');
    });
    const next = jest.fn(async () => undefined);
    // This runs only if the rejection above reset the flag.
    await act(async () => result.current(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
