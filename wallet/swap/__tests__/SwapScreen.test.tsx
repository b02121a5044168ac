/*
 * Drives the custody swap screen from a typed amount through quote, code sheet and result, with
 * the API calls, the router and the code modal replaced by fakes. A typical test lets
 * `typeAndQuote` get past the debounce, opens the sheet with `swap-confirm` and sends with
 * `totp-confirm`. The default fake quote pays 20 VELQ per USDC, from which most expected figures
 * follow. Timers are fake, so the debounce passes without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { deferred } from '@/wallet/testing/moneyMocks';

import { TOKENS_POLYGON } from '../../tokens';
import { unsureSentence } from '../../unsureText';
import { SwapScreen } from '../SwapScreen';

// Jest hoists these mocks above the imports, so the factory loads the fake modal through
// `requireActual` instead of an imported name that would not be ready yet. The account module's
// other exports stay real.
jest.mock('@/account', () => {
  const actual = jest.requireActual('@/account');
  return { ...actual, TotpModal: jest.requireActual('@/wallet/testing/moneyMocks').FakeTotpModal };
});
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), back: jest.fn() }),
  // Treats the screen as focused from mount: the effect runs after mounting and again whenever the
  // callback's identity changes, so a callback that is not memoised would run after every render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// Replaces `api` alone, and with just these three calls; the module's other exports stay real. A
// screen that starts using another `api` method needs it added here, or the call fails as
// undefined.
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return {
    ...actual,
    api: { balances: jest.fn(), swapQuote: jest.fn(), swapExecute: jest.fn() },
  };
});

const mocked = api as unknown as Record<'balances' | 'swapQuote' | 'swapExecute', jest.Mock>;
const WALLET = '0x' + 'c'.repeat(40);
const HASH = '0x' + 'ab'.repeat(32);

const token = (symbol: string) => TOKENS_POLYGON.find((t) => t.symbol === symbol)!;
/**
 * Filters by amount because `beforeEach` does not clear the recorded quote calls. A test that
 * counts them needs an amount no other test quotes, or a count taken before and after.
 */
const quoteCalls = (sellAmount: string) =>
  mocked.swapQuote.mock.calls.filter(([body]) => body.sellAmount === sellAmount);

const custody = () =>
  fakeAuth({
    accountType: 'custody',
    custodyJwt: 'custody-token',
    user: { email: 'c@x.example', accountType: 'custody', custodyWalletAddress: WALLET },
  });

/**
 * The factor 10^12 bridges USDC's 6 decimals and VELQ's 18, and 20 is the price. For 1.5 USDC,
 * 1500000 × 20 × 10^12 is 30 × 10^18, or 30 VELQ; the minimum uses 19 and comes to 28.5. BigInt
 * keeps digits that a double would round.
 */
const quoteFor = (body: { sellAmount: string }) => ({
  sellAmount: body.sellAmount,
  buyAmount: (BigInt(body.sellAmount) * 20n * 10n ** 12n).toString(),
  minBuyAmount: (BigInt(body.sellAmount) * 19n * 10n ** 12n).toString(),
  gasEstimate: 160000,
  needsApprove: false,
});

