/*
 * Checks the custody wallet from the row arithmetic up to the drawn banner, chip and sheet. Only
 * the edges are replaced: three API calls, the alert and the clipboard, with `Linking` spied on
 * where a test needs it. The code between them runs for real, so a test sets an API answer,
 * presses a button and looks at the screen or at the calls made. Tests that press wait for the
 * work behind the press before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';
import { writeClipboardText } from '@/platform/clipboard';
import { api, ApiError } from '@/services/api';
import { EXPLORER_ADDRESS_URL } from '@/services/settings';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { settle } from '@/test/settle';

import { cardRows, rowUsd, walletTotalUsd } from '../cardBalances';
import { CreateCustodyWalletBanner } from '../CreateCustodyWalletBanner';
import { CustodyWalletCard } from '../CustodyWalletCard';

jest.mock('@/services/api', () => {
  // The real module is spread in first, so `ApiError` stays the real class and the failure tests
  // throw what the app itself would receive.
  const actual = jest.requireActual('@/services/api');
  return {
    ...actual,
    api: {
      ...actual.api,
      custodyCreateWallet: jest.fn(),
      balances: jest.fn(),
      tokenPrice: jest.fn(),
    },
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/clipboard', () => ({
  hasClipboardText: jest.fn(),
  readClipboardText: jest.fn(),
  writeClipboardText: jest.fn(async () => undefined),
}));

/**
 * Typed handles on the same mock functions the components call, so an answer set here reaches
 * them.
 */
const mocked = {
  create: jest.mocked(api.custodyCreateWallet),
  balances: jest.mocked(api.balances),
  price: jest.mocked(api.tokenPrice),
  alert: jest.mocked(showAlert),
};
const ADDRESS = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

// Clears the recorded calls but keeps the implementations. Call counts start at 0 in each test,
// while an answer set by one test stays in force until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('card rows and dollar values', () => {
  // One entry for each shape an amount may take: raw units with decimals, plain text, a number,
  // and objects with named fields. For VELQ, 12500750000000000000000 divided by 10^18 is 12500.75.
  const answer = {
    balances: {
      VELQ: { raw: '12500750000000000000000', decimals: 18 },
      USDC: '12.5',
      DAI: 3,
      POL: { formatted: '0.5' },
      ZERO: { amount: 1, usd: 0 },
      COMMA: { formatted: '1,000' },
      EMPTY: { raw: '0', decimals: 6, usd: 0 },
    },
  };

  it('keeps rows above 0 in the parser order, with their numbers', () => {
    // COMMA is missing because '1,000' is not taken as a number, and EMPTY because its amount is
    // 0. ZERO stays: its amount is 1 and only its dollar value is 0.
    expect(cardRows(answer).map((r) => [r.symbol, r.amountNum])).toEqual([
      ['VELQ', 12500.75],
      ['USDC', 12.5],
      ['DAI', 3],
      ['POL', 0.5],
      ['ZERO', 1],
    ]);
  });

  // An endless number in the first field is passed over, as the display row passes it over:
  // the number is the one the shown amount was read from, never Infinity.
  it.each<[string, Record<string, unknown>, number]>([
    ['a number field', { formatted: Infinity, human: 5 }, 5],
    ['a text field', { formatted: '1e400', amount: '2.5' }, 2.5],
    ['the text Infinity', { human: 'Infinity', balance: 7 }, 7],
  ])('reads past an endless amount in %s', (_, value, amountNum) => {
    const [row] = cardRows({ balances: { VELQ: value } });
    expect(row.amountNum).toBe(amountNum);
    // Removes the thousands separators from the display text, then checks that it names the same
    // number as `amountNum`. '1e400' overflows a double to Infinity, so the second case must fall
    // through to '2.5'.
    expect(Number(row.amount.replace(/,/g, ''))).toBe(amountNum);
    expect(walletTotalUsd([row], 0.05)).toBeCloseTo(amountNum * 0.05, 9);
  });

  it.each(['USDC', 'USDT', 'usdt'])('counts a %s row that carries usd once', (symbol) => {
    const rows = cardRows({ balances: { [symbol]: { formatted: '12.5', usd: 12.5 } } });
    // Such a row qualifies both through its `usd` and as a stablecoin at a dollar; adding both
    // would give 25.
    expect(walletTotalUsd(rows, 0.05)).toBe(12.5);
  });

  it('totals USD values, stablecoins at a dollar and VELQ at its price only', () => {
    const rows = cardRows(answer);
    // 12500.75 * 0.05 + USDC 12.5; DAI and POL add nothing; ZERO adds its usd 0.
    expect(walletTotalUsd(rows, 0.05)).toBeCloseTo(637.5375, 6);
    // With no price, or with a price of 0, the VELQ row adds nothing and only the 12.5 USDC
    // remain.
    expect(walletTotalUsd(rows, undefined)).toBe(12.5);
    expect(walletTotalUsd(rows, 0)).toBe(12.5);
  });

  it.each<[string, number | undefined, number]>([
    ['DAI', 1, 3],
    ['POL', undefined, 0],
    ['ZERO', 5, 0],
  ])('prices the %s row at %s', (symbol, price, usd) => {
    const row = cardRows(answer).find((r) => r.symbol === symbol)!;
    // DAI gives 3 * 1 = 3, and POL gives 0 for want of a price. ZERO keeps its own `usd` of 0,
    // where its amount times the price would have been 5.
    expect(rowUsd(row, price)).toBe(usd);
  });
});

