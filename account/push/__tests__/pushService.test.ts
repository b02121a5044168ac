/* eslint-disable @typescript-eslint/no-require-imports */
import * as notifications from '@/platform/notifications';
import { api, ApiError } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';

import type * as PushModule from '../pushService';

// Jest lifts these mock calls above the imports, and a lifted factory may not use outside
// variables, so each factory fetches what it needs through `jest.requireActual`.
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
// `ApiError` stays the real class because the push service decides by `instanceof ApiError` and
// the status whether to forget a token; only the two network calls are replaced.
jest.mock('@/services/api', () => ({
  ApiError: jest.requireActual('@/services/api').ApiError,
  api: { registerPushToken: jest.fn(), unregisterPushToken: jest.fn() },
}));
// `pushAvailable` is a plain true, so registration goes on past its early return to the permission
// step.
jest.mock('@/platform/notifications', () => ({
  pushAvailable: true,
  pushPlatform: jest.fn(() => 'ios'),
  setForegroundPresentation: jest.fn(),
  setAndroidChannel: jest.fn(async () => undefined),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  readPushProjectId: jest.fn(),
  getPushToken: jest.fn(),
}));

/**
 * The fake storage's backing map lets a test seed a token or look at one without going through the
 * service.
 */
const store: Map<string, string> = require('@/services/storage').__store;
const n = jest.mocked(notifications);
const registerPushToken = jest.mocked(api.registerPushToken);
const unregisterPushToken = jest.mocked(api.unregisterPushToken);

type Push = typeof PushModule;
/**
 * Typed through a type-only import, which is erased, so naming the type does not load the module
 * ahead of `beforeEach`.
 */
let push: Push;

// `clearAllMocks` forgets calls but keeps implementations. That is why 'ios' survives from the
// factory, and why each default below is set again: an override from an earlier test would
// otherwise leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  store.clear();
  // A fresh module each time, so the once-per-process handler starts uninstalled.
  jest.isolateModules(() => {
    push = require('../pushService');
  });
  n.getPermissionStatus.mockResolvedValue('granted');
  n.requestPermission.mockResolvedValue('granted');
  n.readPushProjectId.mockReturnValue('proj-123');
  n.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  registerPushToken.mockResolvedValue({ ok: true });
  unregisterPushToken.mockResolvedValue({ ok: true });
});

