/*
 * Tests the custody sheet against a fake auth context and a fake `custodyLogin`, with the answer
 * checks in between running for real. Each test renders the sheet through `renderSheet`, acts on
 * it by test id, and looks at the screen or at the calls recorded on the fake context. Closing and
 * reopening are played by changing the context's flag and rendering again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthContextValue } from '@/account/types';
import { api, ApiError } from '@/services/api';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { CustodyReauthModal } from '../CustodyReauthModal';

// Everything but `custodyLogin` stays real, so `ApiError` builds its messages as in the app and
// `custodyReauth` still judges each answer.
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return { ...actual, api: { ...actual.api, custodyLogin: jest.fn() } };
});

const custodyLogin = jest.mocked(api.custodyLogin);
const CUSTODY_USER = { email: 'Grace@Example.com', accountType: 'custody' as const };

/**
 * The defaults meet all conditions for showing the sheet; a test overrides only what it is about.
 */
function renderSheet(overrides: Partial<AuthContextValue> = {}) {
  const auth = fakeAuth({
    accountType: 'custody',
    user: CUSTODY_USER,
    custodyReauthNeeded: true,
    ...overrides,
  });
  const view = renderWithProviders(<CustodyReauthModal />, { auth });
  // Changes the same auth object in place, so calls recorded before and after the change are found
  // on one `auth`.
  const rerender = (next: Partial<AuthContextValue>) => {
    Object.assign(auth, next);
    view.rerender(<CustodyReauthModal />);
  };
  return { auth, rerender };
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('custody-reauth-password'), text);
/**
 * The async `act` lets the promises started by the press settle and their state updates commit
 * before the test goes on.
 */
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('custody-reauth-continue')));

// `mockReset` drops implementations as well as calls, so an answer set by one test does not reach
// the next.
beforeEach(() => custodyLogin.mockReset());

describe('when the sheet shows', () => {
  // The first row changes nothing and shows the sheet; each other row breaks a single condition.
  it.each<[string, Partial<AuthContextValue>, boolean]>([
    ['custody account with an e-mail, flag set', {}, true],
    ['flag not set', { custodyReauthNeeded: false }, false],
    ['standard account', { accountType: 'standard' }, false],
    ['user without an e-mail', { user: { email: '' } }, false],
    ['no user', { user: null }, false],
  ])('%s', (_why, overrides, shows) => {
    renderSheet(overrides);
    expect(screen.queryByText('Session expired') !== null).toBe(shows);
  });
});

describe('Continue', () => {
  it('asks for a password before calling the service', async () => {
    renderSheet();
    await pressContinue();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(custodyLogin).not.toHaveBeenCalled();
  });

  // The e-mail goes out with its capitals as the user object holds it, and the typed password is
  // passed on beside the token.
  it('hands the new custody token and the password to the session', async () => {
    custodyLogin.mockResolvedValue({ ok: true, custodyToken: 'new-custody' });
    const { auth } = renderSheet();
    typePassword('Custody-pass-2026');
    await pressContinue();
    expect(custodyLogin).toHaveBeenCalledWith('Grace@Example.com', 'Custody-pass-2026');
    expect(auth.refreshCustodyToken).toHaveBeenCalledWith('new-custody', 'Custody-pass-2026');
  });

  // A message comes through only from an `Error`; the bare string 'nope' falls back to 'Re-auth
  // failed', as does a success lacking either `ok` or the token. The answers are functions so that
  // a rejection is created only when the call is made, not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows the service message',
      () => Promise.reject(new ApiError('Wrong password', 401)),
      'Wrong password',
    ],
    ['a success without a token', () => Promise.resolve({ ok: true }), 'Re-auth failed'],
    ['a success without ok', () => Promise.resolve({ custodyToken: 't' }), 'Re-auth failed'],
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    ['a throw without a message', () => Promise.reject('nope'), 'Re-auth failed'],
  ])('%s, keeping the password for another try', async (_why, answer, message) => {
    custodyLogin.mockImplementation(answer as never);
    const { auth } = renderSheet();
    typePassword('typed-password');
    await pressContinue();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('custody-reauth-password').props.value).toBe('typed-password');
    expect(auth.refreshCustodyToken).not.toHaveBeenCalled();
  });

  // The presses are not awaited, so the request is still open at the second one, and the lock lets
  // only one through.
  it('sends one request for two quick presses, and holds sign-out while busy', async () => {
    // Holds the resolver of the pending request, so the test chooses when the service answers.
    let answer!: (v: unknown) => void;
    custodyLogin.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const { auth } = renderSheet();
    typePassword('pw');
    fireEvent.press(screen.getByTestId('custody-reauth-continue'));
    fireEvent.press(screen.getByTestId('custody-reauth-continue'));
    expect(custodyLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custody-reauth-signout')).toBeDisabled();
    await act(async () => answer({ ok: true, custodyToken: 'c' }));
    await waitFor(() => expect(auth.refreshCustodyToken).toHaveBeenCalledTimes(1));
  });
});

describe('sign-out and reopening', () => {
  it('signs out, then dismisses the sheet', async () => {
    const { auth } = renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('custody-reauth-signout')));
    expect(auth.signOut).toHaveBeenCalled();
    expect(auth.dismissCustodyReauth).toHaveBeenCalled();
  });

  // `signOut` fails once: dismissal is skipped, the reason is shown, and the button is enabled
  // again for another try.
  it('a sign-out that fails keeps the sheet and says so', async () => {
    const { auth } = renderSheet();
    jest.mocked(auth.signOut).mockRejectedValueOnce(new Error('keystore busy'));
    await act(async () => fireEvent.press(screen.getByTestId('custody-reauth-signout')));
    expect(auth.dismissCustodyReauth).not.toHaveBeenCalled();
    expect(screen.getByText("Couldn't sign out. keystore busy")).toBeTruthy();
    expect(screen.getByTestId('custody-reauth-signout')).not.toBeDisabled();
  });

  // Both kinds of late answer must leave no trace: the token is not stored and the refusal is not
  // shown in the next opening.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError('Wrong password', 401))],
    ['a new custody token', () => Promise.resolve({ ok: true, custodyToken: 'late' })],
  ])('drops %s that answers after the session closed the sheet', async (_why, late) => {
    let answer!: () => void;
    // `late()` runs only when `answer` is called, so the rejection does not exist before something
    // waits for it.
    custodyLogin.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(late()))) as never,
    );
    const sheet = renderSheet();
    typePassword('pw');
    fireEvent.press(screen.getByTestId('custody-reauth-continue'));
    // Closing the sheet here ends the round the open request belongs to, which makes its answer
    // outdated.
    sheet.rerender({ custodyReauthNeeded: false });
    await act(async () => answer());
    sheet.rerender({ custodyReauthNeeded: true });
    expect(sheet.auth.refreshCustodyToken).not.toHaveBeenCalled();
    expect(screen.queryByText('Wrong password')).toBeNull();
    // Continue is usable again because closing cleared `busy`; the dropped request does not clear
    // it.
    expect(screen.getByTestId('custody-reauth-continue')).toBeEnabled();
  });

  // Two renders are needed, since the fields are emptied on the change from visible to hidden.
  it('opens again with an empty password and no old error', async () => {
    custodyLogin.mockRejectedValue(new ApiError('Wrong password', 401));
    const sheet = renderSheet();
    typePassword('bad');
    await pressContinue();
    sheet.rerender({ custodyReauthNeeded: false });
    sheet.rerender({ custodyReauthNeeded: true });
    expect(screen.getByTestId('custody-reauth-password').props.value).toBe('');
    expect(screen.queryByText('Wrong password')).toBeNull();
  });
});