describe('CreateCustodyWalletBanner', () => {
  it('creates the wallet, then refreshes the user', async () => {
    mocked.create.mockResolvedValue({ ok: true, created: true, wallet: { address: ADDRESS } });
    const auth = fakeAuth({ accountType: 'custody' });
    renderWithProviders(<CreateCustodyWalletBanner />, { auth });
    fireEvent.press(screen.getByTestId('custody-banner-create'));
    // The press only starts the mutation; the request and the user refresh after it must finish
    // before they are counted.
    await settle();
    expect(mocked.create).toHaveBeenCalledTimes(1);
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(mocked.alert).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['without an "ok"', { created: true, wallet: { address: ADDRESS } }],
    ['with an empty body', null],
  ])('a success %s is a success', async (_why, answer) => {
    // The cast lets through answers that do not fit the API type. Neither a missing `ok` nor a
    // null body may be taken for a failure; the failing answers in the next table carry an
    // explicit false.
    mocked.create.mockResolvedValue(answer as never);
    const auth = fakeAuth({ accountType: 'custody' });
    renderWithProviders(<CreateCustodyWalletBanner />, { auth });
    fireEvent.press(screen.getByTestId('custody-banner-create'));
    await settle();
    expect(auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(mocked.alert).not.toHaveBeenCalled();
  });

  // The cases fix the order in which the alert text is chosen: `message` before `error`, then the
  // default text. A rejected call shows the message of its own error.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an ok false with a message and an error code',
      () => Promise.resolve({ ok: false, message: 'Wallet service is busy', error: 'busy' }),
      'Wallet service is busy',
    ],
    [
      'a 200 answer with ok false',
      () => Promise.resolve({ ok: false, error: 'Wallet service unavailable' }),
      'Wallet service unavailable',
    ],
    ['an ok false without a text', () => Promise.resolve({ ok: false }), 'Failed to create wallet'],
    [
      'a failure answer',
      () => Promise.reject(new ApiError('Custody session expired', 401)),
      'Custody session expired',
    ],
  ])('alerts on %s and leaves the user as it was', async (_why, answer, text) => {
    // The table holds functions, so the rejected promise is created only when the banner makes the
    // call, not while the table is built with nobody to handle it.
    mocked.create.mockImplementation(answer as never);
    const auth = fakeAuth({ accountType: 'custody' });
    renderWithProviders(<CreateCustodyWalletBanner />, { auth });
    fireEvent.press(screen.getByTestId('custody-banner-create'));
    await settle();
    expect(mocked.alert).toHaveBeenCalledWith("Couldn't create wallet", text);
    expect(auth.refreshUser).not.toHaveBeenCalled();
    // The button must be usable again after a failure, so that the user can retry.
    expect(screen.getByTestId('custody-banner-create')).toBeEnabled();
  });

  it('posts once for two quick presses', async () => {
    // Filled in when the mocked call runs, which lets the test decide when the request ends. The
    // `!` tells TypeScript that it is set before use.
    let done!: (v: unknown) => void;
    mocked.create.mockImplementation(() => new Promise((r) => (done = r)) as never);
    renderWithProviders(<CreateCustodyWalletBanner />, { auth: fakeAuth() });
    // Both presses land before the request goes out (a mutation starts it a tick later).
    await act(async () => {
      fireEvent.press(screen.getByTestId('custody-banner-create'));
      fireEvent.press(screen.getByTestId('custody-banner-create'));
    });
    // Counted while the first request is still open, so it is the guard that held back the second
    // press, not a finished request.
    expect(mocked.create).toHaveBeenCalledTimes(1);
    done({ ok: true });
    await settle();
  });
});

