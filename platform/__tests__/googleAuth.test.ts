/*
 * Checks that a Google sign-in ends with an id token whether the prompt returns the token itself
 * or a code to exchange for it. The Expo auth modules are mocked, so no browser or network takes
 * part. withIdToken is tested first on bare results, then the hook that applies the same exchange
 * to what its prompt returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { exchangeCodeAsync } from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';

import { useGoogleIdTokenRequest, withIdToken } from '../googleAuth';

// Jest hoists these mocks above the imports, so the module under test loads them too.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-auth-session', () => ({ exchangeCodeAsync: jest.fn() }));
jest.mock('expo-auth-session/providers/google', () => ({
  discovery: { tokenEndpoint: 'https://oauth2.example/token' },
  useIdTokenAuthRequest: jest.fn(),
}));

const mockExchange = exchangeCodeAsync as jest.Mock;
const mockUseRequest = Google.useIdTokenAuthRequest as jest.Mock;

/**
 * The codeVerifier must reach the token endpoint as code_verifier, because PKCE ties the code to
 * it.
 */
const request = {
  clientId: 'ios.apps',
  redirectUri: 'app:/oauthredirect',
  scopes: ['openid'],
  codeVerifier: 'VERIFIER',
};

beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations, so the default answer is set
  // again here; otherwise the rejection set by one test would carry into the next.
  jest.clearAllMocks();
  mockExchange.mockResolvedValue({ idToken: 'ID-FROM-CODE', accessToken: 'A' });
});

describe('withIdToken', () => {
  it('trades a phone prompt code for the id token', async () => {
    const result = { type: 'success', params: { code: 'CODE', state: 's' }, authentication: null };
    const finished = await withIdToken(result as never, request);
    expect(mockExchange).toHaveBeenCalledWith(
      {
        clientId: 'ios.apps',
        redirectUri: 'app:/oauthredirect',
        scopes: ['openid'],
        code: 'CODE',
        extraParams: { code_verifier: 'VERIFIER' },
      },
      Google.discovery,
    );
    // The token has to appear in both places, so a caller may read either.
    expect(finished.params?.id_token).toBe('ID-FROM-CODE');
    expect(finished.authentication?.idToken).toBe('ID-FROM-CODE');
  });

  it.each([
    ['a web id token', { type: 'success', params: { id_token: 'WEB' }, authentication: null }],
    ['a dismissed prompt', { type: 'dismiss' }],
    ['a Google error', { type: 'error', params: { code: 'x' }, error: { message: 'denied' } }],
  ])('passes %s through untouched', async (_name, result) => {
    // toBe compares identity: a result with nothing to exchange comes back as the same object, not
    // a copy.
    expect(await withIdToken(result as never, request)).toBe(result);
    expect(mockExchange).not.toHaveBeenCalled();
  });

  it('a failed trade rejects with its error', async () => {
    mockExchange.mockRejectedValue(new Error('invalid_grant'));
    const result = { type: 'success', params: { code: 'CODE' }, authentication: null };
    await expect(withIdToken(result as never, request)).rejects.toThrow('invalid_grant');
  });
});

describe('useGoogleIdTokenRequest', () => {
  it('leaves the trade to the prompt and publishes the finished response', async () => {
    const promptAsync = jest.fn().mockResolvedValue({
      type: 'success',
      params: { code: 'CODE' },
      authentication: null,
    });
    // The library's own response stays null throughout, so the finished response checked at the
    // end must come from the hook's state.
    mockUseRequest.mockReturnValue([request, null, promptAsync]);
    const ids = { iosClientId: 'ios', androidClientId: 'android', webClientId: 'web' };
    const { result } = renderHook(() => useGoogleIdTokenRequest(ids));

    // With automatic exchange left on, the library would also redeem the code, and an
    // authorization code is good for one use.
    expect(mockUseRequest).toHaveBeenCalledWith({
      ...ids,
      clientId: 'web',
      shouldAutoExchangeCode: false,
    });
    let finished: unknown;
    await act(async () => {
      finished = await result.current[2]();
    });
    expect(finished).toMatchObject({ params: { id_token: 'ID-FROM-CODE' } });
    expect(result.current[1]).toBe(finished);
  });
});
