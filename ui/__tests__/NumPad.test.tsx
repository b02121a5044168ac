/*
 * Checks a digit keypad through its rendered keys: which callback a press reaches, with what
 * argument, and how the cells are ordered and drawn. Tests find keys by ids built on the prefix
 * "pad" and press them, and setup supplies a fresh pair of mocks for each call. The pad is
 * expected to keep no count of its own, so what becomes of a digit is up to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumPad } from '@/ui';

/**
 * The spread comes last, so props can add to or replace the defaults. A test that passed its own
 * onDigit would get back a mock that the pad never calls.
 */
function setup(props: Partial<React.ComponentProps<typeof NumPad>> = {}) {
  const onDigit = jest.fn();
  const onDelete = jest.fn();
  render(<NumPad testID="pad" onDigit={onDigit} onDelete={onDelete} {...props} />);
  return { onDigit, onDelete };
}

describe('NumPad', () => {
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])('key %s sends its digit', (digit) => {
    const { onDigit, onDelete } = setup();
    fireEvent.press(screen.getByTestId(`pad-key-${digit}`));
    expect(onDigit).toHaveBeenCalledTimes(1);
    expect(onDigit).toHaveBeenCalledWith(digit);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('draws every digit with lining figures, so all sit at one height', () => {
    render(<NumPad testID="pad" onDigit={() => {}} onDelete={() => {}} />);
    for (const digit of '0123456789') {
      // getByText throws on no match or on several, so each digit must also be drawn exactly once.
      expect(screen.getByText(digit)).toHaveStyle({ fontVariant: ['lining-nums'] });
    }
  });

  it('lays the keys out in phone order', () => {
    setup();
    // The pattern takes one-character texts only. Matches come in tree order, which puts 0 after 9
    // and the delete sign at the end.
    expect(screen.getAllByText(/^[0-9⌫]$/).map((node) => node.props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
      '⌫',
    ]);
  });

  it('the delete key calls onDelete and sends no digit', () => {
    const { onDigit, onDelete } = setup();
    fireEvent.press(screen.getByTestId('pad-key-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDigit).not.toHaveBeenCalled();
  });

  it('sets no limit: every press is passed on', () => {
    const { onDigit } = setup();
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getByTestId('pad-key-7'));
    expect(onDigit).toHaveBeenCalledTimes(9);
  });

  it('without showBiometric holds an empty, unresponsive cell', () => {
    const onBiometric = jest.fn();
    // The callback alone must not bring the key up; showBiometric decides that.
    setup({ onBiometric });
    expect(screen.queryByTestId('pad-key-biometric')).toBeNull();
    expect(screen.getByTestId('pad-key-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pad-key-empty'));
    expect(onBiometric).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'BIO'],
    ['FACE', 'FACE'],
  ])('the biometric key shows label %p as %s and calls onBiometric', (label, shown) => {
    const onBiometric = jest.fn();
    // An explicit undefined label has to fall back to BIO just as a left-out one would.
    const { onDigit } = setup({ showBiometric: true, onBiometric, biometricLabel: label });
    expect(screen.getByTestId('pad-key-biometric')).toHaveTextContent(shown);
    expect(screen.queryByTestId('pad-key-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('pad-key-biometric'));
    expect(onBiometric).toHaveBeenCalledTimes(1);
    expect(onDigit).not.toHaveBeenCalled();
  });

  it('the biometric key without onBiometric calls nothing', () => {
    const { onDigit, onDelete } = setup({ showBiometric: true });
    expect(() => fireEvent.press(screen.getByTestId('pad-key-biometric'))).not.toThrow();
    expect(onDigit).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
