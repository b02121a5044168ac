/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '@/aviation/testing/renderScreen';
import { resetRouter, router } from '@/aviation/testing/routerMock';
import { api } from '@/services/api';

import { OwnershipScreen } from '../OwnershipScreen';
import { aircraftKey } from '../queries';
import type { Aircraft } from '../types';

// Jest hoists this call above the imports, so the factory loads the router mock with its own
// require; an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/aviation/testing/routerMock').expoRouterMock());
jest.mock('@/services/api', () => ({
  api: { aircraftList: jest.fn(), myShares: jest.fn() },
}));

/**
 * The cast exposes the Jest mock methods that the real api type does not declare. Both names refer
 * to the same object the screen's queries call.
 */
const mockApi = api as unknown as { aircraftList: jest.Mock; myShares: jest.Mock };

/**
 * The defaults describe an operating aircraft with 3 of 8 shares taken, so it counts as available.
 * Overrides are spread last, which lets an explicit undefined erase a default, as annualHours does
 * for aircraft 7.
 */
function aircraft(id: string | number, fields: Partial<Aircraft> = {}): Aircraft {
  return {
    id,
    model: `Model ${id}`,
    tail: `T-${id}`,
    status: 'operating',
    shareCount: 8,
    sharesFilled: 3,
    pricePerShare: 250000,
    totalValue: 2000000,
    monthlyFeePerShare: 900,
    hoursPerShare: 50,
    annualHours: 400,
    basedAt: 'Zurich',
    ...fields,
  };
}

/**
 * The totals follow from these rows: 3 + 8 + 3 + 1 = 15 shares filled, and 400 × 3 = 1200 annual
 * hours because the missing value adds 0. Ids mix text and a number on purpose of the exact id
 * comparison in filterAircraft.
 */
const FLEET = [
  aircraft('a1'),
  aircraft('sold', { sharesFilled: 8, status: 'grounded' }),
  aircraft(7, { status: 'forming', annualHours: undefined }),
  aircraft('x9', { status: 'maintenance', sharesFilled: 1 }),
];
/**
 * The 7 must stay a number here: the ownership filter looks ids up in a Set, where "7" would not
 * match the fleet's 7.
 */
const STAKE = {
  totals: { sharesOwned: 3, invested: 840000, monthlyFee: 5150, hoursLeft: 1164 },
  shares: [{ aircraftId: 'sold' }, { aircraftId: 7 }],
  upcomingPayment: { amount: 5150, date: '2027-01-15T12:00:00.000Z' },
};

beforeEach(() => {
  resetRouter();
  // Resetting first clears the calls and answers left by the previous test, so call counts start
  // at zero; the default answer then has to be set again.
  mockApi.aircraftList.mockReset().mockResolvedValue({ aircraft: FLEET });
  mockApi.myShares.mockReset().mockResolvedValue(STAKE);
});

/**
 * Returns ids in render order, as text even for numeric ids, so aircraft 7 reads as '7'. The
 * queryAll form gives an empty list when no card is shown, where getAll would throw.
 */
function cards(): string[] {
  return screen
    .queryAllByTestId(/^aircraft-card-/)
    .map((el) => String(el.props.testID).replace('aircraft-card-', ''));
}

/**
 * Waits for the fleet only. The holdings load separately, so a test that depends on them has to
 * wait for them itself.
 */
async function shown() {
  renderScreen(<OwnershipScreen />);
  await screen.findByTestId('aircraft-card-a1');
}

