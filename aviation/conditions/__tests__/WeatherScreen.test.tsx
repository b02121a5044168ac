/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { nearestAirports } from '@/aviation/airports';
import { renderScreen, testQueryClient } from '@/aviation/testing/renderScreen';
import { focusAgain, resetRouter, router } from '@/aviation/testing/routerMock';
import { openAppSettings } from '@/platform/appSettings';
import { currentPosition, requestForegroundPermission } from '@/platform/location';
import { settle } from '@/test/settle';

import { usePositionWeather, WEATHER_PREFIX } from '../queries';
import { WeatherScreen } from '../WeatherScreen';

// Jest lifts jest.mock calls above the imports, so the factory loads the router mock with its own
// require; an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/aviation/testing/routerMock').expoRouterMock());
// Bare mocks without results: beforeEach gives them a granted permission and a fix before each
// test.
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('@/platform/appSettings', () => ({ openAppSettings: jest.fn() }));

const LONDON = { lat: 51.5, lon: -0.12 };
/**
 * The order matters: the second entry is the airport that fails by default, and the badge test
 * below spells out its expected texts in this same order.
 */
const NEAREST = nearestAirports(LONDON, 6);
const EGKK = NEAREST[1];

const askPermission = jest.mocked(requestForegroundPermission);
const takeFix = jest.mocked(currentPosition);
const fetchMock = jest.fn();

/** Visibility by place: the position is clear, each airport a little worse. */
const VISIBILITY: Record<string, number> = { EGLL: 8000, EGCC: 4000, EBBR: 2000, LFPG: 1000 };

/**
 * Builds one response body for the position and the airports alike; only the visibility differs.
 * The values sit on edges: -0.4 must not print as "-0", 2.5 and -2.5 are exact halves, and gust
 * and cloud are real zeros. Eight days are given so that a seven-day outlook has one to drop.
 */
function forecast(visibility: number | null, days = 8) {
  const dates = Array.from({ length: days }, (_, i) => `2024-05-${String(i + 1).padStart(2, '0')}`);
  return {
    current: {
      time: '2024-05-01T10:00',
      temperature_2m: -0.4,
      weather_code: 0,
      wind_speed_10m: 20,
      wind_direction_10m: 5,
      wind_gusts_10m: 0,
      pressure_msl: 1013.2,
      cloud_cover: 0,
    },
    hourly: { time: ['2024-05-01T10:00'], visibility: [visibility] },
    daily: {
      time: dates,
      temperature_2m_max: dates.map(() => 2.5),
      temperature_2m_min: dates.map(() => -2.5),
      weather_code: dates.map(() => 3),
    },
  };
}

/**
 * Tells from the query string which place a request is for. The match is exact, which works as
 * long as the URL carries the coordinates unrounded: a number printed by JavaScript reads back as
 * the same number. Coordinates that match no airport count as the position.
 */
function placeOf(url: string): string {
  const q = new URL(url).searchParams;
  const lat = Number(q.get('latitude'));
  const lon = Number(q.get('longitude'));
  return NEAREST.find((a) => a.lat === lat && a.lon === lon)?.icao ?? 'position';
}

/**
 * Carries just the response members status, ok, text and json. Both readers can be called
 * repeatedly, unlike those of a real Response.
 */
function answer(status: number, body: unknown) {
  const text = JSON.stringify(body);
  return { status, ok: status < 300, text: async () => text, json: async () => body };
}

/**
 * The fetch mock reads this variable at request time, so a test can assign another set after
 * beforeEach, provided it does so before rendering.
 */
let failing = new Set<string>();

