/*
 * Checks the token picker and the overlay shown while a swap executes. Row order is tested on the
 * plain pickerOrder function, while presses, balances and step texts go through rendered
 * components found by testID. The overlay's steps advance with time, so its tests run on fake
 * timers and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { findToken, TOKENS_POLYGON } from '../../tokens';
import { SwapExecutingOverlay, executingHint } from '../SwapExecutingOverlay';
import { TokenPickerModal, pickerOrder } from '../TokenPickerModal';

/**
 * Balance maps are keyed by lower-cased address; a symbol absent from the token table would throw
 * here.
 */
const key = (symbol: string) => findToken(symbol)!.address.toLowerCase();

describe('token picker', () => {
  it('lists all ten in table order with an empty balance map', () => {
    expect(pickerOrder({}).map((t) => t.symbol)).toEqual(TOKENS_POLYGON.map((t) => t.symbol));
  });

  it('puts held tokens first, each group in table order', () => {
    // WETH is given first, yet USDT leads because the table, not the map, sets the order within a
    // group.
    const order = pickerOrder({ [key('WETH')]: 1, [key('USDT')]: 2 }).map((t) => t.symbol);
    expect(order.slice(0, 6)).toEqual(['USDT', 'WETH', 'VELQ', 'POL', 'USDC', 'WBTC']);
  });

  it('dims the excluded token, picks others and shows balances to four digits', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <TokenPickerModal
        visible
        onClose={onClose}
        onPick={onPick}
        exclude={findToken('VELQ')!}
        balances={{ [key('USDC')]: 0.123456789 }}
      />,
    );
    fireEvent.press(screen.getByTestId('token-picker-row-VELQ'));
    expect(onPick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Rounded rather than cut: 0.123456789 cut at four digits would read 0.1234.
    expect(screen.getByText('0.1235')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-picker-row-USDC'));
    expect(onPick).toHaveBeenCalledWith(findToken('USDC'));
    fireEvent.press(screen.getByTestId('token-picker-cancel'));
    // One call in total, so picking USDC did not call onClose by itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('executing overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves through the steps, stays on the last, and starts again when shown again', () => {
    const { rerender } = render(<SwapExecutingOverlay visible />);
    const step = () => screen.getByTestId('swap-executing-step').props.children;
    expect(step()).toBe('Preparing transaction…');
    // The first step lasts 4,500 ms: 4,499 still shows it, and one more moves on.
    act(() => jest.advanceTimersByTime(4499));
    expect(step()).toBe('Preparing transaction…');
    act(() => jest.advanceTimersByTime(1));
    expect(step()).toBe('Submitting to the network…');
    act(() => jest.advanceTimersByTime(9000));
    expect(step()).toBe('Almost there…');
    act(() => jest.advanceTimersByTime(60000));
    expect(step()).toBe('Almost there…');
    // Hiding removes the step text, and showing again begins at the first step however long the
    // overlay ran before.
    rerender(<SwapExecutingOverlay visible={false} />);
    expect(screen.queryByTestId('swap-executing-step')).toBeNull();
    rerender(<SwapExecutingOverlay visible />);
    expect(step()).toBe('Preparing transaction…');
  });

  // The hint needs needsApprove to be true and step 0 or 1; undefined counts as false.
  it.each([
    [true, 0, true],
    [true, 1, true],
    [true, 2, false],
    [false, 0, false],
    [undefined, 0, false],
  ])('needsApprove %p at step %i shows the two-transaction hint: %p', (approve, step, two) => {
    expect(executingHint(approve, step).startsWith('First swap')).toBe(two);
  });
});
