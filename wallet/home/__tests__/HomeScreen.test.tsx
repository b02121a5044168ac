/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetRouter, router } from '@/account/auth/testing/routerMock';
import type { User } from '@/account/types';
import { api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { settle } from '@/test/settle';

import { HomeScreen } from '../HomeScreen';
import { SLIDE_INTERVAL_MS } from '../slides';

jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
/**
 * Jest lifts the mock calls above the imports, and their factories may name an outer variable only
 * when it begins with "mock". The holder is read at render time, so a test must set current before
 * it draws Home.
 */
const mockAccount = { current: { address: null as string | null, isConnected: false } };
jest.mock('@/platform/walletKit', () => ({
  useWalletKit: () => null,
  useWalletKitAccount: () => mockAccount.current,
}));
jest.mock('@/wallet/kit/settings', () => ({ walletConnectConfigured: true }));
// Counts Home's own renders through one of its parts outside the slider.
const mockHomeRenders = { count: 0 };
// The replacement is not memoized, so it runs again whenever its parent renders; the slider test
// compares this count before and after the ticks.
jest.mock('../QuickActions', () => ({
  QuickActions: () => {
    mockHomeRenders.count += 1;
    return null;
  },
}));

/**
 * The mixed case matters: one test connects the lower-case spelling and still expects the service
 * to be asked with this one.
 */
const WALLET = '0x5A1e7c0de5a1e7c0de5a1e7c0de5a1e7c0de0001';
const balances = jest.spyOn(api, 'balances');
const lpPositions = jest.spyOn(api, 'lpPositions');
const flightsRecent = jest.spyOn(api, 'flightsRecent');
const tokenPrice = jest.spyOn(api, 'tokenPrice');

/**
 * A new client per call keeps cached answers from passing between tests. Without retries a
 * rejected read fails at once, and an infinite gcTime sets no cache clean-up timer, which the
 * timer count after unmounting relies on.
 */
function show(user: User, accountType: 'standard' | 'custody' = 'standard') {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const auth = fakeAuth({ user, accountType });
  return renderWithProviders(<HomeScreen />, { auth, queryClient });
}

/** Home with every read it sent answered and drawn. Real timers only. */
async function shown(user: User, accountType: 'standard' | 'custody' = 'standard') {
  const view = show(user, accountType);
  await settle();
  return view;
}

const standard = (wallet?: User['wallet']): User => ({
  email: 'ada@example.com',
  name: 'Ada Lovelace',
  accountType: 'standard',
  wallet,
});

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the answers below are set again to
  // undo a rejection left by an earlier test.
  jest.clearAllMocks();
  resetRouter();
  mockAccount.current = { address: null, isConnected: false };
  lpPositions.mockResolvedValue({
    summary: {
      totalStaked: 12500,
      totalAccrued: 1,
      totalClaimable: 312.55,
      weightedApy: 11,
      positionsCount: 2,
    },
    positions: [],
  });
  flightsRecent.mockResolvedValue({ flights: [] });
  tokenPrice.mockResolvedValue({ priceUsd: 0.05, changePct24h: 1.5 });
  // The raw amount has 18 decimals: 2.5 × 10^21 units divided by 10^18 gives the 2,500 expected on
  // the card. USDT comes as a plain number instead, so both shapes of entry are covered.
  balances.mockResolvedValue({
    network: { chainId: 137 },
    balances: { VELQ: { raw: '2500000000000000000000', decimals: 18, usd: 125 }, USDT: 150 },
  });
});

