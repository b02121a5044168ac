/*
 * Checks a settings-style row: what stands at its right end, how its switch reflects and reports a
 * value, when it acts as a button and when its description appears. The parts are found by ids
 * derived from the row's own, such as row-switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { Row } from '@/ui';

describe('Row', () => {
  // The first case passes both props and expects the switch alone, so the two never share the
  // right end.
  it.each([
    ['a switch wins over the chevron', { onSwitch: jest.fn(), rightChevron: true }, true, false],
    ['a chevron alone', { rightChevron: true }, false, true],
    ['nothing', {}, false, false],
  ])('right end: %s', (_name, props, hasSwitch, hasChevron) => {
    render(<Row testID="row" label="Face ID" {...props} />);
    expect(screen.queryByTestId('row-switch') !== null).toBe(hasSwitch);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(hasChevron);
  });

  // A missing switchValue must reach the control as a real false, with the white thumb of the off
  // state.
  it.each([
    [undefined, false, '#fff'],
    [false, false, '#fff'],
    [true, true, Colors.accent],
  ])('switchValue %p shows the switch %p', (switchValue, on, thumb) => {
    const onSwitch = jest.fn();
    render(<Row testID="row" label="Face ID" switchValue={switchValue} onSwitch={onSwitch} />);
    const control = screen.getByTestId('row-switch');
    expect(control).toHaveProp('value', on);
    expect(control).toHaveProp('thumbTintColor', thumb);
    // The event carries the new value, and the row must hand on that value, not the one it
    // currently shows.
    fireEvent(control, 'valueChange', !on);
    expect(onSwitch).toHaveBeenCalledWith(!on);
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const view = render(<Row testID="row" label="Referral" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendering the same row without onPress must also take the button role away, or a screen
    // reader would announce an action that does nothing.
    view.rerender(<Row testID="row" label="Referral" />);
    expect(screen.getByTestId('row')).not.toHaveProp('accessibilityRole', 'button');
  });

  it.each([
    ['', false],
    ['Unlock with your face', true],
  ])('description %p shown: %p', (description, shown) => {
    render(<Row testID="row" label="Face ID" description={description} />);
    expect(screen.queryByText('Unlock with your face') !== null).toBe(shown);
  });
});
