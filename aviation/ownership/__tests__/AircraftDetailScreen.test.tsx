/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/aviation/testing/renderScreen';
import { params, resetRouter, router } from '@/aviation/testing/routerMock';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { api } from '@/services/api';

import { AircraftDetailScreen } from '../AircraftDetailScreen';
import type { Aircraft, AircraftDetail, CoOwner } from '../types';

// Jest lifts these mocks above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('expo-router', () => require('@/aviation/testing/routerMock').expoRouterMock());
// The base address is fixed here so that the tests can compare whole website links.
jest.mock('@/services/api', () => ({
  api: { aircraft: jest.fn() },
  API_URL: 'https://svc.test',
}));
jest.mock('@/services/settings', () => ({ EXPLORER_BASE_URL: 'https://scan.test' }));
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

/**
 * The same function the screen calls through the mocked module, cast so that each test can set its
 * answer.
 */
const mockAircraft = (api as unknown as { aircraft: jest.Mock }).aircraft;

/**
 * The numbers agree with each other: 16 shares at 312,500 make 5,000,000, and 16 times 50 hours
 * make 800.
 */
const PLANE: Aircraft = {
  id: 'ac-1',
  model: 'Pilatus PC-12 NGX',
  tail: 'HB-QVA',
  status: 'operating',
  image: null,
  shareCount: 16,
  sharesFilled: 12,
  pricePerShare: 312500,
  totalValue: 5000000,
  monthlyFeePerShare: 2100,
  hoursPerShare: 50,
  annualHours: 800,
  basedAt: 'Zurich (LSZH)',
  tokenSymbol: 'QVPC12',
  contractAddress: '0x1000000000000000000000000000000000000c12',
};
const ME = '0x5a1e7c0de5a1e7c0de5a1e7c0de5a1e7c0de0001';
const OTHER = '0x7a3b9c1d2e4f5a6b7c8d9e0f1a2b3c4d5e6f7081';
/**
 * The second flight has neither id nor route, which exercises the index key and the row without a
 * second line.
 */
const FLIGHTS = [
  { id: 'f1', date: '2026-12-18T12:00:00.000Z', route: 'LSZH → LFMN', hours: 1.65 },
  { date: '2026-12-11T12:00:00.000Z', hours: 2 },
];
/**
 * Eight payments, two more than the page shows. Amounts run from 4200 to 4207, and the month is
 * built with a fixed leading 0, so the list must not grow past nine.
 */
const PAYMENTS = Array.from({ length: 8 }, (_, i) => ({
  id: `p${i}`,
  date: `2026-0${i + 1}-01T12:00:00.000Z`,
  description: `Fee ${i + 1}`,
  amount: 4200 + i,
}));

function answer(detail: Partial<AircraftDetail> = {}): AircraftDetail {
  return { aircraft: PLANE, ...detail };
}

/**
 * Sets the answer and the route before rendering, then waits for the card that fits the answer, so
 * the checks after it see a settled screen. A null detail leads to the failure card.
 */
async function open(detail: AircraftDetail | null, id: string = 'ac-1') {
  mockAircraft.mockResolvedValue(detail);
  params.current = { aircraftId: id };
  renderScreen(<AircraftDetailScreen />);
  await screen.findByTestId(detail?.aircraft ? 'aircraft-specs' : 'aircraft-error');
}

// Mocks are shared across the file; without this reset, calls and answers from one test would
// count in the next.
beforeEach(() => {
  resetRouter();
  mockAircraft.mockReset();
  jest.mocked(openInAppBrowser).mockReset();
});

