import type { GoogleAuthResponse } from '@/platform/googleAuth';

export const NO_ID_TOKEN =
  'Google returned success but no id_token. Check that the web Client ID is correctly set as the OAuth audience.';
export const GOOGLE_FAILED = 'Google sign-in failed';

export type GoogleOutcome =
  | { kind: 'token'; idToken: string }
  | { kind: 'failed'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'other' };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What a finished Google prompt means for sign-in. */
export function readGoogleResponse(response: GoogleAuthResponse): GoogleOutcome {
  switch (response.type) {
    case 'success': {
      const auth = response.authentication;
      const idToken = [response.params?.id_token, auth?.idToken, auth?.id_token].find(nonEmpty);
      return idToken ? { kind: 'token', idToken } : { kind: 'failed', message: NO_ID_TOKEN };
    }
    case 'error': {
      // An empty message still goes on: the error box turns it into its empty-text sentence.
      const message = response.error?.message;
      return { kind: 'failed', message: typeof message === 'string' ? message : GOOGLE_FAILED };
    }
    case 'dismiss':
    case 'cancel':
      return { kind: 'cancelled' };
    default:
      return { kind: 'other' };
  }
}

const SECRET_KEY = /token|jwt/i;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) kept[key] = withoutSecrets(inner);
  }
  return kept;
}

/**
 * The error shown when the service refuses a Google id token. The answer is written out to
 * help diagnose the refusal, but never its token fields: a refusal under a success status may
 * still carry a live session token.
 */
export function rejectedGoogleAnswerMessage(answer: unknown): string {
  return `Backend rejected Google token. Response: ${JSON.stringify(withoutSecrets(answer)) ?? 'null'}`;
}
