/*
 * Runs the vesting screen against a faked service, wallet kit and on-chain call, while the query
 * client, the claim flow and the wording rules stay real. The cases follow a claim through both
 * routes, custody with a code and standard in the wallet, to one of three ends: success, plain
 * failure, or an outcome that may have gone through. Uncertain ends matter most, since they must
 * refresh the data and must not offer the code again. Each test queues its own claim answer on the
 * shared mocks, which are reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { RefreshControl } from 'react-native';

import { ApiError, api } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';
import { Colors } from '@/theme';
import { deferred } from '@/wallet/testing/moneyMocks';

import { unsureSentence } from '../../unsureText';
import { VestingScreen } from '../VestingScreen';

jest.mock('@/account', () => {
  const actual = jest.requireActual('@/account');
  // Everything in the account module stays real except the code sheet, whose fake exposes the
  // testIDs 'totp', 'totp-confirm' and 'totp-error' used below.
  return { ...actual, TotpModal: jest.requireActual('@/wallet/testing/moneyMocks').FakeTotpModal };
});
jest.mock('expo-router', () => ({
  // There is no navigator here to give a screen focus, so a plain effect stands in: it runs on
  // mount and again when the callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
const mockClaimOnchain = jest.fn();
jest.mock('@/wallet/chain/calls', () => ({
  ...jest.requireActual('@/wallet/chain/calls'),
  // The arrow function looks the mock up when it is called. Jest lifts jest.mock above the
  // constants, so naming mockClaimOnchain directly in the factory could read it before it is set.
  claimVestingOnchain: (p: unknown) => mockClaimOnchain(p),
}));
const mockProvider = { request: jest.fn() };
jest.mock('@/platform/walletKit', () => ({
  useWalletKit: () => ({ getProvider: () => mockProvider, open: jest.fn(), disconnect: jest.fn() }),
  // The connected address is in capitals while the member's stored one is in lower case, so the
  // standard tests reach the 'wallet' route only if the comparison ignores case.
  useWalletKitAccount: () => ({
    address: '0xABCDEF0000000000000000000000000000000001',
    isConnected: true,
  }),
}));
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  // The real module is spread first so that ApiError remains the class the claim code checks
  // against; the api object itself is replaced whole and has just these two calls.
  return { ...actual, api: { vestingAccount: jest.fn(), vestingClaim: jest.fn() } };
});

const mocked = api as unknown as Record<'vestingAccount' | 'vestingClaim', jest.Mock>;
/**
 * '12' repeated 32 times gives 64 hex digits, the length a transaction hash needs for an explorer
 * link.
 */
const HASH = '0x' + '12'.repeat(32);
/**
 * Wei per token as a bigint, so amounts such as 100n * E18 become exact strings, with no
 * floating-point rounding.
 */
const E18 = 10n ** 18n;

/**
 * The claimable amount is one wei short of 2 tokens, which is why the button in these tests reads
 * 'Claim 2 VELQ'. The cohort stands at 360 of 1080 days, a third of the way.
 */
const account = {
  ok: true,
  started: true,
  wallet: '0x' + 'c'.repeat(40),
  totals: {
    totalWei: (100n * E18).toString(),
    vestedWei: (40n * E18).toString(),
    claimedWei: '0',
    claimableWei: '1999999999999999999',
  },
  cohorts: [
    {
      index: 0,
      amountWei: (100n * E18).toString(),
      claimableFromCohortWei: '1999999999999999999',
      claimedFromCohortWei: '0',
      daysElapsed: 360,
      durationDays: 1080,
      startMidnightUtc: 1_767_225_600,
    },
  ],
};

beforeEach(() => {
  // mockReset also drops answers queued with the Once variants, so nothing left over from one test
  // reaches the next. The account gets a default answer, but the claim mocks get none: a test that
  // claims has to queue its own.
  mocked.vestingAccount.mockReset().mockResolvedValue(account);
  mocked.vestingClaim.mockReset();
  mockClaimOnchain.mockReset();
});