describe('owner-only records', () => {
  it('a co-owner sees the recent flights and the first six payments', async () => {
    await open(
      answer({
        coOwners: [
          { address: OTHER, isYou: false, sharesOwned: 6, joinedAt: '2025-03-14T12:00:00.000Z' },
          { address: ME, isYou: true, sharesOwned: 1 },
        ],
        recentFlights: FLIGHTS,
        payments: PAYMENTS,
      }),
    );
    const owners = within(screen.getByTestId('aircraft-co-owners'));
    expect(owners.getByText('Co-owners (2)')).toBeTruthy();
    // Six characters are kept at each end after 0x, against four for the contract address in the
    // specifications.
    expect(owners.getByText('0x7a3b9c…6f7081')).toBeTruthy();
    expect(owners.getByText('6 shares')).toBeTruthy();
    expect(owners.getByText('1 share')).toBeTruthy();
    // Only the prefix is matched, leaving the format of the date open.
    expect(owners.getByText(/^Joined /)).toBeTruthy();
    expect(within(screen.getByTestId('co-owner-2')).getByText(' · YOU')).toBeTruthy();

    const flights = within(screen.getByTestId('aircraft-flights'));
    expect(flights.getByText('LSZH → LFMN')).toBeTruthy();
    // 1.65 is stored as slightly less than that, so toFixed(1) alone would give 1.6; this expects
    // the half to round up.
    expect(flights.getByText('1.7h')).toBeTruthy();
    expect(flights.getByText('2h')).toBeTruthy();

    const payments = within(screen.getByTestId('aircraft-payments'));
    expect(payments.getByText('Fee 6')).toBeTruthy();
    expect(payments.queryByText('Fee 7')).toBeNull();
    // The pattern would match all eight amounts, so a length of 6 proves the cut.
    expect(payments.getAllByText(/^\$4,20\d$/)).toHaveLength(6);
  });

  it.each([
    ['another member', [{ address: OTHER, isYou: false, sharesOwned: 6 }]],
    ['an answer without co-owners', undefined],
  ])('%s sees no flights or payments even when the answer carries them', async (_who, rows) => {
    await open(answer({ coOwners: rows, recentFlights: FLIGHTS, payments: PAYMENTS }));
    expect(screen.queryByTestId('aircraft-flights')).toBeNull();
    expect(screen.queryByTestId('aircraft-payments')).toBeNull();
    expect(screen.queryByText(/YOU/)).toBeNull();
    // The co-owner card itself is not restricted: it shows for another member's row and is absent
    // only when the answer has no co-owners.
    expect(!!screen.queryByTestId('aircraft-co-owners')).toBe(rows !== undefined);
  });

  it('a co-owner with no records sees neither owner-only card', async () => {
    await open(answer({ coOwners: [{ address: ME, isYou: true, sharesOwned: 2 }] }));
    expect(screen.getByText(' · YOU')).toBeTruthy();
    expect(screen.queryByTestId('aircraft-flights')).toBeNull();
    expect(screen.queryByTestId('aircraft-payments')).toBeNull();
  });
});

