/*
 * Checks that one non-blank client id is enough to count as configured, and that missing ids are
 * replaced without touching the ones present.
 */
import {
  GOOGLE_PLACEHOLDER_CLIENT_ID,
  isGoogleConfigured,
  requestClientIds,
} from '../googleConfig';

/**
 * Cases spread this base and override at most one id, so each result rests on that id.
 */
const none = { iosClientId: '', androidClientId: '', webClientId: '' };

describe('Google client ids', () => {
  it.each([
    [none, false],
    [{ ...none, webClientId: '  ' }, false],
    [{ ...none, iosClientId: 'ios.apps' }, true],
    [{ ...none, webClientId: 'web.apps' }, true],
  ])('%j configured: %s', (config, configured) => {
    expect(isGoogleConfigured(config)).toBe(configured);
  });

  it('fills each missing id with the placeholder and keeps the rest', () => {
    expect(requestClientIds({ ...none, webClientId: 'web.apps' })).toEqual({
      iosClientId: GOOGLE_PLACEHOLDER_CLIENT_ID,
      androidClientId: GOOGLE_PLACEHOLDER_CLIENT_ID,
      webClientId: 'web.apps',
    });
  });
});
