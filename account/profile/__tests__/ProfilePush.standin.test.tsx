/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import * as notifications from '@/platform/notifications';
import { StorageKeys } from '@/services/storageKeys';
import { httpCall, spawnStandIn } from '@/stand-in/testing/child';
import type { ChildStandIn } from '@/stand-in/testing/child';
import { fakeAuth, renderWithProviders } from '@/test/renderWithProviders';

import { ProfileScreen } from '../ProfileScreen';

// The notifications switch against a running stand-in: the app's real push service and API
// client, with only the phone's push module replaced.

jest.mock('@/services/settings', () => {
  // Spreading into a plain object gives a copy whose API_URL can be redefined, while the other
  // settings stay real.
  const settings = { ...jest.requireActual('@/services/settings') };
  // Read at each call, so the stand-in's port (known only once it runs) is used.
  Object.defineProperty(settings, 'API_URL', {
    get: () => process.env.TEST_STAND_IN_URL ?? '',
    enumerable: true,
  });
  return settings;
});
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
jest.mock('expo-router', () => require('@/account/auth/testing/routerMock').expoRouterMock());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The biometric switch isn't tested here, so its flag reads false and its setter does nothing.
jest.mock('@/account/pinStore', () => ({
  isBiometricEnabled: jest.fn(async () => false),
  setBiometricEnabled: jest.fn(),
}));
// The push service above this layer stays real. getPushToken has no default answer, so each test
// sets its own token; the "ios" platform comes back in the registration checked below.
jest.mock('@/platform/notifications', () => ({
  pushAvailable: true,
  pushPlatform: () => 'ios',
  setForegroundPresentation: jest.fn(),
  setAndroidChannel: jest.fn(async () => undefined),
  getPermissionStatus: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  readPushProjectId: () => 'quorvel-test',
  getPushToken: jest.fn(),
}));

/**
 * The map behind the fake storage, which lets tests seed and read stored values directly.
 */
const store: Map<string, string> = require('@/services/storage').__store;
const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };
let standIn: ChildStandIn;
const realFetch = global.fetch;

// The preset's fetch is a browser polyfill; the API client needs only status and text().
async function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}) {
  const body = init.body as string | undefined;
  // A copy, so the length added below doesn't end up in the caller's object.
  const headers = { ...(init.headers as Record<string, string>) };
  // Node sends a DELETE body only with a length, as browsers always give one.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  const res = await httpCall(String(input), { method: init.method, headers, body });
  return { status: res.status, text: async () => res.text } as Response;
}

/**
 * Calls the spawned service directly, past the app's API client, to sign in and to read what it
 * has registered.
 */
async function json(path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await httpCall(`${standIn.url}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return JSON.parse(res.text);
}

/**
 * Reads the tokens held for the demo account, so a test can check the service's side as well as
 * local storage.
 */
const registered = async () =>
  (await json(`/__stand-in/push-tokens?email=${DEMO.email}`)).tokens as unknown[];

// Starts one service for all tests here; the 30-second limit leaves time for the child process to
// come up.
beforeAll(async () => {
  standIn = await spawnStandIn();
  // The API_URL getter reads this variable, so it has to be set before the app sends a request.
  process.env.TEST_STAND_IN_URL = standIn.url;
  global.fetch = nodeFetch as typeof fetch;
}, 30_000);

afterAll(async () => {
  global.fetch = realFetch;
  // If the start failed, `standIn` is still undefined, and the optional call keeps the teardown
  // from throwing as well.
  await standIn?.stop();
});

beforeEach(async () => {
  jest.clearAllMocks();
  store.clear();
  // Must follow the clear, which would otherwise wipe the token the app's requests need.
  store.set(StorageKeys.jwt, (await json('/api/v1/login', { method: 'POST', body: DEMO })).token);
});

const pushSwitch = () => screen.getByTestId('profile-row-push-switch');

/** Flips the switch and waits for the real HTTP round trips to settle the push token. */
async function flipPush(on: boolean, settled: () => boolean) {
  fireEvent(pushSwitch(), 'valueChange', on);
  // Polls at most 100 times with 50 ms between, about 5 seconds in all. Running out doesn't throw;
  // the expectations after the call then fail instead.
  for (let i = 0; i < 100 && !settled(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
  }
  // The condition can hold before React has rendered the result, so one more act lets the last
  // state updates through.
  await act(async () => {});
}

it('on registers the token at the service with the platform, off withdraws it', async () => {
  jest.mocked(notifications.getPushToken).mockResolvedValue('ExponentPushToken[profile-1]');
  renderWithProviders(<ProfileScreen />, { auth: fakeAuth() });
  await act(async () => {});
  await flipPush(true, () => store.has(StorageKeys.pushToken));
  expect(pushSwitch().props.value).toBe(true);
  expect(await registered()).toEqual([{ token: 'ExponentPushToken[profile-1]', platform: 'ios' }]);
  expect(store.get(StorageKeys.pushToken)).toBe('ExponentPushToken[profile-1]');

  // Starts from the registered state reached above, so an empty list afterwards proves the
  // withdrawal.
  await flipPush(false, () => !store.has(StorageKeys.pushToken));
  expect(await registered()).toEqual([]);
  expect(store.has(StorageKeys.pushToken)).toBe(false);
});

it('a registration the service refuses leaves the switch off with its message', async () => {
  // The stand-in refuses a blank token (400 "Push token is required").
  jest.mocked(notifications.getPushToken).mockResolvedValue('   ');
  renderWithProviders(<ProfileScreen />, { auth: fakeAuth() });
  await act(async () => {});
  // Waits for the alert, because a refused registration leaves nothing in the store to wait for.
  await flipPush(true, () => jest.mocked(showAlert).mock.calls.length > 0);
  expect(pushSwitch().props.value).toBe(false);
  expect(showAlert).toHaveBeenCalledWith(
    'Notifications disabled',
    "Couldn't turn on notifications: Push token is required",
  );
  expect(store.has(StorageKeys.pushToken)).toBe(false);
  // The service keeps running between tests, so this also relies on the first test having
  // withdrawn its token.
  expect(await registered()).toEqual([]);
});
