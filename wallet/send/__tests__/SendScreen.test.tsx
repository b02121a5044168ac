/*
 * Drives the whole custody send screen through its inputs and buttons, with the API, the chain
 * balance and the code sheet replaced by mocks. Fake timers control the typing delays, so a test
 * has to type, advance the clock inside act, and only then look at the result. The usual path is
 * recipient, amount, submit, then confirm in the sheet; tests vary the answer of custodyTransfer
 * and check what the user sees and which caches are refreshed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { deferred } from '@/wallet/testing/moneyMocks';

import { unsureSentence } from '../../unsureText';
import { SendScreen } from '../SendScreen';

// Jest lifts mock factories above the imports, so the fake modal is fetched with requireActual
// inside the factory instead of through an import. The rest of the account module stays real.
jest.mock('@/account', () => {
  const actual = jest.requireActual('@/account');
  return { ...actual, TotpModal: jest.requireActual('@/wallet/testing/moneyMocks').FakeTotpModal };
});
// No navigator is mounted here, so the focus effect becomes a plain effect that runs on mount and
// again whenever its callback changes.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), back: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The balance is one wei short of 20 VELQ while human says 20. The gap makes the tests fail if the
// form compares or fills in the rounded figure instead of the wei.
jest.mock('@/wallet/chain/queries', () => ({
  velqBalanceRoot: ['onchain', 'velq-balance'],
  useVelqBalance: () => ({
    data: { wei: '19999999999999999999', human: 20 },
    isLoading: false,
    isError: false,
    refetch: jest.fn(),
  }),
}));
// ApiError stays the real class because the actual module is spread first. The vesting answer has
// ok false, so no locked amount appears.
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return {
    ...actual,
    api: {
      resolveRecipient: jest.fn(),
      searchRecipients: jest.fn(),
      custodyTransfer: jest.fn(),
      vestingAccount: jest.fn(async () => ({ ok: false })),
    },
  };
});

/**
 * The names whose answers the tests set. The cast goes through unknown because the real function
 * types don't overlap with jest.Mock.
 */
const mocked = api as unknown as Record<
  'resolveRecipient' | 'searchRecipients' | 'custodyTransfer',
  jest.Mock
>;
/**
 * Two well-formed addresses of 40 hex digits: OWN is the session's custody wallet, ADA the
 * recipient.
 */
const OWN = '0x' + 'c'.repeat(40);
const ADA = '0x' + 'a'.repeat(40);
const ada = { kind: 'email', address: ADA, label: 'ada', onPlatform: true };

/**
 * The custody account type makes SendScreen choose the native form, and custodyWalletAddress is
 * the address the suggestions have to leave out.
 */
const custody = () =>
  fakeAuth({
    accountType: 'custody',
    custodyJwt: 'custody-token',
    user: { email: 'c@x.example', accountType: 'custody', custodyWalletAddress: OWN },
  });

