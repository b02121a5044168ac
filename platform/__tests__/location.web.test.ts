/*
 * Tests browser location against a fake navigator whose permission state and position answer are
 * set separately. A settled permission is reported without asking for a position. With 'prompt',
 * or with no permissions API, a position request brings up the question and its outcome becomes
 * the status.
 */
import { currentPosition, requestForegroundPermission } from '../location.web';

type Fix = { coords: { latitude: number; longitude: number } };
type Failure = { code: number; message: string };

/**
 * Installs the fake navigator and returns its position mock, so a test can count requests and read
 * their options. A null state leaves out the permissions API.
 */
function browser(state: PermissionState | null, answer: Fix | Failure) {
  const getCurrentPosition = jest.fn(
    (ok: (p: Fix) => void, fail: (e: Failure) => void, _options?: PositionOptions) =>
      'coords' in answer ? ok(answer) : fail(answer),
  );
  // Must be configurable, so the next test can define it again and afterEach can delete it.
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: state ? { query: jest.fn(async () => ({ state })) } : undefined,
    },
  });
  return getCurrentPosition;
}

const LONDON: Fix = { coords: { latitude: 51.5, longitude: -0.12 } };
/**
 * In the Geolocation API code 1 means permission denied and code 2 means no position could be
 * found.
 */
const DENIED: Failure = { code: 1, message: 'User denied Geolocation' };
const UNAVAILABLE: Failure = { code: 2, message: 'Position unavailable' };

afterEach(() => {
  Reflect.deleteProperty(global, 'navigator');
});

describe('web location twin', () => {
  // Columns: permission state, position answer, expected status, number of position requests. Code
  // 2 after 'prompt' still reads as 'granted', since a failed fix is not a refusal.
  it.each([
    ['granted', LONDON, 'granted', 0],
    ['denied', LONDON, 'denied', 0],
    ['prompt', LONDON, 'granted', 1],
    ['prompt', DENIED, 'denied', 1],
    ['prompt', UNAVAILABLE, 'granted', 1],
    [null, DENIED, 'denied', 1],
  ] as const)('a %s permission answering %j reads as %s', async (state, answer, status, asks) => {
    const ask = browser(state, answer);
    expect(await requestForegroundPermission()).toBe(status);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('takes a fresh fix at the browser default (not high) accuracy', async () => {
    const ask = browser('granted', LONDON);
    expect(await currentPosition()).toEqual({ lat: 51.5, lon: -0.12 });
    // A maximumAge of 0 rules out a cached position.
    expect(ask.mock.calls[0][2]).toEqual(
      expect.objectContaining({ enableHighAccuracy: false, maximumAge: 0 }),
    );
  });

  it('passes the browser message of a failed fix on as an error', async () => {
    browser('granted', UNAVAILABLE);
    await expect(currentPosition()).rejects.toThrow('Position unavailable');
  });

  it('fails plainly where the browser has no geolocation', async () => {
    Object.defineProperty(global, 'navigator', { configurable: true, value: {} });
    await expect(requestForegroundPermission()).rejects.toThrow(
      'Location is not available in this browser',
    );
  });
});
