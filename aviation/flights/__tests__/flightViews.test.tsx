/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetRouter, router } from '@/account/auth/testing/routerMock';
import { api, ApiError } from '@/services/api';
import { ComponentColors } from '@/theme';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { FlightsScreen } from '../FlightsScreen';
import { recentFlightsQuery } from '../queries';
import { RecentFlightsFeed } from '../RecentFlightsFeed';
import type { Flight } from '../types';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());

/**
 * One spy serves the whole file; each test sets its own answers and reads the call count from it.
 */
const flightsRecent = jest.spyOn(api, 'flightsRecent');

/**
 * A complete charter row by default: 95 minutes reads as "1h 35m", and a completion three hours
 * back as "3h ago". The change is spread last, so an explicit undefined also removes a default.
 */
const flight = (id: string, change: Partial<Flight> = {}): Flight => ({
  id,
  kind: 'charter',
  aircraft: { model: 'Pilatus PC-12', tail: 'HB-QVA' },
  from: { iata: 'ZRH', city: 'Zurich' },
  to: { iata: 'OLB', city: 'Olbia' },
  durationMinutes: 95,
  completedAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
  revenueUsd: 14800,
  ...change,
});

/**
 * Each call gets a new client, so no cached answer carries over from one test to the next.
 */
function show(ui: React.ReactElement) {
  // A zero delay makes the one allowed retry run without the usual wait, and an infinite gcTime
  // sets no clean-up timer. Whether to retry is still decided by flightsRetry, which the queries
  // set themselves.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } },
  });
  return renderWithProviders(ui, { auth: fakeAuth(), queryClient });
}

// Clears counts and answers alike; without it the exact call counts below would include earlier
// tests.
beforeEach(() => {
  flightsRecent.mockReset();
  resetRouter();
});

