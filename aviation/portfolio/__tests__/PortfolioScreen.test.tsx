/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetRouter, router } from '@/account/auth/testing/routerMock';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { api, API_URL, ApiError } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { PortfolioScreen } from '../PortfolioScreen';
import { apyText, progressText, stakedLine, velqText } from '../portfolioText';
import type { LpPosition } from '../types';

// The mock is required inside the factory because Jest moves this call above the imports.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

/**
 * Only the request is replaced; the hook and the reading of the answer run for real, which the
 * malformed rows further down depend on.
 */
const lpPositions = jest.spyOn(api, 'lpPositions');

/**
 * The totals deliberately disagree with the positions: two default positions stake 20,000
 * together, not 12,500. A screen that computed its own sums would fail the first test.
 */
const SUMMARY = {
  totalStaked: 12500,
  totalAccrued: 431.256,
  totalClaimable: 96.5,
  weightedApy: 7.5,
  positionsCount: 2,
};
/**
 * Overrides are spread last, so a test can replace a field or blank it by passing undefined.
 */
const position = (id: string, change: Partial<LpPosition> = {}): LpPosition => ({
  id,
  poolId: `pool-${id}`,
  pool: { name: `Pool ${id}` },
  stakedAmount: 10000,
  progressPercent: 42.5,
  accruedVelq: 400,
  claimableVelq: 96.5,
  ...change,
});

function show() {
  // Each call gets an empty cache, and failed requests are retried without delay so that the error
  // card appears within the wait.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } },
  });
  return renderWithProviders(<PortfolioScreen />, { auth: fakeAuth(), queryClient });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRouter();
});