describe('OwnershipScreen', () => {
  it('filters the cached fleet by each pill without asking again', async () => {
    await shown();
    // Without loaded holdings the "owned" step would find no rows.
    await screen.findByTestId('ownership-stake');
    // The sold aircraft has 8 of 8 shares taken and so drops out of "available". Owned cards keep
    // fleet order, and the return to "all" proves that filtering did not narrow the cached list.
    const steps: [string, string[]][] = [
      ['all', ['a1', 'sold', '7', 'x9']],
      ['available', ['a1', '7', 'x9']],
      ['operating', ['a1']],
      ['owned', ['sold', '7']],
      ['all', ['a1', 'sold', '7', 'x9']],
    ];
    for (const [key, expected] of steps) {
      fireEvent.press(screen.getByTestId(`ownership-filter-${key}`));
      expect(cards()).toEqual(expected);
      for (const other of ['all', 'available', 'operating', 'owned']) {
        const pill = expect(screen.getByTestId(`ownership-filter-${other}`));
        if (other === key) pill.toBeSelected();
        else pill.not.toBeSelected();
      }
    }
    // Still one call each after five presses: the pills work on data already loaded.
    expect(mockApi.aircraftList).toHaveBeenCalledTimes(1);
    expect(mockApi.myShares).toHaveBeenCalledTimes(1);
  });

  it('shows the fleet figures over the whole fleet and the stake card', async () => {
    await shown();
    const stats = within(screen.getByTestId('fleet-stats'));
    expect(stats.getByText('4')).toBeTruthy();
    expect(stats.getByText('15')).toBeTruthy();
    // 1200 annual hours in compact form.
    expect(stats.getByText('1.2K')).toBeTruthy();
    const stake = within(await screen.findByTestId('ownership-stake'));
    for (const text of ['3', '$840,000', '1,164h', '$5,150'])
      expect(stake.getByText(text)).toBeTruthy();
    // Only the year is matched because the date follows the device locale. Noon UTC on 15 January
    // falls in 2027 in any time zone. toMatch also needs the children to be one string.
    expect(stake.getByTestId('ownership-next-payment').props.children).toMatch(
      /^Next payment \$5,150 · .*2027/,
    );
    expect(screen.queryByTestId('ownership-explainer')).toBeNull();
  });

  it('draws a card with its stats, an accent badge for an unknown status and "—" for no hours', async () => {
    await shown();
    const odd = within(screen.getByTestId('aircraft-card-x9'));
    expect(odd.getByText('1/8')).toBeTruthy();
    expect(odd.getByText('$250,000')).toBeTruthy();
    expect(odd.getByText('400h')).toBeTruthy();
    expect(odd.getByText('maintenance')).toBeTruthy();
    // getByText throws on several matches, so the absent annual hours must be the single dash on
    // this card.
    expect(within(screen.getByTestId('aircraft-card-7')).getByText('—')).toBeTruthy();
  });

  it('keeps the explainer when the holdings fail, and "My shares" then matches nothing', async () => {
    // Replaces the default answer before rendering, since the query runs on mount.
    mockApi.myShares.mockRejectedValue(new Error('HTTP 500'));
    await shown();
    await waitFor(() => expect(mockApi.myShares).toHaveBeenCalled());
    expect(screen.getByTestId('ownership-explainer')).toBeTruthy();
    expect(screen.getByText('How ownership works')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ownership-filter-owned'));
    expect(cards()).toEqual([]);
    expect(screen.getByText("You don't own any shares yet")).toBeTruthy();
    expect(screen.getByText('Tap All to browse the fleet.')).toBeTruthy();
  });

  it('after a failed refetch of the holdings, shows the explainer and no "My shares" rows', async () => {
    await shown();
    await screen.findByTestId('ownership-stake');
    fireEvent.press(screen.getByTestId('ownership-filter-owned'));
    expect(cards()).toEqual(['sold', '7']);
    // The first answer is already cached, and TanStack Query keeps that data when a refetch fails.
    // The assertions below therefore pin that the error takes precedence over the old holdings.
    mockApi.myShares.mockRejectedValue(new Error('HTTP 503'));
    // Awaiting the handler inside act lets the refetch and its state updates settle before the
    // assertions.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(mockApi.myShares).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ownership-stake')).toBeNull();
    expect(screen.getByTestId('ownership-explainer')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.getByText("You don't own any shares yet")).toBeTruthy();
  });

  it('shows the explainer to a member holding no shares', async () => {
    mockApi.myShares.mockResolvedValue({ totals: { sharesOwned: 0 }, shares: [] });
    await shown();
    await waitFor(() => expect(screen.getByTestId('ownership-explainer')).toBeTruthy());
    expect(screen.queryByTestId('ownership-stake')).toBeNull();
  });

  it('says the fleet failed without its message and hides the fleet card', async () => {
    mockApi.aircraftList.mockRejectedValue(new Error('secret upstream detail'));
    renderScreen(<OwnershipScreen />);
    await screen.findByText("Couldn't load aircraft.");
    expect(screen.queryByText(/secret upstream/)).toBeNull();
    expect(screen.queryByTestId('fleet-stats')).toBeNull();
  });

  it('shows "No aircraft match" and no fleet card for an empty fleet', async () => {
    // An answer without a list reads as an empty fleet, which has a different text from a failed
    // request.
    mockApi.aircraftList.mockResolvedValue({});
    renderScreen(<OwnershipScreen />);
    await screen.findByText('No aircraft match');
    expect(screen.queryByTestId('fleet-stats')).toBeNull();
  });

  it('says every aircraft is taken under "Available" when all are sold out', async () => {
    // The fleet is not empty here, but 8 < 8 is false, so the filter leaves nothing and
    // emptyListText picks the sold-out wording.
    mockApi.aircraftList.mockResolvedValue({ aircraft: [FLEET[1]] });
    renderScreen(<OwnershipScreen />);
    await screen.findByTestId('aircraft-card-sold');
    fireEvent.press(screen.getByTestId('ownership-filter-available'));
    expect(screen.getByText('All aircraft are fully filled right now')).toBeTruthy();
  });

  it('opens the detail of a pressed card', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('aircraft-card-7'));
    // The fleet holds the number 7; aircraftRoute turns it into text for the route.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/ownership/[aircraftId]',
      params: { aircraftId: '7' },
    });
  });

  it('pull-to-refresh refetches both and marks cached details stale', async () => {
    const { queryClient } = renderScreen(<OwnershipScreen />);
    await screen.findByTestId('aircraft-card-a1');
    // No mounted query observes this detail entry, so the refresh can mark it stale without
    // refetching it, and the flag is still set when checked.
    queryClient.setQueryData(aircraftKey('a1'), { aircraft: FLEET[0] });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await refresh.props.onRefresh();
    });
    expect(mockApi.aircraftList).toHaveBeenCalledTimes(2);
    expect(mockApi.myShares).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryState(aircraftKey('a1'))?.isInvalidated).toBe(true);
    // Looked up again because the earlier element still carries the props of its own render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('odd rows in the answers', () => {
  it('drops share and aircraft rows that are not records, and shows a field of another kind as "—"', async () => {
    // The null and the 3 are dropped, leaving two cards. The object given as model reads as
    // missing, while the rest of that aircraft is kept.
    mockApi.aircraftList.mockResolvedValue({
      aircraft: [null, 3, aircraft('a1', { model: { en: 'x' } as unknown as string }), aircraft(7)],
    });
    mockApi.myShares.mockResolvedValue({ ...STAKE, shares: [null, 7, 'x', { aircraftId: 7 }] });
    await shown();
    expect(cards()).toEqual(['a1', '7']);
    expect(within(screen.getByTestId('aircraft-card-a1')).getByText('—')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ownership-filter-owned'));
    // The fleet can appear before the holdings do, so the filtered list may need another render to
    // reach its final state.
    await waitFor(() => expect(cards()).toEqual(['7']));
  });
});