// mockReset also drops unused "once" answers, so none leaks into the next test. Recipient lookups
// get working defaults; custodyTransfer gets none, so a test that confirms a transfer has to set
// its answer first.
beforeEach(() => {
  jest.useFakeTimers();
  mocked.resolveRecipient.mockReset().mockResolvedValue({ ok: true, ...ada });
  mocked.searchRecipients.mockReset().mockResolvedValue({ ok: true, matches: [] });
  mocked.custodyTransfer.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Only changes the text. The lookup starts when the test advances the clock, by 450 ms for a
 * resolve or 300 ms for a search.
 */
const typeRecipient = (text: string) =>
  fireEvent.changeText(screen.getByTestId('send-recipient-input'), text);

describe('custody send screen', () => {
  it('resolves 450 ms after the last keystroke and drops an answer for an older text', async () => {
    // Held open so that the first answer can arrive after the second one.
    const first = deferred<unknown>();
    mocked.resolveRecipient.mockReturnValueOnce(first.promise);
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(449));
    expect(mocked.resolveRecipient).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mocked.resolveRecipient).toHaveBeenCalledWith('ada@x.example');
    typeRecipient('bob@x.example');
    // Queued after the first call has used up its own "once" answer, so it belongs to the lookup
    // for bob.
    mocked.resolveRecipient.mockRejectedValueOnce(new ApiError('x', 404, { code: 'not_found' }));
    await act(async () => jest.advanceTimersByTime(450));
    // The late success for ada lands after bob has already failed. The error has to stay, since
    // showing ada here would offer a recipient that doesn't match the text in the field.
    await act(async () => first.resolve({ ok: true, ...ada }));
    expect(screen.getByText('No user found with this email or name.')).toBeTruthy();
    expect(screen.queryByTestId('send-recipient')).toBeNull();
  });

  it('searches 300 ms after typing, aborts the superseded search and hides the own wallet', async () => {
    // The own address comes back in upper case with its 0x prefix restored, so the filter has to
    // ignore case to recognise it.
    mocked.searchRecipients.mockResolvedValue({
      ok: true,
      matches: [{ ...ada, address: OWN.toUpperCase().replace('0X', '0x') }, ada],
    });
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ad');
    // 200 ms is short of the 300 ms delay, so the search for "ad" has not started when "ada"
    // replaces it; hence the single call below.
    await act(async () => jest.advanceTimersByTime(200));
    typeRecipient('ada');
    await act(async () => jest.advanceTimersByTime(300));
    expect(mocked.searchRecipients).toHaveBeenCalledTimes(1);
    // The third argument is an abort signal. It is kept because the same object is read again
    // after the next keystroke.
    const [query, limit, signal] = mocked.searchRecipients.mock.calls[0];
    expect([query, limit, signal.aborted]).toEqual(['ada', 10, false]);
    // Two matches came in and the own wallet was first, so a row 0 without a row 1 means it was
    // removed and the rest renumbered.
    expect(screen.getByTestId('send-suggestion-0')).toBeTruthy();
    expect(screen.queryByTestId('send-suggestion-1')).toBeNull();
    // The clock isn't advanced between this and the check: the keystroke itself aborts the running
    // search, without waiting for the next one to start.
    typeRecipient('adam');
    expect(signal.aborted).toBe(true);
  });

  it('a 429 empties and closes the list', async () => {
    mocked.searchRecipients.mockResolvedValueOnce({ ok: true, matches: [ada] });
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ad');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('send-suggestions')).toBeTruthy();
    // The list is open from the search before, so this shows that a refused search clears old
    // matches instead of leaving them under the new text.
    mocked.searchRecipients.mockRejectedValueOnce(new ApiError('Too many requests', 429));
    typeRecipient('adx');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('send-suggestions')).toBeNull();
  });

  it('Max is the exact balance cut to what can be sent; the typed amount is shown and sent exactly, once', async () => {
    // Left unanswered so the transfer is still in flight while the second press is handled.
    const answer = deferred<unknown>();
    mocked.custodyTransfer.mockReturnValue(answer.promise);
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    fireEvent.press(screen.getByTestId('send-max'));
    // The balance is 19.999999999999999999. Two whole digits leave 13 of the 15 for the fraction,
    // and the remainder is cut off; rounding would give 20, which is more than the balance.
    expect(screen.getByTestId('send-amount').props.value).toBe('19.9999999999999');
    // The comma is accepted as a decimal separator and reaches the form as a point.
    fireEvent.changeText(screen.getByTestId('send-amount'), '1,99996');
    expect(screen.getByText('Send 1.99996 VELQ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-submit'));
    // Names the resolved label, not the email that was typed.
    expect(screen.getByTestId('totp-description').props.children).toBe('Send 1.99996 VELQ to ada');
    // Both presses land before the request goes out (a mutation starts it a tick later).
    await act(async () => {
      fireEvent.press(screen.getByTestId('totp-confirm'));
      fireEvent.press(screen.getByTestId('totp-confirm'));
    });
    expect(mocked.custodyTransfer).toHaveBeenCalledTimes(1);
    // Compared as JSON text, so key order counts as well. The amount is a number, while the token
    // stays a string that keeps its leading zero.
    expect(JSON.stringify(mocked.custodyTransfer.mock.calls[0][0])).toBe(
      `{"to":"${ADA}","amount":1.99996,"token":"012345"}`,
    );
    // An answer with a txHash but no ok field still counts as sent; an empty object, further down,
    // does not. The hash is malformed, so no link is drawn.
    await act(async () => answer.resolve({ txHash: 'not-a-hash' }));
    // JSX passes the amount and the unit as two children, hence the array.
    expect(screen.getByTestId('send-success-amount').props.children).toEqual(['1.99996', ' VELQ']);
    expect(screen.queryByTestId('send-success-tx')).toBeNull();
  });

  it('an amount above the balance cannot be sent', async () => {
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    // 20 VELQ is a single wei above the mocked balance, the smallest excess there can be.
    fireEvent.changeText(screen.getByTestId('send-amount'), '20');
    expect(screen.getByText('Amount exceeds available balance.')).toBeTruthy();
    // The button's label, a different text from the warning in the card; a string query matches
    // the full text, so the two don't get mixed up.
    expect(screen.getByText('Amount exceeds balance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-submit'));
    // The press has to be without effect: no code sheet opens.
    expect(screen.queryByTestId('totp')).toBeNull();
  });

  it('a success status with "ok" false is a failure with its words, never sent', async () => {
    // The promise resolves, so the failure has to be read from the body. The server's words go
    // into the sheet, and the typed amount stays for another try.
    mocked.custodyTransfer.mockResolvedValueOnce({ ok: false, error: 'Transfer refused' });
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    fireEvent.changeText(screen.getByTestId('send-amount'), '2');
    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(screen.getByTestId('totp-error').props.children).toBe('Transfer refused');
    expect(screen.queryByTestId('send-success')).toBeNull();
    expect(screen.getByTestId('send-amount').props.value).toBe('2');
  });

  it('a failed transfer keeps the sheet, the recipient and the amount', async () => {
    // Here the promise rejects with a 400, a definite refusal; the sheet stays open with the
    // message, unlike the unclear outcomes further down, where it closes.
    mocked.custodyTransfer.mockRejectedValueOnce(new ApiError('Invalid 2FA code', 400));
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    fireEvent.changeText(screen.getByTestId('send-amount'), '2');
    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    expect(screen.getByTestId('totp-error').props.children).toBe('Invalid 2FA code');
    expect(screen.getByTestId('send-amount').props.value).toBe('2');
    expect(screen.getByTestId('send-recipient')).toBeTruthy();
  });

  it('a keystroke within 450 ms clears the pending resolve: only the last text is resolved', async () => {
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(400));
    typeRecipient('bob@x.example');
    // 849 ms have passed since ada was typed, well beyond its 450 ms, but only 449 since bob. No
    // call yet means that the first timer was cleared and not merely delayed.
    await act(async () => jest.advanceTimersByTime(449));
    expect(mocked.resolveRecipient).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(mocked.resolveRecipient.mock.calls).toEqual([['bob@x.example']]);
  });

  // Runs the full path for an amount of 2, with the default mock resolving the recipient to ada.
  // The caller renders the screen and sets the transfer's answer beforehand.
  async function sendTwo() {
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    fireEvent.changeText(screen.getByTestId('send-amount'), '2');
    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
  }

  it('a done send refreshes the chain balance and the dashboard balances', async () => {
    mocked.custodyTransfer.mockResolvedValueOnce({ ok: true, txHash: '0x' + '1'.repeat(64) });
    const { queryClient } = renderWithProviders(<SendScreen />, { auth: custody() });
    // Placed after the render and before the send, so refreshes from mounting aren't recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await sendTwo();
    expect(screen.getByTestId('send-success')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['onchain', 'velq-balance'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['balances'] });
  });

  // Columns: case name, answer, expected sentence, and whether a transaction link shows. Answers
  // are functions so that a rejected promise comes into being when the mock is called; one built
  // with the table would be an unhandled rejection. In the second row pending outweighs ok false,
  // which without pending is a plain failure.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'a 202 pending answer',
      async () => ({ ok: true, pending: true, txHash: '0x' + '1'.repeat(64) }),
      unsureSentence('transfer', 'pending'),
      true,
    ],
    [
      'a pending answer with "ok" false',
      async () => ({ ok: false, pending: true }),
      unsureSentence('transfer', 'pending'),
      false,
    ],
    [
      'a dropped connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      unsureSentence('transfer', 'unanswered'),
      false,
    ],
    ['a 200 {}', async () => ({}), unsureSentence('transfer', 'unanswered'), false],
    ['an empty body', async () => null, unsureSentence('transfer', 'unanswered'), false],
    [
      'a gateway time-out',
      async () => Promise.reject(new ApiError('HTTP 504', 504)),
      unsureSentence('transfer', 'unanswered'),
      false,
    ],
  ])(
    '%s is never shown as sent: it may have gone through, and its code is not offered again',
    async (_case, answer, sentence, link) => {
      mocked.custodyTransfer.mockImplementationOnce(answer);
      const { queryClient } = renderWithProviders(<SendScreen />, { auth: custody() });
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      await sendTwo();
      expect(screen.getByTestId('send-unsure-text').props.children).toBe(sentence);
      // Only the first case carries a hash, so it alone can link to a transaction.
      expect(!!screen.queryByTestId('send-unsure-tx')).toBe(link);
      expect(screen.queryByTestId('send-success')).toBeNull();
      // The sheet is gone along with its code, so confirming again can't repeat a transfer that
      // may already have gone through.
      expect(screen.queryByTestId('totp')).toBeNull();
      expect(screen.getByTestId('send-amount').props.value).toBe('2');
      // The exact list in order: since the money may have moved, balances and vesting are all
      // fetched anew, and an extra or missing key fails the test.
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
        ['balances'],
        ['onchain', 'velq-balance'],
        ['vesting-account'],
      ]);
      // A new attempt opens a new sheet for a new code; the notice goes with it.
      fireEvent.press(screen.getByTestId('send-submit'));
      expect(screen.getByTestId('totp')).toBeTruthy();
      expect(screen.queryByTestId('send-unsure')).toBeNull();
    },
  );

  it("sends the amount cut to the token's 18 decimals, not the digits typed past them", async () => {
    mocked.custodyTransfer.mockResolvedValueOnce({ ok: true, txHash: '0x' + '1'.repeat(64) });
    renderWithProviders(<SendScreen />, { auth: custody() });
    typeRecipient('ada@x.example');
    await act(async () => jest.advanceTimersByTime(450));
    // This is 1.9 wei. The digits past the 18th decimal are cut, leaving 1 wei in the button, the
    // request and the success screen.
    fireEvent.changeText(screen.getByTestId('send-amount'), '0.0000000000000000019');
    expect(screen.getByText('Send 0.000000000000000001 VELQ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    // The body carries a number, so the expected value is built from the same text with Number.
    expect(mocked.custodyTransfer.mock.calls[0][0].amount).toBe(Number('0.000000000000000001'));
    expect(screen.getByTestId('send-success-amount').props.children).toEqual([
      '0.000000000000000001',
      ' VELQ',
    ]);
  });
});
