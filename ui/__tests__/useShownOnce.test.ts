/*
 * Feeds the hook a series of shown values and checks its answer after each: once true, it stays
 * true.
 */
import { renderHook } from '@testing-library/react-native';

import { useShownOnce } from '../useShownOnce';

describe('useShownOnce', () => {
  it.each([
    ['never shown', [false, false], [false, false]],
    ['shown at once', [true], [true]],
    ['shown later, then hidden', [false, true, false], [false, true, true]],
    ['shown, hidden, shown', [true, false, true], [true, true, true]],
  ])('%s', (_case, shownSteps, expected) => {
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useShownOnce(shown),
      {
        initialProps: { shown: shownSteps[0] },
      },
    );
    // The first step is the initial render, so the loop starts from the second. Steps false, true,
    // false collect false, true, true.
    const seen = [result.current];
    for (const shown of shownSteps.slice(1)) {
      rerender({ shown });
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});