describe('CustodyWalletCard', () => {
  it('shows the total and short address, then the sheet with priced rows', async () => {
    // 1000 VELQ at 0.05 is 50 and USDC adds 12.5, which makes the chip's $62.50. The 2 POL have no
    // price and add nothing.
    mocked.balances.mockResolvedValue({
      balances: { VELQ: { raw: '1000000000000000000000', decimals: 18 }, USDC: '12.5', POL: 2 },
    });
    mocked.price.mockResolvedValue({ priceUsd: '0.05' });
    renderWithProviders(<CustodyWalletCard address={ADDRESS} />, { auth: fakeAuth() });
    await waitFor(() =>
      expect(screen.getByTestId('custody-card-total')).toHaveTextContent('$62.50'),
    );
    expect(screen.getByTestId('custody-card-address')).toHaveTextContent('0x3C44…93BC');
    fireEvent.press(screen.getByTestId('custody-card'));
    // The sheet's code is loaded lazily on the first press, so it has to be awaited with `findBy`.
    expect(await screen.findByTestId('wallet-sheet-address')).toHaveTextContent(ADDRESS);
    // The row's texts run together: the badge letter V, the symbol, the amount and the dollar
    // value, 1000 * 0.05 = 50.
    expect(screen.getByTestId('wallet-sheet-row-VELQ')).toHaveTextContent('VVELQ1,000$50.00');
    await waitFor(() =>
      expect(screen.getByTestId('wallet-sheet-row-USDC')).toHaveTextContent('UUSDC12.5$12.50'),
    );
    // POL has no price to wait for: no dollar value and no "…".
    expect(screen.getByTestId('wallet-sheet-row-POL')).toHaveTextContent('PPOL2', { exact: true });
  });

  it('shows only the address and "No balances" while the balances fail', async () => {
    mocked.balances.mockRejectedValue(new Error('down'));
    mocked.price.mockResolvedValue({ priceUsd: '0.05' });
    renderWithProviders(<CustodyWalletCard address={ADDRESS} />, { auth: fakeAuth() });
    fireEvent.press(screen.getByTestId('custody-card'));
    // Right after the press the sheet may still show its spinner; the text appears once the
    // balance query has given up.
    await waitFor(() => expect(screen.getByText('No balances')).toBeTruthy());
    expect(screen.queryByTestId('custody-card-total')).toBeNull();
  });

  it.each([
    [ADDRESS, ADDRESS],
    // An address with URL syntax in it stays one path segment of the explorer page.
    ['0xab/../tx?q=1#x', '0xab%2F..%2Ftx%3Fq%3D1%23x'],
  ])('opens the explorer page of %s', async (address, tail) => {
    // Stands in for the system browser. The resolved promise is the case where the page opens, so
    // no failure message is set.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mocked.balances.mockResolvedValue({ balances: {} });
    renderWithProviders(<CustodyWalletCard address={address} />, { auth: fakeAuth() });
    fireEvent.press(screen.getByTestId('custody-card'));
    const opened = await screen.findByTestId('wallet-sheet-explorer');
    await act(async () => fireEvent.press(opened));
    expect(open).toHaveBeenCalledWith(`${EXPLORER_ADDRESS_URL}${tail}`);
    // The balances asked for as the card drew come in after the press.
    await settle();
    open.mockRestore();
  });

  it('says so when the explorer cannot be opened, and clears it on a retry that opens', async () => {
    // The answers are used in order: the first press fails and the second one opens.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no browser'))
      .mockResolvedValueOnce(true);
    mocked.balances.mockResolvedValue({ balances: {} });
    renderWithProviders(<CustodyWalletCard address={ADDRESS} />, { auth: fakeAuth() });
    fireEvent.press(screen.getByTestId('custody-card'));
    const opened = await screen.findByTestId('wallet-sheet-explorer');
    await act(async () => fireEvent.press(opened));
    expect(screen.getByTestId('wallet-sheet-explorer-error').props.children).toBe(
      "Couldn't open the explorer. Copy the address to look it up.",
    );
    // The message sends the user to the address, so it must still be on screen in full.
    expect(screen.getByTestId('wallet-sheet-address').props.children).toBe(ADDRESS);
    await act(async () => fireEvent.press(screen.getByTestId('wallet-sheet-explorer')));
    expect(screen.queryByTestId('wallet-sheet-explorer-error')).toBeNull();
    open.mockRestore();
  });

  it('copies on each tap and shows "Copied" for 1500 ms after the first', async () => {
    // Switched on before rendering, so that the timer behind the confirmation runs on the fake
    // clock.
    jest.useFakeTimers();
    mocked.balances.mockResolvedValue({ balances: {} });
    mocked.price.mockResolvedValue({ priceUsd: 1 });
    renderWithProviders(<CustodyWalletCard address={ADDRESS} />, { auth: fakeAuth() });
    fireEvent.press(screen.getByTestId('custody-card'));
    const opened = await screen.findByTestId('wallet-sheet-copy');
    await act(async () => fireEvent.press(opened));
    await act(async () => jest.advanceTimersByTime(1000));
    // The second tap comes at 1000 ms, while "Copied" is still showing. It writes to the clipboard
    // again but does not restart the 1500 ms.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-sheet-copy')));
    expect(writeClipboardText).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Copied')).toBeTruthy();
    // Now 1500 ms after the first tap and 500 ms after the second. Had the second tap restarted
    // the time, "Copied" would last until 2500 ms.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Copy address')).toBeTruthy();
    jest.useRealTimers();
  });
});
