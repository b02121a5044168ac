/*
 * Checks how a screen frame picks its safe-area edges and paddings, depending on a context flag
 * that says whether it sits inside the finance hub. The frame carries the id screen and its padded
 * body screen-content; renderIn sets up the flag around them. The scrolling form is checked for
 * its refresh control and its handling of taps, and the hook that reads the flag is tested at the
 * end.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { InsideFinanceContext, ScreenContainer, useInsideFinance } from '@/ui';

/**
 * undefined means no provider at all, which exercises the context's default value; false goes
 * through a provider.
 */
function renderIn(insideFinance: boolean | undefined, ui: ReactElement) {
  return render(
    insideFinance === undefined ? (
      ui
    ) : (
      <InsideFinanceContext.Provider value={insideFinance}>{ui}</InsideFinanceContext.Provider>
    ),
  );
}

/**
 * Lists all four sides, so a side that was not asked for is compared as off instead of being
 * skipped. For left and right, modes gives top off, right additive, bottom off, left additive.
 */
const ALL: Edge[] = ['top', 'right', 'bottom', 'left'];
// The safe-area view hands its edges on as a mode per side.
const modes = (edges: Edge[]) =>
  Object.fromEntries(ALL.map((edge) => [edge, edges.includes(edge) ? 'additive' : 'off']));

describe('ScreenContainer', () => {
  // Inside the hub the top edge is dropped even when asked for: top and bottom come out as bottom
  // alone. The top padding goes from 16 to 8 there.
  it.each<[string, boolean | undefined, Edge[] | undefined, Edge[], number]>([
    ['outside the hub, by default', undefined, undefined, ['top', 'left', 'right'], 16],
    ['with the flag false', false, undefined, ['top', 'left', 'right'], 16],
    ['inside the hub', true, undefined, ['left', 'right'], 8],
    ['inside the hub with bottom asked', true, ['top', 'bottom'], ['bottom'], 8],
    [
      'outside with every edge',
      false,
      ['top', 'left', 'right', 'bottom'],
      ['top', 'left', 'right', 'bottom'],
      16,
    ],
  ])('%s', (_name, inside, edges, expectedEdges, paddingTop) => {
    renderIn(
      inside,
      <ScreenContainer testID="screen" edges={edges}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('screen').props.edges).toEqual(modes(expectedEdges));
    expect(screen.getByTestId('screen-content')).toHaveStyle({ paddingTop, paddingBottom: 120 });
  });

  it.each([false, true])('scroll %p keeps 120 of bottom space for the tab bar', (scroll) => {
    render(
      <ScreenContainer testID="screen" scroll={scroll}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    const content = screen.getByTestId('screen-content');
    // With scroll the id sits on a scroll view, whose inner padding lives in
    // contentContainerStyle; without it, on a view with a plain style.
    const style = scroll ? content.props.contentContainerStyle : content.props.style;
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 120 })]),
    );
  });

  it('applies contentStyle after the inside-hub top padding', () => {
    renderIn(
      true,
      <ScreenContainer testID="screen" contentStyle={{ paddingTop: 40 }}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('screen-content')).toHaveStyle({ paddingTop: 40 });
  });

  // refreshing alone must not produce a control, and with onRefresh given an undefined refreshing
  // must read as false.
  it.each([
    ['no onRefresh, even while refreshing', undefined, true, false],
    ['onRefresh given', jest.fn(), undefined, true],
  ])('scroll with %s', (_name, onRefresh, refreshing, hasRefresh) => {
    render(
      <ScreenContainer testID="screen" scroll onRefresh={onRefresh} refreshing={refreshing}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    const control = screen.getByTestId('screen-content').props.refreshControl;
    expect(control != null).toBe(hasRefresh);
    if (control) {
      expect(control.props.refreshing).toBe(false);
      // The handler is called straight from the element's props, as the test has no pull gesture.
      control.props.onRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('lets taps on controls through while the keyboard is up', () => {
    render(
      <ScreenContainer testID="screen" scroll>
        <Text>body</Text>
      </ScreenContainer>,
    );
    // With "handled", a tap that a child takes does its work at once instead of only closing the
    // keyboard.
    expect(screen.getByTestId('screen-content').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('useInsideFinance', () => {
  function Probe() {
    // String is needed because React draws nothing for a bare boolean.
    return <Text testID="probe">{String(useInsideFinance())}</Text>;
  }

  it.each([
    [undefined, 'false'],
    [false, 'false'],
    [true, 'true'],
  ])('with provider value %p reads %s', (value, shown) => {
    renderIn(value, <Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });
});
