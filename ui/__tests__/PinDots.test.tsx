/*
 * Checks a row of dots that shows how many places of a fixed length are filled. Opacity at mount
 * is read straight from the rendered styles: 1 for a filled dot, 0.25 for an empty one. Changes of
 * the count are checked by spying on the calls that start animations, with fake timers moving the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colors } from '@/theme';
import { PinDots } from '@/ui';

/**
 * Throws if a dot in the range is missing, so calling it also proves that at least length dots
 * exist.
 */
const opacities = (length: number) =>
  Array.from({ length }, (_, i) => screen.getByTestId(`dots-dot-${i}`)).map(
    (dot) => (dot.props.style as { opacity?: number }).opacity,
  );

describe('PinDots', () => {
  // In the last case, 9 filled out of 4, the surplus is ignored: four full dots and no fifth.
  it.each([
    [6, 0, [0.25, 0.25, 0.25, 0.25, 0.25, 0.25]],
    [6, 3, [1, 1, 1, 0.25, 0.25, 0.25]],
    [6, 6, [1, 1, 1, 1, 1, 1]],
    [4, 9, [1, 1, 1, 1]],
  ])('length %i, filled %i: opacities at mount', (length, filled, expected) => {
    render(<PinDots testID="dots" length={length} filled={filled} />);
    expect(opacities(length)).toEqual(expected);
    // Ids count from 0, so the id ending in length would belong to one dot too many.
    expect(screen.queryByTestId(`dots-dot-${length}`)).toBeNull();
  });

  it.each([
    [false, Colors.accent],
    [true, Colors.danger],
  ])('error %p colours every dot, active or not', (error, color) => {
    render(<PinDots testID="dots" length={6} filled={2} error={error} />);
    for (let i = 0; i < 6; i++) {
      expect(screen.getByTestId(`dots-dot-${i}`)).toHaveStyle({ backgroundColor: color });
    }
  });

  describe('moving between counts', () => {
    // The native driver moves the values on the drawing side, so the test watches what starts.
    let spring: jest.SpyInstance;
    let timing: jest.SpyInstance;
    // Fake timers go in before the render, so animations run on the test's clock. The spies still
    // call through, so the real animations start and their end callbacks can fire.
    beforeEach(() => {
      jest.useFakeTimers();
      spring = jest.spyOn(Animated, 'spring');
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => {
      spring.mockRestore();
      timing.mockRestore();
      jest.useRealTimers();
    });
    // Lists each timing call as target and duration, in the order they started.
    const fades = () =>
      timing.mock.calls.map(([, config]) => {
        const { toValue, duration } = config as { toValue: number; duration: number };
        return [toValue, duration];
      });

    // A spring towards 1.2 is the growing half of a pop; the spring back to 1 is filtered out
    // here.
    const pops = () =>
      spring.mock.calls.filter(([, config]) => (config as { toValue: number }).toValue === 1.2);

    it('going from 3 to 4 pops only the fourth dot and brings it to full opacity', () => {
      const view = render(<PinDots testID="dots" length={6} filled={3} />);
      // Forgets whatever the mount started, so the counts below cover the rerender alone.
      spring.mockClear();
      timing.mockClear();
      view.rerender(<PinDots testID="dots" length={6} filled={4} />);
      expect(pops()).toHaveLength(1);
      // A single fade also shows that the other five dots, whose state did not change, start
      // nothing.
      expect(fades()).toEqual([[1, 160]]);
    });

    it('the pop settles back to 1 once it ends', () => {
      const view = render(<PinDots testID="dots" length={6} filled={0} />);
      spring.mockClear();
      view.rerender(<PinDots testID="dots" length={6} filled={1} />);
      // The spring back starts only when the first one has ended, so the clock must run on before
      // the targets are read.
      act(() => jest.advanceTimersByTime(2000));
      const targets = spring.mock.calls.map(
        ([, config]) => (config as { toValue: number }).toValue,
      );
      expect(targets).toEqual([1.2, 1]);
    });

    it('going back from 4 to 3 fades the fourth dot without a pop', () => {
      const view = render(<PinDots testID="dots" length={6} filled={4} />);
      // Lets anything begun at mount finish before the spies are cleared, so a late follow-up is
      // not counted against the step back.
      act(() => jest.advanceTimersByTime(1000));
      spring.mockClear();
      timing.mockClear();
      view.rerender(<PinDots testID="dots" length={6} filled={3} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(pops()).toHaveLength(0);
      expect(fades()).toEqual([[0.25, 160]]);
    });
  });
});