describe('RecentFlightsFeed', () => {
  // The spinner has to be checked before the first await, while the answer is still on its way.
  it('asks for five flights and shows them with "See all →" to the flights screen', async () => {
    flightsRecent.mockResolvedValue({
      flights: [flight('a'), flight('b', { kind: 'positioning', userIsOwner: true })],
    });
    show(<RecentFlightsFeed />);
    expect(screen.getByTestId('recent-flights-loading')).toBeTruthy();
    await screen.findByTestId('flight-row-a');
    expect(flightsRecent).toHaveBeenCalledWith({ limit: 5 });
    expect(screen.getAllByText('3h ago')).toHaveLength(2);
    // Flight b keeps the default revenue of 14800, yet its line ends in the kind, because only a
    // charter shows money.
    expect(screen.getByText('ZRH → OLB · 1h 35m · Positioning')).toBeTruthy();
    expect(screen.getAllByText('yours')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('recent-flights-see-all'));
    expect(router.push).toHaveBeenCalledWith('/flights');
  });

  // The cast to never lets a numeric model past the type checker, standing in for a service that
  // sends the wrong type.
  it('drops rows that are not records and draws a field of another kind as missing', async () => {
    flightsRecent.mockResolvedValue({
      flights: [null, 'x', 7, flight('a', { aircraft: { model: 5, tail: 'HB-1' } as never })],
    });
    show(<RecentFlightsFeed />);
    const row = await screen.findByTestId('flight-row-a');
    expect(screen.queryAllByTestId(/^flight-row-/)).toHaveLength(1);
    // Neither the raw 5 nor the word "undefined" may reach the row.
    expect(within(row).queryAllByText(/^5$|undefined/)).toHaveLength(0);
  });

  // Each case gives an error to reject with, or null for an empty list, and the expected number of
  // requests. For a 500, flightsRetry allows a retry at failure count 0 and refuses at 1, which
  // makes two; a 404 or 501 is refused at once.
  it.each<[string, () => unknown, number]>([
    ['a 404 (one request)', () => new ApiError('Not found', 404), 1],
    ['a 501 (one request)', () => new ApiError('Not offered', 501), 1],
    ['a 500 after its retry', () => new ApiError('Boom', 500), 2],
    ['an empty log', () => null, 1],
  ])('renders nothing at all for %s', async (_, outcome, calls) => {
    const error = outcome();
    if (error) flightsRecent.mockRejectedValue(error);
    else flightsRecent.mockResolvedValue({ flights: [] });
    show(<RecentFlightsFeed />);
    // The section is there with its spinner during the read, so the test waits for it to go.
    await waitFor(() => expect(screen.queryByTestId('recent-flights')).toBeNull());
    await waitFor(() => expect(flightsRecent).toHaveBeenCalledTimes(calls));
    // Stronger than the missing testID: the whole rendered tree must be empty, so no wrapper or
    // gap is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  // Covers retryOnMount: false. With the library's default, mounting the feed would ask again for
  // a query that has failed without data.
  it.each<[string, ApiError, number]>([
    ['not offered', new ApiError('Not offered', 501), 1],
    ['failing after its retry', new ApiError('Boom', 500), 2],
  ])(
    'a read started before the feed was drawn and %s is not asked again',
    async (_, error, calls) => {
      flightsRecent.mockRejectedValue(error);
      // Built by hand rather than through show(), because the prefetch and the feed must share one
      // client.
      const queryClient = new QueryClient({
        defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } },
      });
      // prefetchQuery does not throw on failure; it resolves with the error stored in the cache.
      // The options carry flightsRetry, so a 500 has used up its two requests by now.
      await queryClient.prefetchQuery(recentFlightsQuery());
      renderWithProviders(<RecentFlightsFeed />, { auth: fakeAuth(), queryClient });
      // Gives an unwanted request 50 ms to appear; checked straight after rendering, the count
      // could pass too early.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(flightsRecent).toHaveBeenCalledTimes(calls);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('FlightsScreen', () => {
  it('shows "Flights are coming soon" for a 404 after exactly one request', async () => {
    flightsRecent.mockRejectedValue(new ApiError('Not found', 404));
    show(<FlightsScreen />);
    await screen.findByText('Flights are coming soon');
    expect(flightsRecent).toHaveBeenCalledTimes(1);
  });

  // Two requests are the first try and its retry. Only then does the mock switch to a good answer,
  // so the list can come from nothing but the refresh.
  it('shows a 500 as a load failure, not an empty log, and a refresh that succeeds lists the flights', async () => {
    flightsRecent.mockRejectedValue(new ApiError('Boom', 500));
    show(<FlightsScreen />);
    await screen.findByText("Couldn't load flights");
    expect(flightsRecent).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No flights recorded yet')).toBeNull();

    flightsRecent.mockResolvedValue({ flights: [flight('a')] });
    const scroll = screen.getByTestId('screen-flights-content');
    // Calls the refresh control's handler directly in place of a pull gesture; act waits for the
    // work it starts.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    await screen.findByTestId('flight-card-a');
    // Charter revenue in the success hue, in the ink that reads on the card.
    expect(screen.getByText('$14,800')).toHaveStyle({ color: ComponentColors.successInk });
  });

  // The two single-use rejections are spent on the first read and its retry. The button's request
  // is the third call and gets the empty list, so the empty text proves that a new read succeeded.
  it('the retry button reloads too, for members without a pull gesture', async () => {
    flightsRecent.mockRejectedValueOnce(new ApiError('Boom', 500));
    flightsRecent.mockRejectedValueOnce(new ApiError('Boom', 500));
    flightsRecent.mockResolvedValue({ flights: [] });
    show(<FlightsScreen />);
    fireEvent.press(await screen.findByTestId('flights-retry'));
    await screen.findByText('No flights recorded yet');
  });

  it('"My aircraft" asks for the member\'s own 50 and keeps the fleet rows for a switch back', async () => {
    // Answers by the onlyMine flag, so the two filters get different lists whatever the order of
    // the requests.
    flightsRecent.mockImplementation(async (options) =>
      options?.onlyMine ? { flights: [] } : { flights: [flight('a')] },
    );
    show(<FlightsScreen />);
    await screen.findByTestId('flight-card-a');
    expect(flightsRecent).toHaveBeenLastCalledWith({ limit: 50, onlyMine: false });

    fireEvent.press(screen.getByTestId('flights-filter-mine'));
    await screen.findByText('No flights on your aircraft yet');
    expect(flightsRecent).toHaveBeenLastCalledWith({ limit: 50, onlyMine: true });
    // The empty state offers no pull-to-refresh.
    expect(screen.getByTestId('screen-flights-content').props.refreshControl).toBeUndefined();

    // The card is looked up with getByTestId, without waiting, so it must come from the cache. The
    // count stays at 2 because the fleet answer is still within its staleTime.
    fireEvent.press(screen.getByTestId('flights-filter-all'));
    expect(screen.getByTestId('flight-card-a')).toBeTruthy();
    expect(flightsRecent).toHaveBeenCalledTimes(2);
  });

  // getByText needs exactly one match, so the single "—" is the zero duration; the missing
  // completion has its own wording and the zero revenue leaves no text.
  it('a card shows a missing completion as "in progress" and no revenue for a charter of 0', async () => {
    flightsRecent.mockResolvedValue({
      flights: [flight('a', { completedAt: undefined, revenueUsd: 0, durationMinutes: 0 })],
    });
    show(<FlightsScreen />);
    await screen.findByTestId('flight-card-a');
    expect(screen.getByText('in progress')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('$0')).toBeNull();
  });
});
