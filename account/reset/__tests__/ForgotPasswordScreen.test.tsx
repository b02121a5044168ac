/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeApiError } from '@/account/auth/testing/authMocks';
import { renderScreen } from '@/account/auth/testing/render';
import { resetRouter, router } from '@/account/auth/testing/routerMock';
import { api } from '@/services/api';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

// Hoisted above the imports by babel-jest, so the screen loads with the fake router and API. That
// is also why the factories use require.
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/services/api', () => require('@/account/auth/testing/authMocks').apiModuleMock());

const mockApi = api as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Removes recorded calls only; answers programmed with mockResolvedValue outlive it.
  jest.clearAllMocks();
  resetRouter();
});

/**
 * Types the address and presses the button in one step. It needs the form view, since the sent
 * view has no e-mail input and getByTestId would throw.
 */
function request(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

describe('ForgotPasswordScreen', () => {
  // The API argument and the address on screen must agree, both trimmed and in lower case. The odd
  // answer object shows that its content does not matter.
  it('sends the e-mail in lower case and shows it so in the sent view', async () => {
    mockApi.forgotPassword.mockResolvedValue({ whatever: true });
    renderScreen(<ForgotPasswordScreen />);
    request('  Pilot@Example.COM ');
    expect(await screen.findByTestId('forgot-sent')).toBeTruthy();
    expect(mockApi.forgotPassword).toHaveBeenCalledWith('pilot@example.com');
    expect(screen.getByTestId('forgot-sent-email')).toHaveTextContent('pilot@example.com');
    expect(screen.queryByTestId('forgot-email')).toBeNull();
  });

  // Here the API resolves with null, which also counts as sent. The second request is needed
  // because "Try again" has left the sent view, where the "Back to sign in" button lives.
  it('"Wrong email? Try again" returns to the form with the e-mail kept; "Back to sign in" replaces', async () => {
    mockApi.forgotPassword.mockResolvedValue(null);
    renderScreen(<ForgotPasswordScreen />);
    request('a@b.co');
    fireEvent.press(await screen.findByTestId('forgot-retry'));
    expect(screen.getByTestId('forgot-email').props.value).toBe('a@b.co');
    request('a@b.co');
    fireEvent.press(await screen.findByTestId('forgot-back-to-login'));
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  // Nothing is awaited after the press, so the error must already be there: validation runs before
  // the first asynchronous step. Setting busy ahead of it would let the spinner show.
  it('a blank press never shows the spinner', () => {
    renderScreen(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.queryByTestId('forgot-submit-spinner')).toBeNull();
    expect(screen.getByTestId('forgot-error')).toHaveTextContent('Please enter your email');
  });

  // Two blanks are treated like an empty field, and the request stops before the API.
  it('a blank e-mail asks for it and sends nothing', async () => {
    renderScreen(<ForgotPasswordScreen />);
    request('  ');
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent('Please enter your email');
    expect(mockApi.forgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 429', 'Too many attempts. Wait a minute and try again.'],
    ['HTTP 503', 'Server hiccup. Please try again in a moment.'],
  ])('maps a bare %s failure', async (message, shown) => {
    // Derives the status from the message: "HTTP 429".slice(5) is "429", which becomes the number
    // 429.
    mockApi.forgotPassword.mockRejectedValue(
      new FakeApiError(message, { status: Number(message.slice(5)) }),
    );
    renderScreen(<ForgotPasswordScreen />);
    request('a@b.co');
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(shown);
    // A failed request must leave the form in place and not claim that a link was sent.
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
  });
});
