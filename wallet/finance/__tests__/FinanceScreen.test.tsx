/*
 * Renders the hub with its router and its four hosted screens mocked, to check how pills, route
 * parameter and hosted screen stay together. Tests play a navigation by assigning `mockParams` and
 * rendering again, and read what the hub writes back from `mockSetParams`. The two are not linked,
 * so a press leaves `mockParams` as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Colors, Spacing } from '@/theme';
import { useInsideFinance } from '@/ui';

import { FinanceScreen } from '../FinanceScreen';

// The real icon loads its font after the render.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * Jest hoists `jest.mock` factories and lets them refer to outer variables whose names start with
 * "mock". The factory's hook reads this one on each call, so a new assignment shows at the next
 * render.
 */
let mockParams: { tab?: string } = {};
const mockSetParams = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ setParams: mockSetParams }),
}));
jest.mock('react-native-safe-area-context', () => {
  // Required inside the factory, because a hoisted factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

/**
 * Prints whether the finance context reached it and holds typed text in its own state, so a
 * remount shows up as an emptied input.
 */
function MockHosted({ name }: { name: string }) {
  const inside = useInsideFinance();
  const [text, setText] = useState('');
  return (
    <>
      <Text>{`${name} ${inside ? 'inside' : 'alone'}`}</Text>
      <TextInput testID="typed" value={text} onChangeText={setText} />
    </>
  );
}
jest.mock('@/wallet/swap/SwapScreen', () => ({ SwapScreen: () => <MockHosted name="swap" /> }));
jest.mock('@/wallet/send/SendScreen', () => ({ SendScreen: () => <MockHosted name="send" /> }));
jest.mock('@/wallet/vesting/VestingScreen', () => ({
  VestingScreen: () => <MockHosted name="vesting" />,
}));
jest.mock('@/aviation', () => ({ PoolsScreen: () => <MockHosted name="invest" /> }));

const selected = (key: string) =>
  screen.getByTestId(`finance-pill-${key}`).props.accessibilityState?.selected;

// The mock is shared by all tests, so its calls are cleared before the counts below are checked.
beforeEach(() => mockSetParams.mockClear());

describe('wallet hub', () => {
  it('opens on the pill of the tab parameter, hosted', () => {
    mockParams = { tab: 'vesting' };
    render(<FinanceScreen />);
    expect(selected('vesting')).toBe(true);
    expect(screen.getByTestId('finance-pill-vesting')).toHaveStyle({
      backgroundColor: Colors.accentDark,
      paddingHorizontal: Spacing.lg,
    });
    expect(screen.getByTestId('finance-pill-swap')).toHaveStyle({
      backgroundColor: Colors.bgWhite,
    });
    expect(screen.getByText('vesting inside')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vesting', selected: true })).toBeTruthy();
    // Four pills with one selected leave three.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  });

  it('writes the picked pill to the address, and leaves an address that already says it', () => {
    mockParams = { tab: 'send' };
    render(<FinanceScreen />);
    fireEvent.press(screen.getByTestId('finance-pill-send'));
    // The parameter is already "send", so the press has nothing to write.
    expect(mockSetParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('finance-pill-swap'));
    expect(mockSetParams).toHaveBeenCalledTimes(1);
    expect(mockSetParams).toHaveBeenCalledWith({ tab: 'swap' });
    expect(selected('swap')).toBe(true);
  });

  it('follows the parameter only when it changes, and a pill change starts the screen afresh', () => {
    mockParams = { tab: 'bogus' };
    const { rerender } = render(<FinanceScreen />);
    expect(selected('swap')).toBe(true);
    fireEvent.press(screen.getByTestId('finance-pill-send'));
    fireEvent.changeText(screen.getByTestId('typed'), '12');
    // A new object with the same value stands for a render without navigation; the picked "send"
    // must survive it.
    mockParams = { tab: 'bogus' };
    rerender(<FinanceScreen />);
    expect(selected('send')).toBe(true);
    fireEvent.press(screen.getByTestId('finance-pill-swap'));
    fireEvent.press(screen.getByTestId('finance-pill-send'));
    // Leaving "send" and coming back mounted a new screen, so the typed "12" is gone.
    expect(screen.getByTestId('typed').props.value).toBe('');
    mockParams = { tab: 'invest' };
    act(() => rerender(<FinanceScreen />));
    expect(screen.getByText('invest inside')).toBeTruthy();
  });
});
