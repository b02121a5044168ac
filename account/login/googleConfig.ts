import type { GoogleClientIds } from '@/platform/googleAuth';
import {
  GOOGLE_ANDROID_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
} from '@/services/settings';

/** The app's Google OAuth client ids, fixed at build time. */
export const googleConfig: GoogleClientIds = Object.freeze({
  iosClientId: GOOGLE_IOS_CLIENT_ID,
  androidClientId: GOOGLE_ANDROID_CLIENT_ID,
  webClientId: GOOGLE_WEB_CLIENT_ID,
});

/**
 * Stands in for a missing id so the provider can still be prepared (it refuses an empty one);
 * the button never starts a prompt while nothing is configured.
 */
export const GOOGLE_PLACEHOLDER_CLIENT_ID = 'not-configured.apps.googleusercontent.com';

export function isGoogleConfigured(config: GoogleClientIds): boolean {
  return [config.iosClientId, config.androidClientId, config.webClientId].some(
    (id) => typeof id === 'string' && id.trim() !== '',
  );
}

export const googleConfigured = isGoogleConfigured(googleConfig);

/** The ids handed to the Google request, with the placeholder for each missing one. */
export function requestClientIds(config: GoogleClientIds): GoogleClientIds {
  const orPlaceholder = (id: string) => (id.trim() !== '' ? id : GOOGLE_PLACEHOLDER_CLIENT_ID);
  return {
    iosClientId: orPlaceholder(config.iosClientId),
    androidClientId: orPlaceholder(config.androidClientId),
    webClientId: orPlaceholder(config.webClientId),
  };
}
