// Google sign-in through expo-auth-session's Google provider, which works on the web and on
// phones alike. Screens use this adapter only, so tests can replace it.
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';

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

/** Prepares a Google id-token request; `webClientId` also serves as the general client id. */
export function useGoogleIdTokenRequest(ids: GoogleClientIds): GoogleIdTokenRequest {
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
    iosClientId: ids.iosClientId,
    androidClientId: ids.androidClientId,
    webClientId: ids.webClientId,
    clientId: ids.webClientId,
  });
  return [request, response as GoogleAuthResponse | null, () => promptAsync()];
}