beforeEach(() => {
  jest.useFakeTimers();
  mocked.balances.mockResolvedValue({
    balances: { USDC: { formatted: 1.999999, raw: '1999999', decimals: 6 } },
  });
  mocked.swapQuote.mockImplementation(async (body) => quoteFor(body));
  // A reset also drops one-time answers that a test queued but did not use, which would otherwise
  // answer the next test's swap.
  mocked.swapExecute.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns once the confirm button is on screen, so callers can press it straight away. Advancing
 * inside `act` lets the quote's promise and the render after it settle.
 */
async function typeAndQuote(amount: string) {
  fireEvent.changeText(screen.getByTestId('swap-amount'), amount);
  await act(async () => jest.advanceTimersByTime(500));
  await screen.findByTestId('swap-confirm');
}

describe('custody swap screen', () => {
  it('Max fills the exact 6-decimal balance', async () => {
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await screen.findByText('1.999999 · Max');
    fireEvent.press(screen.getByTestId('swap-max'));
    expect(screen.getByTestId('swap-amount').props.value).toBe('1.999999');
  });

  // The display says 2 while 1999999 base units are held, so filling in the displayed figure would
  // ask for one unit more than the wallet has.
  it('Max fills from raw and decimals when the display figure is rounded up', async () => {
    mocked.balances.mockResolvedValue({
      balances: { USDC: { formatted: 2, raw: '1999999', decimals: 6 } },
    });
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await screen.findByText('2 · Max');
    fireEvent.press(screen.getByTestId('swap-max'));
    expect(screen.getByTestId('swap-amount').props.value).toBe('1.999999');
  });

  it('confirms once, invalidates balances and shows the result', async () => {
    // Held open so the swap is still in flight when the calls are counted; it is resolved further
    // down.
    const answer = deferred<unknown>();
    mocked.swapExecute.mockReturnValue(answer.promise);
    const { queryClient } = renderWithProviders(<SwapScreen />, { auth: custody() });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await typeAndQuote('1.5');
    expect(mocked.swapQuote).toHaveBeenLastCalledWith(
      expect.objectContaining({ sellAmount: '1500000', slippageBps: 100 }),
    );
    fireEvent.press(screen.getByTestId('swap-confirm'));
    // Both presses land before the request goes out (a mutation starts it a tick later).
    await act(async () => {
      fireEvent.press(screen.getByTestId('totp-confirm'));
      fireEvent.press(screen.getByTestId('totp-confirm'));
    });
    expect(mocked.swapExecute).toHaveBeenCalledTimes(1);
    // The minimum is 1500000 × 19 × 10^12, the quote's own `minBuyAmount`. One worked out on the
    // screen as 1% below 30 VELQ would be 29.7 and fail here.
    expect(mocked.swapExecute.mock.calls[0][0]).toMatchObject({
      sellAmount: '1500000',
      minBuyAmount: '28500000000000000000',
      token: '012345',
    });
    await act(async () =>
      answer.resolve({ sellAmount: '1500000', buyAmount: '30000000000000000000', txHash: HASH }),
    );
    expect(await screen.findByText('Swap complete')).toBeTruthy();
    expect(screen.getByTestId('swap-success-received').props.children).toBe('30 VELQ');
    // Query keys match by prefix, so this also covers longer keys that begin with `balances`.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['balances'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['onchain', 'velq-balance'] });
  });

  it('a success status with "ok" false is a failure in the sheet; the quote stays', async () => {
    // Resolves instead of rejecting, so nothing throws and the refusal has to be read from the
    // body.
    mocked.swapExecute.mockResolvedValueOnce({ ok: false, error: 'Quote expired' });
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await typeAndQuote('1.5');
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(screen.getByTestId('totp-error').props.children).toBe('Quote expired');
    expect(screen.queryByText('Swap complete')).toBeNull();
    expect(screen.getByTestId('swap-amount').props.value).toBe('1.5');
  });

  // USDC holds six decimals, so 1.2345678 is cut to 1234567 units, and 1.234567 × 20 gives
  // 24.69134. In the second row the comma becomes a point and the amount is read as 1.234, giving
  // 24.68. The field itself keeps the typed digits.
  it.each([
    ['1.2345678', 'Swap 1.234567 USDC → 24.69134 VELQ'],
    ['1,234.5', 'Swap 1.234 USDC → 24.68 VELQ'],
  ])(
    'the sheet names the amount sent for %p, not digits the token cannot hold',
    async (typed, text) => {
      renderWithProviders(<SwapScreen />, { auth: custody() });
      await typeAndQuote(typed);
      fireEvent.press(screen.getByTestId('swap-confirm'));
      expect(screen.getByTestId('totp-description').props.children).toBe(text);
      expect(screen.getByTestId('swap-amount').props.value).toBe(typed.replace(',', '.'));
    },
  );

  it('a refused code keeps the sheet, its message and the quote; confirming again sends again', async () => {
    mocked.swapExecute.mockRejectedValueOnce(new Error('Invalid 2FA code'));
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await typeAndQuote('2');
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(screen.getByTestId('totp-error').props.children).toBe('Invalid 2FA code');
    expect(screen.getByTestId('swap-amount').props.value).toBe('2');
    mocked.swapExecute.mockResolvedValueOnce({
      sellAmount: '2000000',
      buyAmount: '1',
      txHash: 'x',
    });
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(mocked.swapExecute).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByText('Swap complete')).toBeTruthy());
    // The answer's hash is `x`, not of the `0x` plus 64 hex digits form, so the swap shows as
    // complete without an explorer link.
    expect(screen.queryByTestId('swap-success-tx')).toBeNull();
  });

  /** Quotes 1.5 USDC and confirms a code, with the execute call answered by `answer`. */
  async function confirmAnswered(answer: () => Promise<unknown>) {
    mocked.swapExecute.mockImplementationOnce(answer);
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await typeAndQuote('1.5');
    fireEvent.press(screen.getByTestId('swap-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
  }

  // The last column says whether an explorer link is expected; only the first answer carries a
  // hash. `pending` outranks `ok: false`, which on its own is a plain failure that keeps the sheet
  // open. Answers are functions so that the rejected promise is created when the screen makes the
  // call, not while the table is built, when nothing would handle it.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'a 202 pending answer',
      async () => ({ ok: true, pending: true, txHash: HASH }),
      unsureSentence('swap', 'pending'),
      true,
    ],
    [
      'a pending answer with "ok" false',
      async () => ({ ok: false, pending: true }),
      unsureSentence('swap', 'pending'),
      false,
    ],
    [
      'a dropped connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      unsureSentence('swap', 'unanswered'),
      false,
    ],
    ['a 200 {}', async () => ({}), unsureSentence('swap', 'unanswered'), false],
  ])(
    '%s is never shown as done: it may have gone through, and the spent quote is not offered',
    async (_c, answer, sentence, link) => {
      mocked.swapExecute.mockImplementationOnce(answer);
      const { queryClient } = renderWithProviders(<SwapScreen />, { auth: custody() });
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      await typeAndQuote('1.5');
      fireEvent.press(screen.getByTestId('swap-confirm'));
      await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
      expect(screen.getByTestId('swap-unsure-text').props.children).toBe(sentence);
      expect(!!screen.queryByTestId('swap-unsure-tx')).toBe(link);
      expect(screen.queryByText('Swap complete')).toBeNull();
      // The code sheet is gone and the quote it confirmed with is spent.
      expect(screen.queryByTestId('totp')).toBeNull();
      expect(screen.queryByTestId('swap-confirm')).toBeNull();
      expect(screen.getByTestId('swap-amount').props.value).toBe('1.5');
      // Balances are invalidated although the outcome is unknown, because the swap may have moved
      // funds. The comparison is exact, so a further key or another order fails.
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
        ['balances'],
        ['onchain', 'velq-balance'],
        ['vesting-account'],
      ]);

      // A new attempt: a fresh quote, then a new sheet and code.
      const quotes = quoteCalls('1500000').length;
      fireEvent.press(screen.getByTestId('swap-requote'));
      fireEvent.press(await screen.findByTestId('swap-confirm'));
      // Compared with the count taken before the press, since other tests quote 1.5 USDC too and
      // an absolute number would depend on which of them ran.
      expect(quoteCalls('1500000')).toHaveLength(quotes + 1);
      expect(screen.queryByTestId('swap-unsure')).toBeNull();
      mocked.swapExecute.mockResolvedValueOnce({ ok: true, txHash: HASH });
      await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
      expect(mocked.swapExecute).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Swap complete')).toBeTruthy();
    },
  );

  it('a done swap without a transaction hash shows no explorer link and no "undefined"', async () => {
    await confirmAnswered(async () => ({
      ok: true,
      sellAmount: '1500000',
      buyAmount: '30000000000000000000',
    }));
    expect(screen.getByText('Swap complete')).toBeTruthy();
    expect(screen.queryByTestId('swap-success-tx')).toBeNull();
    // `JSON.stringify` leaves out undefined props and writes a numeric NaN as null, so a match can
    // come only from a string that was built out of a missing value.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN/);
  });

  it('picking another buy token drops the held quote until its own quote arrives', async () => {
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await typeAndQuote('5');
    expect(screen.getByTestId('swap-receive').props.children).toBe('100');
    fireEvent.press(screen.getByTestId('swap-buy-chip'));
    fireEvent.press(screen.getByTestId('token-picker-row-USDT'));
    // The VELQ quote read with USDT's 6 decimals would say 100000000000000.
    expect(screen.queryByTestId('swap-confirm')).toBeNull();
    expect(screen.queryByTestId('swap-preview')).toBeNull();
    expect(screen.getByTestId('swap-receive').props.children).not.toBe('100000000000000');
    // `quoteFor` scales to 18 decimals, which does not suit USDT. At six decimals 4990000 reads as
    // 4.99, the figure the sheet must name.
    mocked.swapQuote.mockImplementation(async (body) => ({
      ...quoteFor(body),
      buyAmount: '4990000',
      minBuyAmount: '4940000',
    }));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('swap-confirm'));
    expect(screen.getByTestId('totp-description').props.children).toBe('Swap 5 USDC → 4.99 USDT');
  });

  it('picking another sell token after a quote is held quotes and sends the picked token', async () => {
    mocked.swapExecute.mockResolvedValueOnce({ ok: true, txHash: HASH });
    const weth = token('WETH');
    renderWithProviders(<SwapScreen />, { auth: custody() });
    await typeAndQuote('1.5');
    fireEvent.press(screen.getByTestId('swap-sell-chip'));
    fireEvent.press(screen.getByTestId('token-picker-row-WETH'));
    expect(screen.queryByTestId('swap-confirm')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    const wethAmount = '1500000000000000000';
    // The typed 1.5 stays and is scaled again for the new token: 1.5 × 10^18 for WETH, where USDC
    // gave 1500000. Matching the whole list also shows that the pick led to one quote, not two.
    expect(quoteCalls(wethAmount)).toEqual([
      [expect.objectContaining({ sellToken: weth.address })],
    ]);
    fireEvent.press(await screen.findByTestId('swap-confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(mocked.swapExecute).toHaveBeenCalledTimes(1);
    expect(mocked.swapExecute.mock.calls[0][0]).toMatchObject({
      sellToken: weth.address,
      sellAmount: wethAmount,
    });
  });

  it('clears the quote debounce when the screen goes away', async () => {
    const { unmount } = renderWithProviders(<SwapScreen />, { auth: custody() });
    fireEvent.changeText(screen.getByTestId('swap-amount'), '3');
    // One millisecond short of the 500 that `typeAndQuote` advances, so the timer is still pending
    // at unmount; the further 1000 ms would fire it if it had not been cleared. The empty result
    // relies on no other test here quoting 3 USDC.
    await act(async () => jest.advanceTimersByTime(499));
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(quoteCalls('3000000')).toEqual([]);
  });
});