/** The refetches a refresh started land inside the test. */
async function refetched(client: QueryClient) {
  // At least two turns run, because a refetch may not have started when the loop is entered; after
  // that it stops once nothing is fetching, or at 20 turns so that a stuck query cannot hang the
  // test.
  for (let turn = 0; turn < 20 && (client.isFetching() > 0 || turn < 2); turn++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // One call for the first load and one for the refetch.
  expect(mocked.vestingAccount).toHaveBeenCalledTimes(2);
}

/** A standard member whose own wallet signs the claim. */
const standardMember = () =>
  fakeAuth({
    user: {
      email: 'm@x.example',
      accountType: 'standard',
      wallet: { address: '0xabcdef0000000000000000000000000000000001', verified: true },
    },
  });

describe('vesting screen', () => {
  it('shows totals, the pill and the cohort progress from the answer', async () => {
    renderWithProviders(<VestingScreen />, { auth: fakeAuth() });
    expect(await screen.findByText('1 cohort')).toBeTruthy();
    // The success background shows that a running account with a cohort gets the 'ok' look.
    expect(screen.getByTestId('vesting-pill')).toHaveStyle({ backgroundColor: Colors.successBg });
    expect(screen.getByText('33.3%')).toBeTruthy();
    expect(screen.getByText('360 / 1080 days')).toBeTruthy();
  });

  it.each([
    ['an answer', () => mocked.vestingAccount.mockResolvedValueOnce(account)],
    ['a failure', () => mocked.vestingAccount.mockRejectedValueOnce(new ApiError('HTTP 502', 502))],
  ])('pull-to-refresh reads the vesting again and ends the spinner on %s', async (_case, next) => {
    renderWithProviders(<VestingScreen />, { auth: fakeAuth() });
    await screen.findByText('1 cohort');
    // Clears the count of the first load but keeps the default answer. The outcome under test is
    // queued only afterwards, so the first load cannot use it up.
    mocked.vestingAccount.mockClear();
    next();
    await act(async () => {
      // The handler is called directly and awaited, so the assertions run once the refresh has
      // settled, whether it succeeded or failed.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Exactly one call also shows that the failed read is not retried behind the spinner.
    expect(mocked.vestingAccount).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('custody: claims with the code once, shows the service message on a refusal', async () => {
    const auth = fakeAuth({ accountType: 'custody', custodyJwt: 'ct' });
    // A promise the test settles itself, which holds the second claim open while the double press
    // is checked.
    const answer = deferred<unknown>();
    mocked.vestingClaim
      .mockRejectedValueOnce(new ApiError('Invalid 2FA code', 400))
      .mockReturnValueOnce(answer.promise);
    const { queryClient } = renderWithProviders(<VestingScreen />, { auth });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(await screen.findByText('Claim 2 VELQ'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    // The refusal leaves the sheet open with the service's own words, so the member can try
    // another code.
    expect(screen.getByTestId('totp-error').props.children).toBe('Invalid 2FA code');
    // Both presses land before the request goes out (a mutation starts it a tick later).
    await act(async () => {
      fireEvent.press(screen.getByTestId('totp-confirm'));
      fireEvent.press(screen.getByTestId('totp-confirm'));
    });
    // One refused call plus one for the two presses; a third would mean that the double press had
    // sent the claim twice.
    expect(mocked.vestingClaim).toHaveBeenCalledTimes(2);
    // The code travels as a string: as a number, 012345 would lose its leading zero.
    expect(mocked.vestingClaim).toHaveBeenLastCalledWith('012345');
    await act(async () => answer.resolve({ txHash: HASH, claimedAmount: '1999999999999999999' }));
    expect(screen.getByText('Claim sent')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['vesting-account'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['balances'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['onchain', 'velq-balance'] });
  });

  it.each([
    ['without claimedAmount', { ok: true, txHash: HASH }],
    ['with a claimedAmount that is no amount', { ok: true, txHash: HASH, claimedAmount: 12 }],
  ])('custody: a claim answered %s shows no amount line', async (_case, answer) => {
    const auth = fakeAuth({ accountType: 'custody', custodyJwt: 'ct' });
    mocked.vestingClaim.mockResolvedValueOnce(answer);
    renderWithProviders(<VestingScreen />, { auth });
    fireEvent.press(await screen.findByText('Claim 2 VELQ'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    const success = screen.getByTestId('vesting-success');
    expect(success).toHaveTextContent(/Claim sent/);
    // The amount line is the only text in the success block that contains VELQ, so its absence
    // shows that a missing or non-string amount was dropped without spoiling the success.
    expect(success).not.toHaveTextContent(/VELQ/);
  });

  it.each([
    ['"ok" false with its words', { ok: false, error: 'Nothing to claim' }, 'Nothing to claim'],
    [
      "the service's 503: nothing was sent",
      new ApiError('The chain is not answering. Try again in a moment.', 503, {
        code: 'chain_unavailable',
      }),
      'The chain is not answering. Try again in a moment.',
    ],
    ['a bare 500', new ApiError('HTTP 500', 500), 'Server hiccup. Please try again in a moment.'],
  ])('custody: %s is a failure in the sheet, not a claim', async (_case, outcome, shown) => {
    const auth = fakeAuth({ accountType: 'custody', custodyJwt: 'ct' });
    // Errors are queued as rejections and other values as answers, so one table covers both ways a
    // claim can end. The next table uses the same split.
    if (outcome instanceof Error) mocked.vestingClaim.mockRejectedValueOnce(outcome);
    else mocked.vestingClaim.mockResolvedValueOnce(outcome);
    renderWithProviders(<VestingScreen />, { auth });
    fireEvent.press(await screen.findByText('Claim 2 VELQ'));
    await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
    // These outcomes count as definite failures and stay in the sheet. A bare 500 has no useful
    // words of its own, so a general sentence replaces 'HTTP 500'.
    expect(screen.getByTestId('totp-error').props.children).toBe(shown);
    expect(screen.queryByText('Claim sent')).toBeNull();
  });

  it.each<[string, unknown, string, boolean]>([
    [
      'a 202 pending answer',
      { ok: true, pending: true, txHash: HASH },
      unsureSentence('claim', 'pending'),
      true,
    ],
    ['a 200 {}', {}, unsureSentence('claim', 'unanswered'), false],
    ['an empty body', null, unsureSentence('claim', 'unanswered'), false],
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      unsureSentence('claim', 'unanswered'),
      false,
    ],
    [
      "a proxy's 502 page",
      new ApiError('HTTP 502', 502),
      unsureSentence('claim', 'unanswered'),
      false,
    ],
  ])(
    'custody: %s may have gone through: refreshed, told on the screen, the code not offered again',
    async (_case, outcome, sentence, link) => {
      const auth = fakeAuth({ accountType: 'custody', custodyJwt: 'ct' });
      if (outcome instanceof Error) mocked.vestingClaim.mockRejectedValueOnce(outcome);
      else mocked.vestingClaim.mockResolvedValueOnce(outcome);
      const { queryClient } = renderWithProviders(<VestingScreen />, { auth });
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      fireEvent.press(await screen.findByText('Claim 2 VELQ'));
      await act(async () => fireEvent.press(screen.getByTestId('totp-confirm')));
      // The expected text is built with unsureSentence, so the test pins which reason was chosen
      // and not the wording.
      expect(screen.getByTestId('vesting-unsure-text').props.children).toBe(sentence);
      // Only the pending answer carries a hash, so only that case has a transaction to link to.
      expect(!!screen.queryByTestId('vesting-unsure-tx')).toBe(link);
      expect(screen.queryByText('Claim sent')).toBeNull();
      expect(screen.queryByTestId('totp')).toBeNull();
      // Comparing the whole list fixes the number of invalidations and their order, so an extra,
      // missing or repeated one fails here.
      expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([
        ['balances'],
        ['onchain', 'velq-balance'],
        ['vesting-account'],
      ]);
      await refetched(queryClient);
    },
  );

  it('custody: the code sheet gives way while the password sheet is up', async () => {
    const auth = fakeAuth({ accountType: 'custody', custodyJwt: null, custodyReauthNeeded: true });
    renderWithProviders(<VestingScreen />, { auth });
    fireEvent.press(await screen.findByText('Claim 2 VELQ'));
    // The press asks for the sheet, but custodyReauthNeeded keeps its visible flag false.
    expect(screen.queryByTestId('totp')).toBeNull();
  });

  it('standard: success only once the transaction is mined; wallet failures in plain words', async () => {
    // Keeps the receipt wait open, so the state between sending and mining can be looked at.
    const mined = deferred<void>();
    mockClaimOnchain
      .mockRejectedValueOnce(new Error('User rejected the request.'))
      .mockResolvedValueOnce({ hash: HASH, wait: () => mined.promise });
    const { queryClient } = renderWithProviders(<VestingScreen />, { auth: standardMember() });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const button = await screen.findByText('Claim 2 VELQ');
    await act(async () => fireEvent.press(button));
    // The wallet's raw 'User rejected the request.' is turned into a sentence for the member, and
    // the button stays available for the second try.
    expect(screen.getByText('You rejected the transaction.')).toBeTruthy();
    fireEvent.press(screen.getByText('Claim 2 VELQ'));
    expect(await screen.findByText(/Confirm the transaction in your wallet/)).toBeTruthy();
    expect(mockClaimOnchain).toHaveBeenLastCalledWith(mockProvider);
    // The transaction already has a hash at this point, but success has to wait until wait()
    // resolves.
    expect(screen.queryByText('Claim sent')).toBeNull();
    mined.resolve();
    expect(await screen.findByText('Claim sent')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['vesting-account'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['onchain', 'velq-balance'] });
    await refetched(queryClient);
  });

  it('standard: a claim sent from the wallet whose receipt wait fails may have gone through', async () => {
    mockClaimOnchain.mockResolvedValueOnce({
      hash: HASH,
      // The failure comes after a hash exists, so it says nothing about whether the transaction
      // was mined; the claim must end as 'unmined' and not as an error.
      wait: () => Promise.reject(new Error('could not coalesce error')),
    });
    const { queryClient } = renderWithProviders(<VestingScreen />, { auth: standardMember() });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const button = await screen.findByText('Claim 2 VELQ');
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('vesting-unsure-text').props.children).toBe(
      unsureSentence('claim', 'unmined'),
    );
    // The hash is known even though the wait failed, so the member can look the transaction up.
    expect(screen.getByTestId('vesting-unsure-tx')).toBeTruthy();
    expect(screen.queryByText(/Can't reach the server/)).toBeNull();
    expect(screen.queryByText('Claim sent')).toBeNull();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['vesting-account'] });
    await refetched(queryClient);
  });
});