beforeEach(() => {
  resetRouter();
  failing = new Set([EGKK.icao]);
  // mockReset drops results along with recorded calls, including unused one-time results, so the
  // defaults have to be set again after it.
  askPermission.mockReset().mockResolvedValue('granted');
  takeFix.mockReset().mockResolvedValue(LONDON);
  jest.mocked(openAppSettings).mockReset();
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    const place = placeOf(url);
    if (failing.has(place)) return answer(500, {});
    // An airport missing from VISIBILITY gets null, which leads to the "—" badge even though its
    // request succeeded.
    return answer(200, forecast(place === 'position' ? 12000 : (VISIBILITY[place] ?? null)));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Sorted, so tests compare which places were asked for and how often, without depending on the
 * order of the requests.
 */
function places(): string[] {
  return fetchMock.mock.calls.map(([url]) => placeOf(url as string)).sort();
}

/**
 * Renders the screen and returns once the first round of loading is over: the current conditions
 * are drawn and no airport row is loading. The failing airport has to leave its loading state too.
 * Tests that clear fetchMock afterwards rely on this, since a late first-round request would spoil
 * their counts.
 */
async function mainView() {
  const result = renderScreen(<WeatherScreen />);
  await screen.findByTestId('weather-current');
  await waitFor(() => expect(screen.queryAllByTestId(/^airport-.*-loading$/)).toHaveLength(0));
  return result;
}

describe('WeatherScreen views', () => {
  it('starts on the main view waiting for a position', async () => {
    // A promise that never settles holds the screen in its opening state for the whole test.
    askPermission.mockReturnValue(new Promise(() => undefined));
    renderScreen(<WeatherScreen />);
    expect(screen.getByTestId('weather-current-loading')).toBeTruthy();
    expect(screen.getByTestId('weather-airport-count').props.children).toBe('0');
    expect(screen.getByText('Airports load with location.')).toBeTruthy();
    // Lets pending effects and promise callbacks run first; otherwise the check for no requests
    // could pass merely because it came too early.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a refused permission shows the denied view and opens the settings', async () => {
    askPermission.mockResolvedValue('denied');
    renderScreen(<WeatherScreen />);
    await screen.findByText('Location disabled');
    expect(
      screen.getByText('Allow location access to see local flight conditions and nearby airports.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('weather-open-settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    askPermission.mockResolvedValue('granted');
    // The permission is now granted, yet a focus return does not ask for it again, so the denied
    // view stays and the request count remains one.
    act(() => focusAgain());
    expect(screen.getByText('Location disabled')).toBeTruthy();
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('weather-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a failed fix shows its message, and a retry with a fix shows the weather', async () => {
    // Only the first fix fails. The retry falls through to the default from beforeEach and gets
    // LONDON, which makes two calls in total.
    takeFix.mockRejectedValueOnce(new Error('Location services are off'));
    renderScreen(<WeatherScreen />);
    await screen.findByText('Location services are off');
    fireEvent.press(screen.getByTestId('weather-retry'));
    await screen.findByTestId('weather-current');
    expect(screen.queryByText('Location services are off')).toBeNull();
    expect(takeFix).toHaveBeenCalledTimes(2);
  });
});

describe('WeatherScreen with a position', () => {
  it('fetches the position once and each airport once: seven requests', async () => {
    await mainView();
    // Six airports and the position make seven. Comparing whole lists also catches a duplicate,
    // because a repeated request would lengthen the list.
    expect(places()).toEqual([...NEAREST.map((a) => a.icao), 'position'].sort());
    expect(screen.getByTestId('weather-coords').props.children).toBe('51.500°, -0.120°');
  });

  it('lists the six nearest with their categories while the failed airport keeps its names', async () => {
    await mainView();
    // The anchored pattern picks the rows themselves and skips ids with a suffix, such as
    // airport-EGLL-category.
    const shown = screen.getAllByTestId(/^airport-[A-Z]{4}$/).map((el) => el.props.testID);
    expect(shown).toEqual(NEAREST.map((a) => `airport-${a.icao}`));
    const badges = NEAREST.map(
      (a) =>
        within(screen.getByTestId(`airport-${a.icao}-category`)).getByText(/.+/).props.children,
    );
    // The two dashes have different causes: the second airport's request failed with 500, while
    // the sixth got a forecast whose visibility is null.
    expect(badges).toEqual(['VFR', '—', 'MVFR', 'IFR', 'LIFR', '—']);
    const failed = within(screen.getByTestId(`airport-${EGKK.icao}`));
    expect(failed.getByText(EGKK.name)).toBeTruthy();
    expect(failed.getByText(`${Math.round(EGKK.distanceKm)} km`)).toBeTruthy();
    expect(screen.getByTestId(`airport-${EGKK.icao}-weather`).props.children).toBe('');
    // 20 km/h is about 10.8 kt and shows as 11, direction 5 is padded to 005, and -0.4 shows as
    // 0°.
    expect(screen.getByTestId('airport-EGLL-weather').props.children).toBe('005°/11kt   ☀️ 0°');
  });

  it('draws the conditions by the rounding rules and the outlook for seven days', async () => {
    await mainView();
    const current = within(screen.getByTestId('weather-current'));
    expect(current.getByText('0°C')).toBeTruthy();
    expect(screen.getByTestId('weather-current-wind').props.children).toBe('005° N');
    expect(current.getByText('10+ km')).toBeTruthy();
    expect(current.getByText('0 %')).toBeTruthy();
    expect(current.queryByText(/G \d/)).toBeNull();
    expect(current.getByText('1013 hPa')).toBeTruthy();
    expect(within(screen.getByTestId('weather-current-category')).getByText('VFR')).toBeTruthy();
    const outlook = within(screen.getByTestId('weather-outlook'));
    // 1 May 2024 is a Wednesday, and so is the fixture's eighth day. getByText throws on two
    // matches, so this also proves that the eighth day is left out.
    expect(outlook.getByText('WED')).toBeTruthy();
    expect(outlook.queryAllByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN)$/)).toHaveLength(7);
    // Halves go up: -2.5 becomes -2 and 2.5 becomes 3, once for each of the seven days.
    expect(outlook.getAllByText('-2°')).toHaveLength(7);
    expect(outlook.getAllByText('3°', { exact: false })).toHaveLength(7);
  });

  it('shows the spinner, not the failure, while the position forecast loads', async () => {
    // Receives the resolver of the pending position request, so the test decides when that answer
    // arrives. The no-op keeps it callable until then.
    let answerPosition: (value: unknown) => void = () => undefined;
    fetchMock.mockImplementation(async (url: string) => {
      const place = placeOf(url);
      if (place === 'position') {
        await new Promise((resolve) => (answerPosition = resolve));
        return answer(200, forecast(12000));
      }
      return answer(200, forecast(VISIBILITY[place] ?? null));
    });
    renderScreen(<WeatherScreen />);
    // All six airports have finished while the position is still pending, so the spinner checked
    // next can only belong to the position forecast.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^airport-[A-Z]{4}-weather$/)).toHaveLength(6),
    );
    expect(screen.getByTestId('weather-coords')).toBeTruthy();
    expect(screen.getByTestId('weather-current-loading')).toBeTruthy();
    expect(screen.queryByTestId('weather-current-error')).toBeNull();
    expect(screen.queryByText("Couldn't load weather")).toBeNull();
    await act(async () => answerPosition(undefined));
    await screen.findByTestId('weather-current');
    expect(screen.queryByTestId('weather-current-loading')).toBeNull();
  });

  it('a failed position fetch says so while the airports still show', async () => {
    // Replaces the default set, so here EGKK answers normally and the position alone fails.
    failing = new Set(['position']);
    renderScreen(<WeatherScreen />);
    await screen.findByText("Couldn't load weather");
    await waitFor(() =>
      expect(screen.getAllByTestId(/^airport-[A-Z]{4}-weather$/)).toHaveLength(6),
    );
    expect(screen.queryByTestId('weather-outlook')).toBeNull();
  });

  it('a focus return fetches all seven again without a second fix', async () => {
    await mainView();
    // mockClear forgets the calls but keeps the implementation, so counting restarts at zero and
    // requests are still answered.
    fetchMock.mockClear();
    await act(async () => {
      focusAgain();
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(7));
    // The seven answers are drawn before the screen is judged.
    await settle();
    // Counted again because waitFor stops the moment the count reaches seven; a late eighth
    // request would show up here.
    expect(fetchMock).toHaveBeenCalledTimes(7);
    expect(takeFix).toHaveBeenCalledTimes(1);
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh fetches all seven again and ends the spinner', async () => {
    await mainView();
    fetchMock.mockClear();
    await act(async () => {
      // Calls the handler directly and awaits it, so the requests have gone out and the refreshing
      // flag has been lowered before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(fetchMock).toHaveBeenCalledTimes(7);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(takeFix).toHaveBeenCalledTimes(1);
  });
});

describe('usePositionWeather', () => {
  it('asks again for a position that differs only in longitude, and keeps both answers', async () => {
    // One client serves both renders; with a new one per render, the cache count at the end would
    // prove nothing.
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const longitudes = () =>
      fetchMock.mock.calls.map(([url]) => new URL(url as string).searchParams.get('longitude'));
    const { result, rerender } = renderHook(
      ({ position }: { position: { lat: number; lon: number } }) => usePositionWeather(position),
      { wrapper, initialProps: { position: { lat: 51.5, lon: -0.12 } } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The latitude stays the same, so a cache key that left out the longitude would return the
    // first answer and send no second request.
    rerender({ position: { lat: 51.5, lon: 2.35 } });
    await waitFor(() => expect(longitudes()).toEqual(['-0.12', '2.35']));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A query key filter matches by prefix, so ['weather'] finds both entries, including the one
    // the hook no longer uses.
    expect(client.getQueryCache().findAll({ queryKey: WEATHER_PREFIX })).toHaveLength(2);
  });
});
