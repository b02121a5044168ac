/*
 * Checks `Segmented` as a controlled radio group. The tests render it with a fixed `value`, then
 * read the checked state and colours of the segments, or press one and look at what `onChange`
 * received. Segments are found by the group's id joined to the option's value, such as `seg-send`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, ComponentColors } from '@/theme';
import { Segmented } from '@/ui';

const OPTIONS = [
  { value: 'swap', label: 'Swap' },
  { value: 'send', label: 'Send' },
  { value: 'vesting', label: 'Vesting' },
];

describe('Segmented', () => {
  // Runs once per option and walks the whole row each time, so a second segment lit by mistake
  // fails as surely as the right one left dark.
  it.each(['swap', 'send', 'vesting'])('shows %s as the only active segment', (value) => {
    render(<Segmented testID="seg" value={value} options={OPTIONS} onChange={() => {}} />);
    for (const option of OPTIONS) {
      const active = option.value === value;
      const segment = screen.getByTestId(`seg-${option.value}`);
      if (active) expect(segment).toBeChecked();
      else expect(segment).not.toBeChecked();
      expect(screen.getByText(option.label)).toHaveStyle({
        color: active ? Colors.accentDark : ComponentColors.segmentLabelIdle,
      });
      if (active) expect(segment).toHaveStyle({ backgroundColor: Colors.bgWhite });
      else expect(segment).not.toHaveStyle({ backgroundColor: Colors.bgWhite });
    }
  });

  // The second row pins that pressing the segment already on still reports its value; the
  // component does not filter repeats.
  it.each([
    ['an inactive segment', 'send'],
    ['the active segment', 'swap'],
  ])('pressing %s calls onChange with its value', (_name, pressed) => {
    const onChange = jest.fn();
    render(<Segmented testID="seg" value="swap" options={OPTIONS} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`seg-${pressed}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(pressed);
  });

  it('is a radio group whose options say which one is on', () => {
    render(<Segmented testID="seg" value="send" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getByTestId('seg')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Send', checked: true })).toBeTruthy();
    // Three options with one on leave two that must say they are unchecked.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  it('keeps no selection of its own', () => {
    render(<Segmented testID="seg" value="swap" options={OPTIONS} onChange={() => {}} />);
    // The handler does nothing and there is no new render with another `value`, so "swap" has to
    // stay checked after the press on "send".
    fireEvent.press(screen.getByTestId('seg-send'));
    expect(screen.getByTestId('seg-swap')).toBeChecked();
    expect(screen.getByTestId('seg-send')).not.toBeChecked();
  });

  it('with a value matching no option shows no active segment', () => {
    // "invest" is not among the options; the group must then show none as on, without picking a
    // default.
    render(<Segmented testID="seg" value="invest" options={OPTIONS} onChange={() => {}} />);
    for (const option of OPTIONS) {
      expect(screen.getByTestId(`seg-${option.value}`)).not.toBeChecked();
    }
  });
});
