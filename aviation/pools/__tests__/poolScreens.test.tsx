/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetRouter, router, searchParams } from '@/account/auth/testing/routerMock';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { api, API_URL, ApiError } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { InsideFinanceContext } from '@/ui';

import { PoolDetailScreen } from '../PoolDetailScreen';
import { PoolsScreen } from '../PoolsScreen';
import type { Pool } from '../types';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to require the router mock itself.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
// Replaced by a bare mock so that pressing a link opens nothing and the address it was given can
// be checked.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

/**
 * The spies sit on the shared api object, so the real query hooks and answer readers run and only
 * the request itself is replaced.
 */
const pools = jest.spyOn(api, 'pools');
const pool = jest.spyOn(api, 'pool');

/**
 * Built to hit edge cases: the id holds "/" and "?", which need encoding in an address, the image
 * is null, and 3,000,000 raised of a 2,000,000 target is 150%, which the progress bar has to cap.
 */
const POOL: Pool = {
  id: 'alpine/1?x',
  name: 'Alpine Charter',
  tagline: 'Two light jets.',
  image: null,
  status: 'open',
  risk: 'medium',
  apy: 11.5,
  durationYears: 3,
  minTicket: 500,
  maxTicket: 50000,
  collectedAum: 3000000,
  targetAum: 2000000,
  location: 'Innsbruck',
  description: 'Winter charters.',
  participants: 0,
  highlights: ['Funded reserve'],
  documents: [{ name: 'Terms', url: '/docs/terms.pdf' }],
};
/**
 * Only the status "open" has an entry, so one answer covers both a label from the service and the
 * fallback to the raw value.
 */
const META = { statusMeta: { open: { label: 'Open' } }, riskMeta: {} };

function show(ui: ReactElement, insideFinance = false) {
  // A new client for each call keeps one test's cached answer out of the next. With no retry delay
  // a failing request reaches its error state quickly, and an infinite gcTime leaves no cache
  // cleanup timer running after the test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } },
  });
  const tree = (
    <InsideFinanceContext.Provider value={insideFinance}>{ui}</InsideFinanceContext.Provider>
  );
  return renderWithProviders(tree, { auth: fakeAuth(), queryClient });
}

beforeEach(() => {
  // This clears recorded calls but not the answers set with mockResolvedValue or
  // mockRejectedValue, so a test that loads data sets its own answer before it calls show.
  jest.clearAllMocks();
  resetRouter();
});

describe('PoolsScreen', () => {
  it('shows each pool card with its badges, figures and progress, and opens its detail', async () => {
    pools.mockResolvedValue({
      pools: [POOL, { ...POOL, id: 'heli', name: 'Heli', status: 'matured', risk: 'very-high' }],
      ...META,
    });
    show(<PoolsScreen />);
    // Waiting for the card also waits for the query, so the later lookups can be synchronous.
    // Scoping them to the card keeps texts of the second pool from matching.
    const card = within(await screen.findByTestId('pool-card-alpine/1?x'));
    expect(card.getByText('Open')).toBeTruthy();
    expect(card.getByText('medium risk')).toBeTruthy();
    expect(card.getByText('11.5%')).toBeTruthy();
    expect(card.getByText('3y')).toBeTruthy();
    expect(card.getByText('$500')).toBeTruthy();
    expect(card.getByText('of 2M')).toBeTruthy();
    expect(card.getByText('Invest →')).toBeTruthy();
    // Raised above the target fills the bar, no further.
    expect(screen.getByTestId('pool-card-alpine/1?x-progress-bar-fill')).toHaveStyle({
      width: '100%',
    });

    // This pool's status and risk have no entry in META, so the badges fall back to "matured" and
    // "very-high risk". Its link reads "View details" because only an open pool invites investing.
    const heli = within(screen.getByTestId('pool-card-heli'));
    expect(heli.getByText('matured')).toBeTruthy();
    expect(heli.getByText('very-high risk')).toBeTruthy();
    expect(heli.getByText('View details →')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pool-card-alpine/1?x'));
    // The id is expected raw here; encoding belongs to the website address, not to the route
    // param.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/invest/[poolId]',
      params: { poolId: 'alpine/1?x' },
    });
    expect(screen.getByText('Risk disclosure')).toBeTruthy();
  });

  // Each row carries a function that sets the answer, called inside the test body so that it takes
  // effect after beforeEach and not while the table is built. The rejection applies to every call,
  // so a retry fails as well.
  it.each<[string, () => void, string]>([
    ['an empty list', () => pools.mockResolvedValue({ pools: [] }), 'No pools available'],
    ['an answer without pools', () => pools.mockResolvedValue({}), 'No pools available'],
    [
      'a 404 (after its retry)',
      () => pools.mockRejectedValue(new ApiError('Nope', 404)),
      "Couldn't load pools.",
    ],
  ])('shows %s with the risk note still there', async (_, answer, text) => {
    answer();
    show(<PoolsScreen />);
    await screen.findByText(text);
    expect(screen.getByText('Risk disclosure')).toBeTruthy();
  });

  it('inside the Wallet hub drops its label and title but keeps the subtitle and Portfolio', async () => {
    pools.mockResolvedValue({ pools: [] });
    show(<PoolsScreen />, true);
    await screen.findByText('No pools available');
    expect(screen.queryByText('Fund the sky')).toBeNull();
    expect(screen.queryByText('Aviation Pools')).toBeNull();
    expect(
      screen.getByText('Curated aviation projects with documented target rates.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('pools-portfolio'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/invest/portfolio');
  });

  it('pull-to-refresh fetches the list again', async () => {
    pools.mockResolvedValue({ pools: [POOL] });
    show(<PoolsScreen />);
    await screen.findByTestId('pool-card-alpine/1?x');
    const scroll = screen.getByTestId('screen-pools-content');
    // The handler is taken from the scroll view's refreshControl prop and called directly, as
    // there is no pull gesture to perform here. Awaiting it inside act lets the refetch and its
    // state updates finish before the counts are read.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    // One call comes from mounting and one from the refresh, which has to fetch although the
    // five-minute stale time has not passed.
    expect(pools).toHaveBeenCalledTimes(2);
    expect(pool).not.toHaveBeenCalled();
  });
});

