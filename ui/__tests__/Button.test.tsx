/*
 * Checks `Button` through what it renders and the animations it starts. The first group of tests
 * covers presses, the blocked states and the look of the variants, finding parts by the ids
 * `b-label`, `b-spinner` and `b-gradient` derived from the button's own id. The press feedback
 * tests need fake timers and spies on `Animated`, which are set up before and undone after each of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colors, ComponentColors, Fonts } from '@/theme';
import type { ButtonVariant } from '@/ui';
import { Button } from '@/ui';

describe('Button', () => {
  // The capitals come from the style alone: the text node still holds "Sign in", while
  // `textTransform` changes how it is drawn.
  it('calls onPress once per completed press and keeps its label text as given', () => {
    const onPress = jest.fn();
    render(<Button label="Sign in" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-label')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('b-label')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // `onPress` is optional, so a press without a handler has to pass quietly instead of calling
  // undefined.
  it('does nothing on press without onPress', () => {
    render(<Button label="Idle" testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });

  // The last column says whether the spinner shows. Spinner and label exclude each other: loading
  // swaps the label out, while plain disabled keeps it. The row with `disabled: false` pins that
  // loading blocks presses even when the caller explicitly says the button is enabled.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
    ['loading while not disabled', { loading: true, disabled: false }, true],
    ['disabled and loading', { loading: true, disabled: true }, true],
  ])('%s: delivers no press and dims', (_name, props, spinner) => {
    const onPress = jest.fn();
    render(<Button label="Pay" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.queryByTestId('b-spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('b-label') !== null).toBe(!spinner);
  });

  it('an active button draws at full opacity', () => {
    render(<Button label="Go" onPress={() => {}} testID="b" />);
    expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('b')).toBeEnabled();
  });

  // Columns are variant, label font, label colour, whether the gradient is drawn, and border
  // colour. The undefined variant repeats the primary row, which pins primary as the default. An
  // undefined border colour means the button must not have a border of width 1, as for ghost.
  it.each<[ButtonVariant | undefined, string, string, boolean, string | undefined]>([
    [undefined, Fonts.bodyExtraBold, '#2B1D0B', true, Colors.accentDark],
    ['primary', Fonts.bodyExtraBold, '#2B1D0B', true, Colors.accentDark],
    ['secondary', Fonts.bodySemiBold, Colors.textMain, false, Colors.borderAccent],
    ['ghost', Fonts.bodySemiBold, Colors.textMain, false, undefined],
    ['danger', Fonts.bodySemiBold, ComponentColors.dangerInk, false, Colors.danger],
  ])('variant %s', (variant, fontFamily, color, gradient, borderColor) => {
    render(<Button label="X" variant={variant} onPress={() => {}} testID="b" />);
    expect(screen.getByTestId('b-label')).toHaveStyle({ fontFamily, color });
    expect(screen.queryByTestId('b-gradient') !== null).toBe(gradient);
    if (borderColor) expect(screen.getByTestId('b')).toHaveStyle({ borderColor });
    else expect(screen.getByTestId('b')).not.toHaveStyle({ borderWidth: 1 });
  });

  // The native colour is a prop of the spinner and not a style, hence the look at `props.color`.
  it('draws the spinner in the label colour of its variant', () => {
    render(<Button label="X" variant="danger" loading testID="b" />);
    expect(screen.getByTestId('b-spinner').props.color).toBe(ComponentColors.dangerInk);
  });
  describe('press feedback', () => {
    // The values move on the drawing side, so the test watches which animations start.
    let timing: jest.SpyInstance;
    let spring: jest.SpyInstance;
    // The spies call through to the real functions, so animations do start; fake timers must be in
    // place first so that the test controls their clock.
    beforeEach(() => {
      jest.useFakeTimers();
      timing = jest.spyOn(Animated, 'timing');
      spring = jest.spyOn(Animated, 'spring');
    });
    // Later tests share the same `Animated` object and clock, so both have to be put back even
    // after a failed test.
    afterEach(() => {
      timing.mockRestore();
      spring.mockRestore();
      jest.useRealTimers();
    });

    it('a quick tap springs back at release, before the shrink has finished', () => {
      render(<Button label="Go" onPress={() => {}} testID="b" />);
      const button = screen.getByTestId('b');
      fireEvent(button, 'pressIn');
      expect(timing).toHaveBeenCalledTimes(1);
      // `calls[0][1]` is the second argument of the first call, the animation's config; the first
      // argument is the animated value.
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0.97, duration: 120 });
      // 40 ms into a 120 ms shrink leaves 80 ms to run, so a release that waited for the shrink to
      // end would not have started the spring yet.
      act(() => jest.advanceTimersByTime(40));
      fireEvent(button, 'pressOut');
      expect(spring).toHaveBeenCalledTimes(1);
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1 });
    });
  });
});