describe('HomeScreen wallet area', () => {
  it('a standard member with the linked wallet connected sees its balances', async () => {
    mockAccount.current = { address: WALLET.toLowerCase(), isConnected: true };
    await shown(standard({ address: WALLET, verified: true }));
    const card = within(await screen.findByTestId('home-wallet'));
    await card.findByText('2,500');
    expect(card.getByText('$125.00')).toBeTruthy();
    expect(card.getByText('150')).toBeTruthy();
    // A network that is not a text shows "Polygon" instead of breaking the card.
    expect(card.getByText('0x5A1e7…e0001 · Polygon')).toBeTruthy();
    expect(balances).toHaveBeenCalledWith(WALLET);
    expect(screen.queryByTestId('connect-wallet')).toBeNull();
  });

  it('a failing balances read says so', async () => {
    mockAccount.current = { address: WALLET, isConnected: true };
    balances.mockRejectedValue(new Error('HTTP 500'));
    await shown(standard({ address: WALLET, verified: true }));
    await screen.findByText("Couldn't load balances");
  });

  // The rows fail in different ways: no linked wallet, another address connected, or the right
  // address with verified false. The last check shows that the balances read is not sent at all,
  // rather than just hidden.
  it.each<[string, User['wallet'], string | null]>([
    ['without a wallet', undefined, null],
    [
      'whose linked wallet is not the connected one',
      { address: WALLET, verified: true },
      '0x1111111111111111111111111111111111111111',
    ],
    ['whose connected wallet is not verified', { address: WALLET, verified: false }, WALLET],
  ])('a standard member %s sees the connect card and no balances', async (_, wallet, connected) => {
    mockAccount.current = { address: connected, isConnected: !!connected };
    await shown(standard(wallet));
    await screen.findByTestId('connect-wallet');
    expect(screen.queryByTestId('home-wallet')).toBeNull();
    expect(balances).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string]>([
    ['with a custody wallet sees the VELQ card and the wallet card', '0xC057', 'custody-card'],
    ['without one sees the VELQ card and the creation banner', undefined, 'custody-banner'],
  ])('a custody member %s, never the connect card', async (_, custodyWalletAddress, card) => {
    await shown(
      { email: 'g@x.io', name: 'Grace', accountType: 'custody', custodyWalletAddress },
      'custody',
    );
    await screen.findByTestId(card);
    expect(screen.getByTestId('velq-card')).toBeTruthy();
    expect(screen.queryByTestId('connect-wallet')).toBeNull();
    expect(screen.queryByTestId('home-wallet')).toBeNull();
  });
});

describe('HomeScreen', () => {
  it('greets by first name with the portfolio line and the invested strip', async () => {
    await shown(standard());
    expect(screen.getByTestId('home-name')).toHaveTextContent('Ada');
    await screen.findByText('Your portfolio is active across 2 positions.');
    const strip = within(screen.getByTestId('home-invested'));
    expect(strip.getByText('$12,500')).toBeTruthy();
    expect(strip.getByText(/312\.6/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-invested'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/invest/portfolio');
  });

  it('a failing pool read hides the line and the strip, nothing else', async () => {
    lpPositions.mockRejectedValue(new Error('HTTP 500'));
    await shown(standard());
    // Shows that the read really left, so the missing strip comes from its failure and not from a
    // read that never ran.
    expect(lpPositions).toHaveBeenCalled();
    expect(screen.queryByTestId('home-invested')).toBeNull();
    expect(screen.queryByText(/portfolio is active/)).toBeNull();
    expect(screen.getByText('Discover')).toBeTruthy();
  });

  it('pull-to-refresh invalidates exactly the pool positions and the balances', async () => {
    const view = await shown(standard());
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    await screen.findByTestId('home-invested');
    const scroll = screen.getByTestId('screen-home-content');
    // The handler is called directly because the test renderer has no pull gesture; awaiting act
    // flushes the updates that follow.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['lp-positions'],
      ['balances'],
    ]);
    // The one call belongs to the first draw; a refresh that also touched flights would make it
    // two.
    expect(flightsRecent).toHaveBeenCalledTimes(1);
  });
});

describe('Discover slider', () => {
  // The tests here draw with show, not shown, since settling needs real timers. Restoring them
  // afterwards keeps the fake clock out of other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the position of the dot whose testID ends in "-active", or -1 when none does.
  const active = () =>
    screen.getAllByTestId(/^home-slide-dot-/).findIndex((d) => d.props.testID.endsWith('-active'));

  it('advances every interval, wraps after the fifth slide and stops when Home goes away', async () => {
    const view = show(standard());
    expect(active()).toBe(0);
    for (const expected of [1, 2, 3, 4, 0]) {
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
      expect(active()).toBe(expected);
    }
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a tick redraws the slider only, not the rest of Home', async () => {
    show(standard());
    await screen.findByTestId('home-invested');
    // Lets late answers draw first, so that the count taken next can change only through the
    // ticks.
    await act(async () => jest.advanceTimersByTime(100));
    const before = mockHomeRenders.count;
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    // Without this check an unchanged count could also mean that the slider had stood still.
    expect(active()).toBe(2);
    expect(mockHomeRenders.count).toBe(before);
  });

  it('a drag holds the ticks; resting on the third slide makes the next tick go to the fourth', () => {
    show(standard());
    const scroller = screen.getByTestId('home-slider');
    fireEvent(scroller, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 3));
    expect(active()).toBe(0);
    // The offset is 2 × 750 = 1500, which has to come out as index 2, so a slide is 750 wide here.
    // Ticking goes on from the slide at rest: one interval later the index is 3, not 1.
    fireEvent(scroller, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    expect(active()).toBe(2);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(active()).toBe(3);
  });
});
