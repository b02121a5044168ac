/*
 * Checks the location logic without rendering: getLocation runs against small fake platforms and
 * must return only the fields that change, and whichView must map a state to one of three views.
 */
import { getLocation, LOCATION_FAILED, whichView, INITIAL_LOCATION } from '../location';

jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  currentPosition: jest.fn(),
}));

/**
 * Builds fresh mocks for one case. An Error passed as either argument makes that step reject; any
 * other value becomes its result.
 */
function platform(status: string | Error, fix: { lat: number; lon: number } | Error) {
  return {
    requestForegroundPermission: jest.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    currentPosition: jest.fn(async () => {
      if (fix instanceof Error) throw fix;
      return fix;
    }),
  };
}

const LONDON = { lat: 51.5, lon: -0.12 };

describe('getLocation', () => {
  it('takes one fix once the permission is granted and clears an earlier error', async () => {
    const p = platform('granted', LONDON);
    expect(await getLocation(p)).toEqual({ permission: 'granted', position: LONDON, error: null });
    expect(p.currentPosition).toHaveBeenCalledTimes(1);
  });

  // A status other than 'granted' is reported as 'denied', so 'undetermined' ends the same way.
  it.each(['denied', 'undetermined'])('stops at a %s permission without a fix', async (status) => {
    const p = platform(status, LONDON);
    expect(await getLocation(p)).toEqual({ permission: 'denied' });
    expect(p.currentPosition).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed fix',
      platform('granted', new Error('Location services are off')),
      'granted',
      'Location services are off',
    ],
    [
      'a fix failure without a message',
      platform('granted', new Error('')),
      'granted',
      LOCATION_FAILED,
    ],
    [
      'a failed permission request',
      platform(new Error('No provider'), LONDON),
      undefined,
      'No provider',
    ],
  ])('%s keeps the message', async (_case, p, permission, error) => {
    const change = await getLocation(p);
    expect(change.error).toBe(error);
    expect(change.permission).toBe(permission);
    // The position is left out rather than set to null, so merging the change into the state keeps
    // an earlier fix.
    expect(change.position).toBeUndefined();
  });
});

describe('whichView', () => {
  // The second row has both a refusal and an error, which shows that the refusal wins. An unknown
  // permission without an error gives the main view.
  it.each([
    [INITIAL_LOCATION, 'main'],
    [{ ...INITIAL_LOCATION, permission: 'denied', error: 'x' }, 'denied'],
    [{ ...INITIAL_LOCATION, permission: 'granted', error: 'x' }, 'error'],
    [{ permission: 'granted', position: LONDON, error: null }, 'main'],
  ] as const)('%j shows the %s view', (state, view) => {
    expect(whichView(state)).toBe(view);
  });
});