describe('specifications and actions', () => {
  it('lists the specs, an accent badge and both hand-offs', async () => {
    await open(answer());
    const specs = within(screen.getByTestId('aircraft-specs'));
    for (const text of ['$5,000,000', '12 / 16', '$312,500', '50h', '800h', '$2,100', 'QVPC12']) {
      expect(specs.getByText(text)).toBeTruthy();
    }
    // Four characters at each end, the default length of shortenAddress.
    expect(specs.getByText('0x1000…0c12')).toBeTruthy();
    expect(specs.getByText('12 of 16 shares filled')).toBeTruthy();
    expect(screen.getByText('operating')).toBeTruthy();

    fireEvent.press(screen.getByTestId('aircraft-buy'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://svc.test/app/ownership/ac-1');
    fireEvent.press(screen.getByTestId('aircraft-explorer'));
    // The purchase link already went through the same mock, so the last call is the one to check.
    expect(openInAppBrowser).toHaveBeenLastCalledWith(
      'https://scan.test/token/0x1000000000000000000000000000000000000c12',
    );
  });

  // The odd id is used for both route and aircraft, because the API call takes the first and the
  // link the second. The API gets it unencoded; in the link "/" becomes %2F, "?" becomes %3F and a
  // space %20.
  it('sends an id holding "/", "?" and spaces to the website as one segment', async () => {
    const odd = 'a/b?c d';
    await open({ aircraft: { ...PLANE, id: odd } }, odd);
    expect(mockAircraft).toHaveBeenCalledWith(odd);
    fireEvent.press(screen.getByTestId('aircraft-buy'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://svc.test/app/ownership/a%2Fb%3Fc%20d');
  });

  // 17 of 16 covers an overfilled aircraft: sold out has to mean at least full, not exactly full.
  it.each([
    [16, true, 'Sold out'],
    [17, true, 'Sold out'],
    [15, false, 'Buy share on website'],
  ])('with %i of 16 filled the button is disabled: %s', async (sharesFilled, disabled, label) => {
    await open({ aircraft: { ...PLANE, sharesFilled } });
    const buy = screen.getByTestId('aircraft-buy');
    expect(within(buy).getByText(label)).toBeTruthy();
    expect(buy.props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
    fireEvent.press(buy);
    // A press on the disabled button must open nothing; at 15 of 16 it opens the website once.
    expect(jest.mocked(openInAppBrowser).mock.calls.length).toBe(disabled ? 0 : 1);
  });

  it('leaves out the token, contract and explorer when the aircraft has none', async () => {
    // Removes three fields by collecting the rest; the underscored names are just discarded.
    const { tokenSymbol: _t, contractAddress: _c, annualHours: _h, ...bare } = PLANE;
    await open({ aircraft: bare });
    expect(screen.queryByText('Token')).toBeNull();
    expect(screen.queryByText('Contract')).toBeNull();
    expect(screen.queryByTestId('aircraft-explorer')).toBeNull();
    // getByText fails on more than one match, so this also proves that the missing annual hours
    // are the only placeholder in the card.
    expect(within(screen.getByTestId('aircraft-specs')).getByText('—')).toBeTruthy();
  });
});

describe('failures', () => {
  // Each case passes a function, because a mock set while the table is built would be wiped by
  // beforeEach before the test runs.
  it.each([
    ['an answer without an aircraft', () => mockAircraft.mockResolvedValue({ coOwners: [] })],
    ['a failed call', () => mockAircraft.mockRejectedValue(new Error('HTTP 404'))],
  ])('%s shows the failure card and a way back', async (_case, arrange) => {
    // The shared open helper is not used here, as it would replace the rejection with a resolved
    // answer.
    arrange();
    params.current = { aircraftId: 'ac-1' };
    renderScreen(<AircraftDetailScreen />);
    await screen.findByText("Couldn't load aircraft.");
    // The error's own message must not reach the user.
    expect(screen.queryByText(/HTTP 404/)).toBeNull();
    fireEvent.press(screen.getByTestId('aircraft-back'));
    expect(router.back).toHaveBeenCalled();
  });

  // No route parameter is set, so this relies on beforeEach leaving none behind from an earlier
  // test.
  it('makes no call without an aircraft id, and goes to the fleet with no step back', async () => {
    router.canGoBack.mockReturnValue(false);
    renderScreen(<AircraftDetailScreen />);
    await screen.findByText("Couldn't load aircraft.");
    expect(mockAircraft).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('aircraft-back'));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/ownership');
  });
});

describe('odd rows in the answer', () => {
  it('drops co-owner rows that are not records and highlights that are not texts', async () => {
    await open(
      answer({
        aircraft: { ...PLANE, highlights: [{ text: 'x' }, 'Glass cockpit'] as unknown as string[] },
        coOwners: [null, { address: ME, isYou: true, sharesOwned: '2' }] as unknown as CoOwner[],
      }),
    );
    const owners = screen.getByTestId('aircraft-co-owners');
    expect(within(owners).getByText('Co-owners (1)')).toBeTruthy();
    // The share count is the string '2', which is not converted to a number but shown as a dash.
    expect(within(owners).getByText('— shares')).toBeTruthy();
    const highlights = screen.getByTestId('aircraft-highlights');
    expect(within(highlights).getByText('Glass cockpit')).toBeTruthy();
    // Searches the whole screen for the traces that badly typed values leave when turned into
    // text.
    expect(screen.queryAllByText(/undefined|NaN|object/)).toEqual([]);
  });
});