describe('PortfolioScreen', () => {
  it('shows the service totals as they come and one card per position', async () => {
    lpPositions.mockResolvedValue({
      summary: SUMMARY,
      positions: [position('a'), position('b', { pool: undefined, claimableVelq: 0.004 })],
    });
    show();
    const summary = within(await screen.findByTestId('portfolio-summary'));
    expect(summary.getByText('$12,500')).toBeTruthy();
    // Token amounts are rounded to two decimals without padding, so 431.256 gives "431.26" and
    // 96.5 stays "96.5". The rate does keep two decimals, hence "7.50%".
    expect(summary.getByText('431.26 VELQ')).toBeTruthy();
    expect(summary.getByText('96.5 VELQ')).toBeTruthy();
    expect(summary.getByText('7.50%')).toBeTruthy();
    expect(summary.getByText('2')).toBeTruthy();

    const a = within(screen.getByTestId('position-a'));
    expect(a.getByText('Pool a')).toBeTruthy();
    expect(a.getByText('43% complete')).toBeTruthy();
    // A position without its pool's name shows the pool id; 0.004 VELQ can still be claimed.
    const b = within(screen.getByTestId('position-b'));
    expect(b.getByText('pool-b')).toBeTruthy();
    // The amount rounds to "0 VELQ" in the text, yet the claim button has to follow the unrounded
    // 0.004, which is above zero.
    expect(b.getByText('0 VELQ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('position-b-claim'));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${API_URL}/app/rewards`);
    expect(screen.queryByTestId('portfolio-empty')).toBeNull();

    fireEvent.press(screen.getByTestId('position-a-view'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/invest/[poolId]',
      params: { poolId: 'pool-a' },
    });
  });

  it.each([
    ['totalAccrued', 'accrued'],
    ['totalClaimable', 'claimable'],
    ['weightedApy', 'apy'],
    ['positionsCount', 'positions'],
  ])('a summary without %s shows "—" in its cell, not a zero', async (field, cell) => {
    // The looser type allows one field to be blanked by name, so each row removes a single figure
    // and leaves the others in place.
    const summary: Record<string, unknown> = { ...SUMMARY, [field]: undefined };
    lpPositions.mockResolvedValue({ summary, positions: [position('a')] });
    show();
    await screen.findByTestId('portfolio-summary');
    // The content is read from the cell with that test ID, because a dash found anywhere on the
    // screen would not prove which figure is missing.
    expect(screen.getByTestId(`portfolio-summary-${cell}`).props.children).toBe('—');
  });

  it('drops position rows that are not records', async () => {
    // The last row is an array that wraps a valid position; it has to be dropped as well, although
    // arrays are objects in JavaScript.
    lpPositions.mockResolvedValue({ positions: [null, 'x', position('a'), [position('b')]] });
    show();
    await screen.findByTestId('position-a');
    // Excluding hyphens after the prefix counts the cards alone and leaves out inner elements such
    // as "position-a-claim".
    expect(screen.queryAllByTestId(/^position-[^-]+$/)).toHaveLength(1);
  });

  it('a position with nothing claimable shows a disabled "Nothing to claim"', async () => {
    lpPositions.mockResolvedValue({ positions: [position('a', { claimableVelq: 0 })] });
    show();
    const claim = await screen.findByTestId('position-a-claim');
    expect(within(claim).getByText('Nothing to claim')).toBeTruthy();
    // The testing library does not run the press handler of a disabled control, so the mock stays
    // uncalled only if the button really is disabled.
    fireEvent.press(claim);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  // The last column says whether the summary card is expected. A total of 0 still sits in a
  // summary object, so that card shows together with the empty one.
  it.each<[string, object, boolean]>([
    ['neither summary nor positions', {}, false],
    ['no summary and an empty list', { positions: [] }, false],
    [
      'a summary with no positions (totalStaked 0)',
      { summary: { ...SUMMARY, totalStaked: 0 } },
      true,
    ],
  ])('shows the empty card for %s', async (_, answer, withSummary) => {
    lpPositions.mockResolvedValue(answer);
    show();
    await screen.findByText('No active positions');
    expect(!!screen.queryByTestId('portfolio-summary')).toBe(withSummary);
    fireEvent.press(screen.getByTestId('portfolio-browse'));
    expect(router.back).toHaveBeenCalled();
  });

  it('a failure shows its card; pull-to-refresh asks again', async () => {
    lpPositions.mockRejectedValue(new ApiError('Nope', 404));
    show();
    await screen.findByText("Couldn't load portfolio.");
    expect(screen.getByText('My Portfolio')).toBeTruthy();
    // The new answer is set before the refresh, so the second request succeeds and the failure
    // card has to give way to the empty card.
    lpPositions.mockResolvedValue({ positions: [] });
    await act(() =>
      screen.getByTestId('screen-portfolio-content').props.refreshControl.props.onRefresh(),
    );
    await screen.findByText('No active positions');
  });
});

describe('position texts', () => {
  // The percentage is rounded to a whole number, 42.5 up to 43, and is not capped in the text. A
  // missing value reads as 0% here, unlike the other figures, which show a dash.
  it.each<[unknown, string]>([
    [42.5, '43% complete'],
    [120.4, '120% complete'],
    [0, '0% complete'],
    [undefined, '0% complete'],
  ])('progress %p shows %s', (percent, text) => expect(progressText(percent)).toBe(text));

  // A negative amount that rounds to zero loses its sign, so -0.001 gives "0 VELQ", while -0.005
  // rounds away from zero to "-0.01 VELQ". The string "12" is not converted and shows a dash.
  it.each<['velqText' | 'apyText', unknown, string]>([
    ['velqText', 431.256, '431.26 VELQ'],
    ['velqText', -0.001, '0 VELQ'],
    ['velqText', -0, '0 VELQ'],
    ['velqText', -0.005, '-0.01 VELQ'],
    ['velqText', undefined, '—'],
    ['velqText', '12', '—'],
    ['apyText', 7.5, '7.50%'],
    ['apyText', -0.001, '0.00%'],
    ['apyText', -0.005001, '-0.01%'],
    ['apyText', null, '—'],
  ])('%s of %p reads %s', (name, value, expected) => {
    expect({ velqText, apyText }[name](value)).toBe(expected);
  });

  it('the staked line ends after the amount without a date', () => {
    expect(stakedLine(position('a'))).toBe('Staked $10,000');
    // The pattern asks only for some visible text after the separator, so the test does not depend
    // on how the date is written.
    expect(stakedLine(position('a', { stakedAt: '2026-03-04T10:00:00Z' }))).toMatch(
      /^Staked \$10,000 · \S/,
    );
  });
});
