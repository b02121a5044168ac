// Google sign-in through expo-auth-session's Google provider, which works on the web and on
// phones alike. Screens use this adapter only, so tests can replace it.
import {
  exchangeCodeAsync,
  type AuthRequest,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useState } from 'react';

// Ends a running prompt when Google's redirect lands back in the app (the web popup).
WebBrowser.maybeCompleteAuthSession();

export type GoogleClientIds = {
  iosClientId: string;
  androidClientId: string;
  webClientId: string;
};

/** The parts of a finished Google prompt that sign-in reads. */
export type GoogleAuthResponse = {
  type: string;
  params?: Record<string, string>;
  authentication?: { idToken?: string; id_token?: string } | null;
  error?: { message?: string } | null;
};

export type GoogleAuthRequest = object;

export type GoogleIdTokenRequest = [
  request: GoogleAuthRequest | null,
  response: GoogleAuthResponse | null,
  promptAsync: () => Promise<GoogleAuthResponse>,
];

type CodeRequest = Pick<AuthRequest, 'clientId' | 'redirectUri' | 'scopes' | 'codeVerifier'>;

/**
 * On phones Google answers the prompt with a one-time code, not an id token (the web gets the
 * id token directly). Trade the code here, so the prompt's own result carries the id token.
 */
export async function withIdToken(
  result: AuthSessionResult,
  request: CodeRequest | null,
  discovery: Pick<DiscoveryDocument, 'tokenEndpoint'> = Google.discovery,
): Promise<GoogleAuthResponse> {
  if (result.type !== 'success' || result.authentication || !result.params.code || !request) {
    return result;
  }
  const authentication = await exchangeCodeAsync(
    {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: request.scopes,
      code: result.params.code,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  return {
    ...result,
    params: { ...result.params, id_token: authentication.idToken ?? '' },
    authentication,
  };
}

/** Prepares a Google id-token request; `webClientId` also serves as the general client id. */
export function useGoogleIdTokenRequest(ids: GoogleClientIds): GoogleIdTokenRequest {
  const [request, , promptAsync] = Google.useIdTokenAuthRequest({
    iosClientId: ids.iosClientId,
    androidClientId: ids.androidClientId,
    webClientId: ids.webClientId,
    clientId: ids.webClientId,
    // A code can be traded once only: withIdToken does it, not the provider's own effect.
    shouldAutoExchangeCode: false,
  });
  const [response, setResponse] = useState<GoogleAuthResponse | null>(null);
  const prompt = useCallback(async () => {
    const finished = await withIdToken(await promptAsync(), request);
    setResponse(finished);
    return finished;
  }, [promptAsync, request]);
  return [request, response, prompt];
}
