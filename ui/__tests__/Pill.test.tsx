import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { Pill } from '@/ui';

describe('Pill', () => {
  it.each([
    ['on', Colors.accentDark, Colors.textLight],
    ['off', Colors.bgWhite, Colors.textMuted],
    ['outline', Colors.bgWhite, Colors.accentDark],
  ] as const)('a %s pill: its fill and ink', (look, fill, ink) => {
    render(<Pill label="Mine" look={look} testID="pill" onPress={() => {}} />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Mine')).toHaveStyle({ color: ink });
  });

  it('is a control with the role and state it is given, pressed once per press', () => {
    const onPress = jest.fn();
    render(
      <Pill
        label="All"
        look="on"
        testID="pill"
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        onPress={onPress}
      />,
    );
    const pill = screen.getByRole('tab', { name: 'All' });
    expect(pill).toBeSelected();
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
