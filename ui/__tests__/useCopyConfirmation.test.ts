/*
 * Plays timed copies and looks against the hook on fake timers, pinning that the earliest running
 * timer clears whatever is shown. Each case merges both lists into one timeline and walks it in
 * order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCopyConfirmation } from '../useCopyConfirmation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCopyConfirmation', () => {
  // Each step: confirm at `at` ms (or only look), then what shows.
  it.each([
    [
      'one copy clears after 1500 ms',
      [0],
      [
        [1499, 'a'],
        [1500, null],
      ],
    ],
    [
      'a second copy 1000 ms later does not hold it past the first',
      [0, 1000],
      [
        [1499, 'b'],
        [1500, null],
      ],
    ],
    [
      'a copy after the first cleared is cleared by the timer still running',
      [0, 1000, 2000],
      [
        [1500, null],
        [2000, 'c'],
        [2499, 'c'],
        [2500, null],
      ],
    ],
  ] as const)('%s', (_case, confirms, looks) => {
    const { result } = renderHook(() => useCopyConfirmation<string>());
    // At an equal time the copy sorts before the look, so the look at 2000 ms sees 'c'. That copy
    // goes at 2500, when the timer started at 1000 ends.
    const events = [
      ...confirms.map((at, i) => ({ at, confirm: 'abc'[i] })),
      ...looks.map(([at, shown]) => ({ at, shown })),
    ].sort((x, y) => x.at - y.at || ('confirm' in x ? -1 : 1));
    let now = 0;
    for (const event of events) {
      // Times in the table are absolute, so the clock moves on by the difference.
      act(() => jest.advanceTimersByTime(event.at - now));
      now = event.at;
      if ('confirm' in event) act(() => result.current[1](event.confirm));
      else expect([event.at, result.current[0]]).toEqual([event.at, event.shown]);
    }
  });

  it('leaves no timer running once the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCopyConfirmation<true>());
    act(() => result.current[1](true));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
