/*
 * Checks the look and behaviour of `Pill`: colours by `look`, measures by `size`, and its role,
 * state and press handling as a control. The icon component is replaced by plain text, which lets
 * the size tests read the icon's name and size straight from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '@/theme';
import { Pill } from '@/ui';

// Shows the icon's size as text; the real icon loads its font after the render.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches `Text` itself and cannot
  // rely on an imported binding.
  const { Text } = jest.requireActual('react-native');
  return function Ionicons({ name, size }: { name: string; size: number }) {
    return <Text>{`${name} ${size}`}</Text>;
  };
});

describe('Pill', () => {
  // Fill is the background of the pill, ink the colour of its label. The ok, warn and info looks
  // share one ink and differ by fill.
  it.each([
    ['on', Colors.accentDark, Colors.textLight],
    ['off', Colors.bgWhite, Colors.textMuted],
    ['outline', Colors.bgWhite, Colors.accentDark],
    ['ok', Colors.successBg, Colors.textMain],
    ['warn', Colors.dangerBg, Colors.textMain],
    ['info', Colors.overlayLight, Colors.textMain],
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
    // Finding the pill by role and name proves that both the given role and the label reach the
    // accessibility tree.
    const pill = screen.getByRole('tab', { name: 'All' });
    expect(pill).toBeSelected();
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are size, pill style, label style, icon size and line limit. Roomy differs from
  // regular just by 2 more units of horizontal padding, and large is the one size with a 16 icon.
  // Status has an undefined limit, so its label may wrap, where the other sizes cut to one line.
  it.each([
    ['regular', { paddingHorizontal: Spacing.md, borderWidth: 1 }, { fontSize: 13 }, 14, 1],
    ['roomy', { paddingHorizontal: Spacing.md + 2, borderWidth: 1 }, { fontSize: 13 }, 14, 1],
    [
      'large',
      { paddingHorizontal: Spacing.lg, borderWidth: StyleSheet.hairlineWidth },
      { fontSize: 14 },
      16,
      1,
    ],
    ['tag', { paddingHorizontal: Spacing.sm, paddingVertical: 1 }, { fontSize: 10 }, 14, 1],
    [
      'status',
      { alignSelf: 'flex-start', paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
      { fontSize: 13, lineHeight: 20 },
      14,
      undefined,
    ],
  ] as const)(
    'a %s pill: its room, label, icon and line limit',
    (size, room, text, icon, lines) => {
      render(<Pill label="Mine" look="off" size={size} icon="home-outline" testID="pill" />);
      expect(screen.getByTestId('pill')).toHaveStyle(room);
      const label = screen.getByText('Mine');
      expect(label).toHaveStyle(text);
      expect(label.props.numberOfLines).toBe(lines);
      // The mock renders name and size together, so a large pill has to show "home-outline 16".
      expect(screen.getByText(`home-outline ${icon}`)).toBeTruthy();
    },
  );
});