describe('PoolDetailScreen', () => {
  it('shows an open pool in full and hands off to its website page with the id encoded', async () => {
    searchParams.current = { poolId: 'alpine/1?x' };
    pool.mockResolvedValue({ pool: POOL, ...META });
    show(<PoolDetailScreen />);
    await screen.findByText('Economics');
    // The request function gets the id unencoded, while the website address checked below holds
    // "%2F" for "/" and "%3F" for "?".
    expect(pool).toHaveBeenCalledWith('alpine/1?x');
    expect(screen.getByText('3 years')).toBeTruthy();
    expect(screen.getByText('$50,000')).toBeTruthy();
    expect(screen.getByText('0 participants')).toBeTruthy();
    expect(screen.getByText('Funded reserve')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pool-document-0'));
    // Both presses go to the same mock, so each check looks at the latest call only. The
    // document's path is joined to API_URL.
    expect(openInAppBrowser).toHaveBeenLastCalledWith(`${API_URL}/docs/terms.pdf`);
    fireEvent.press(screen.getByTestId('pool-website'));
    expect(openInAppBrowser).toHaveBeenLastCalledWith(`${API_URL}/app/fund/alpine%2F1%3Fx`);
  });

  it('a closed pool says so and offers no website button; empty lists leave their cards out', async () => {
    searchParams.current = { poolId: 'f' };
    // Taking the field out leaves participants missing, which must hide the line; a count of 0 is
    // different and still shows "0 participants".
    const { participants: _p, ...rest } = POOL;
    pool.mockResolvedValue({
      pool: { ...rest, id: 'f', status: 'filled', highlights: [], documents: [] },
    });
    show(<PoolDetailScreen />);
    await screen.findByText('This pool is no longer accepting new participants.');
    expect(screen.queryByTestId('pool-website')).toBeNull();
    expect(screen.queryByTestId('pool-highlights')).toBeNull();
    expect(screen.queryByTestId('pool-documents')).toBeNull();
    expect(screen.queryByText(/participants$/)).toBeNull();
    fireEvent.press(screen.getByTestId('pool-back'));
    expect(router.back).toHaveBeenCalled();
  });

  // The second row is a successful request whose answer holds no pool. It has to end in the same
  // message as a failed one.
  it.each<[string, () => void]>([
    ['a failure', () => pool.mockRejectedValue(new ApiError('Boom', 500))],
    ['an answer without pool', () => pool.mockResolvedValue({})],
  ])('shows "Couldn\'t load pool." with a back control for %s', async (_, answer) => {
    searchParams.current = { poolId: 'x' };
    answer();
    show(<PoolDetailScreen />);
    await screen.findByText("Couldn't load pool.");
    expect(screen.getByTestId('pool-back')).toBeTruthy();
  });

  it('a pool the service sent without its figures shows dashes, never NaN or undefined', async () => {
    // "constructor" and "toString" are names that plain objects inherit, so a careless lookup
    // would return a function for them. That is why the pattern below also searches for
    // "function". The cast is needed because the required figures are missing.
    const sparse = { id: 's', name: 'Sparse', status: 'constructor', risk: 'toString' } as Pool;
    searchParams.current = { poolId: 's' };
    pool.mockResolvedValue({ pool: sparse });
    pools.mockResolvedValue({ pools: [sparse] });
    const broken = /NaN|undefined|function/;
    const detail = show(<PoolDetailScreen />);
    const economics = await screen.findByTestId('pool-economics');
    expect(screen.queryAllByText(broken)).toEqual([]);
    expect(within(economics).getAllByText('—')).toHaveLength(4);
    // The first tree is removed before the list is shown, so the two screens are never mounted
    // together. Each show call has its own client, so the list does not reuse the detail's cache.
    detail.unmount();

    show(<PoolsScreen />);
    const card = await screen.findByTestId('pool-card-s');
    expect(screen.queryAllByText(broken)).toEqual([]);
    expect(within(card).getAllByText('—')).toHaveLength(3);
  });

  it('a pool without a risk level shows its status badge and no risk badge', async () => {
    const { risk: _risk, ...unrated } = POOL;
    // An entry under "undefined" must not label a pool that has no risk.
    const meta = { ...META, riskMeta: { undefined: { label: 'Unknown risk' } } };
    searchParams.current = { poolId: POOL.id };
    pool.mockResolvedValue({ pool: unrated, ...meta });
    pools.mockResolvedValue({ pools: [unrated], ...meta });
    const detail = show(<PoolDetailScreen />);
    await screen.findByText('Economics');
    expect(screen.getByTestId('pool-status')).toBeTruthy();
    expect(screen.queryByTestId('pool-risk')).toBeNull();
    // The pattern matches the fallback form, such as "medium risk", as well as the planted label
    // "Unknown risk", so either mistake would be caught.
    expect(screen.queryAllByText(/risk$/)).toEqual([]);
    detail.unmount();

    show(<PoolsScreen />);
    const card = await screen.findByTestId(`pool-card-${POOL.id}`);
    expect(within(card).getByText('Open')).toBeTruthy();
    expect(screen.queryByTestId(`pool-card-${POOL.id}-risk`)).toBeNull();
    expect(within(card).queryAllByText(/risk$/)).toEqual([]);
  });

  // No route param is set here, so this depends on resetRouter leaving no pool id behind from an
  // earlier test. The message is looked up without waiting, because it has to be there on the
  // first render.
  it('makes no request without a pool id', () => {
    show(<PoolDetailScreen />);
    expect(screen.getByText("Couldn't load pool.")).toBeTruthy();
    expect(pool).not.toHaveBeenCalled();
  });
});

describe('odd rows in the answers', () => {
  it('the list drops rows that are not records or have no id', async () => {
    // The cast lets the typed spy accept rows that break the declared answer type. Of the four
    // rows only POOL is a record with an id.
    pools.mockResolvedValue({ pools: [null, 'x', { name: 'No id' }, POOL] } as never);
    show(<PoolsScreen />);
    await screen.findByTestId(`pool-card-${POOL.id}`);
    // The pattern allows no hyphen after the prefix, so it counts whole cards and skips inner
    // elements such as the one ending in "-progress-bar-fill".
    expect(screen.queryAllByTestId(/^pool-card-[^-]+$/)).toHaveLength(1);
    expect(screen.queryByText('No id')).toBeNull();
  });

  it('the detail keeps highlights that are texts and documents that are records', async () => {
    searchParams.current = { poolId: 'alpine/1?x' };
    // Of the highlights only the text survives. The null document is dropped, so the record { url:
    // 3 } moves up to index 0; it has no name, which is why a dash is expected in its place.
    pool.mockResolvedValue({
      pool: { ...POOL, highlights: [{ a: 1 }, 'Funded reserve', 5], documents: [null, { url: 3 }] },
      ...META,
    } as never);
    show(<PoolDetailScreen />);
    const highlights = await screen.findByTestId('pool-highlights');
    expect(within(highlights).getByText('Funded reserve')).toBeTruthy();
    expect(screen.getByTestId('pool-document-0')).toBeTruthy();
    expect(screen.queryByTestId('pool-document-1')).toBeNull();
    expect(within(screen.getByTestId('pool-documents')).getByText('—')).toBeTruthy();
  });
});