describe('registerForPush', () => {
  // Follows the success path to its end: granted permission, usable project id, token fetched,
  // stored and announced. The last check reads the stored token back through `isPushEnabled`.
  it('stores the token and announces it with the real platform, after the channel', async () => {
    await expect(push.registerForPush()).resolves.toBe('ExponentPushToken[abc]');
    expect(n.setAndroidChannel).toHaveBeenCalledWith(push.ANDROID_CHANNEL);
    expect(push.ANDROID_CHANNEL).toMatchObject({
      id: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#B08D57',
    });
    expect(n.getPushToken).toHaveBeenCalledWith('proj-123');
    expect(registerPushToken).toHaveBeenCalledWith('ExponentPushToken[abc]', 'ios');
    expect(store.get(StorageKeys.pushToken)).toBe('ExponentPushToken[abc]');
    await expect(push.isPushEnabled()).resolves.toBe(true);
  });

  // The first run starts undetermined and has to ask; the second starts granted and skips the
  // request. `mockClear` between them resets the count but keeps the 'granted' answer.
  it('asks for the permission only when it is not granted yet', async () => {
    n.getPermissionStatus.mockResolvedValue('undetermined');
    await push.registerForPush();
    expect(n.requestPermission).toHaveBeenCalledTimes(1);
    n.requestPermission.mockClear();
    n.getPermissionStatus.mockResolvedValue('granted');
    await push.registerForPush();
    expect(n.requestPermission).not.toHaveBeenCalled();
  });

  // The rows are functions because the table is built before `beforeEach` runs; an override made
  // there directly would be replaced by the defaults. Each row breaks one condition, and in the
  // two project rows the request is still granted, so the run stops at the project id.
  it.each([
    ['the permission is refused', () => n.requestPermission.mockResolvedValue('denied')],
    ['no project id is configured', () => n.readPushProjectId.mockReturnValue(undefined)],
    [
      'the template project id is left',
      () => n.readPushProjectId.mockReturnValue('YOUR_EAS_PROJECT_ID'),
    ],
  ])('gives nothing and stores nothing when %s', async (_why, arrange) => {
    n.getPermissionStatus.mockResolvedValue('undetermined');
    arrange();
    await expect(push.registerForPush()).resolves.toBeNull();
    expect(n.getPushToken).not.toHaveBeenCalled();
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(store.has(StorageKeys.pushToken)).toBe(false);
  });

  // Statuses 400 and 401 lie within 400–499 and so count as a refusal in the catch block; `{ ok:
  // false }` arrives as a normal answer and is refused after it. Both ways delete the token that
  // was stored before the call.
  it.each([
    ['refuses it (400)', new ApiError('Invalid push token', 400)],
    ['refuses the caller (401)', new ApiError('Unauthorized', 401)],
    ['answers ok: false', { ok: false }],
  ])('when the service %s, removes the stored token and gives the failure', async (_w, outcome) => {
    // An error row makes the call fail, any other row is the answer itself.
    if (outcome instanceof Error) registerPushToken.mockRejectedValue(outcome);
    else registerPushToken.mockResolvedValue(outcome);
    await expect(push.registerForPush()).rejects.toThrow();
    expect(store.has(StorageKeys.pushToken)).toBe(false);
    // Permission is still granted here, so false can only come from the missing token.
    await expect(push.isPushEnabled()).resolves.toBe(false);
  });

  // None of these is a 4xx `ApiError`: one is a `TypeError`, one has status 502, and the cut-short
  // text is thrown by the answer check inside the same try. The token stored before the call
  // therefore stays.
  it.each([
    ['the connection drops', () => registerPushToken.mockRejectedValue(new TypeError('offline'))],
    ['the service fails', () => registerPushToken.mockRejectedValue(new ApiError('Bad gw', 502))],
    ['the answer is cut short', () => registerPushToken.mockResolvedValue('<html')],
  ])('when %s, keeps the token so sign-out still withdraws it', async (_w, arrange) => {
    arrange();
    await expect(push.registerForPush()).rejects.toThrow();
    expect(store.get(StorageKeys.pushToken)).toBe('ExponentPushToken[abc]');
    await push.unregisterPush();
    expect(unregisterPushToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
  });

  // The token is fetched before anything is stored or announced, so this failure ends the run with
  // nothing to undo.
  it('passes a failure to get the token on to the caller', async () => {
    n.getPushToken.mockRejectedValue(new Error('no network'));
    await expect(push.registerForPush()).rejects.toThrow('no network');
    expect(registerPushToken).not.toHaveBeenCalled();
  });
});

describe('isPushEnabled', () => {
  // The stored token is read first, and without one the permission is not looked at.
  it('does not ask for the permission when no token is stored', async () => {
    await expect(push.isPushEnabled()).resolves.toBe(false);
    expect(n.getPermissionStatus).not.toHaveBeenCalled();
  });

  // Reading the state does not clean up: the token stays, so a later `unregisterPush` can still
  // withdraw it.
  it('is false when the permission was withdrawn while the token stays', async () => {
    store.set(StorageKeys.pushToken, 'tok');
    n.getPermissionStatus.mockResolvedValue('denied');
    await expect(push.isPushEnabled()).resolves.toBe(false);
    expect(store.get(StorageKeys.pushToken)).toBe('tok');
  });
});

describe('unregisterPush', () => {
  it('withdraws the token registered before, then forgets it', async () => {
    await push.registerForPush();
    await push.unregisterPush();
    expect(unregisterPushToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
    // Jest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    expect(registerPushToken.mock.invocationCallOrder[0]).toBeLessThan(
      unregisterPushToken.mock.invocationCallOrder[0],
    );
    expect(store.has(StorageKeys.pushToken)).toBe(false);
  });

  // The failed withdrawal is swallowed and the delete after it still runs. The second call then
  // finds the storage empty and returns before reaching the service.
  it('forgets the token when the withdrawal fails, and sends nothing without one', async () => {
    store.set(StorageKeys.pushToken, 'tok');
    unregisterPushToken.mockRejectedValue(new Error('offline'));
    await expect(push.unregisterPush()).resolves.toBeUndefined();
    expect(store.has(StorageKeys.pushToken)).toBe(false);
    unregisterPushToken.mockClear();
    await push.unregisterPush();
    expect(unregisterPushToken).not.toHaveBeenCalled();
  });
});

describe('foreground handler', () => {
  // Loading the module alone installs nothing. Each of the four operations calls the installer,
  // but its module-level flag lets only the first through.
  it('is installed once, before the first operation runs', async () => {
    expect(n.setForegroundPresentation).not.toHaveBeenCalled();
    await push.isPushEnabled();
    await push.registerForPush();
    await push.unregisterPush();
    await push.ensureAndroidChannel();
    expect(n.setForegroundPresentation).toHaveBeenCalledTimes(1);
  });
});
