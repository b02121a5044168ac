/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as notifications from '@/platform/notifications';
import { api, ApiError } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';

import { EnablePushCard } from '../EnablePushCard';
import { PUSH_SNOOZE_MS } from '../snooze';

jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
// Keeps the real `ApiError`, so the refusal built in a test has the class the code under test
// would meet.
jest.mock('@/services/api', () => ({
  ApiError: jest.requireActual('@/services/api').ApiError,
  api: { registerPushToken: jest.fn(), unregisterPushToken: jest.fn() },
}));
/**
 * Jest lets a hoisted factory refer to outer variables whose names begin with `mock`, hence the
 * prefix.
 */
const mockPlatform = { available: true };
// Faked at the platform layer, so the real `pushService` runs in these tests.
jest.mock('@/platform/notifications', () => ({
  // A getter is evaluated at each access, so a test can switch availability off after the module
  // is loaded.
  get pushAvailable() {
    return mockPlatform.available;
  },
  pushPlatform: () => 'android',
  setForegroundPresentation: jest.fn(),
  setAndroidChannel: jest.fn(async () => undefined),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  readPushProjectId: () => 'proj-1',
  getPushToken: jest.fn(async () => 'tok-1'),
}));

/**
 * The fake module's backing map, shared with `Storage`, for seeding values and checking what was
 * written.
 */
const store: Map<string, string> = require('@/services/storage').__store;
const NOW = Date.UTC(2026, 11, 26, 9, 0, 0);

/**
 * The async `act` lets the mount effect finish its reads; until then the card renders nothing.
 */
async function mount() {
  render(<EnablePushCard />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  store.clear();
  mockPlatform.available = true;
  // Freezes the clock, so ages are exact and the stored dismissal time can be compared with `NOW`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(notifications.getPermissionStatus).mockResolvedValue('granted');
  jest.mocked(api.registerPushToken).mockResolvedValue({ ok: true });
});

afterEach(() => jest.restoreAllMocks());

describe('EnablePushCard', () => {
  // One day is 86,400,000 ms and still within the snooze; an age of exactly `PUSH_SNOOZE_MS` is
  // past it, so the card shows again on the boundary.
  it.each([
    ['nothing is stored', {}, true],
    ['push is on', { [StorageKeys.pushToken]: 'tok' }, false],
    [
      '"Later" was pressed a day ago',
      { [StorageKeys.pushPromptDismissedAt]: String(NOW - 86_400_000) },
      false,
    ],
    [
      '"Later" was pressed 14 days ago',
      { [StorageKeys.pushPromptDismissedAt]: String(NOW - PUSH_SNOOZE_MS) },
      true,
    ],
    ['the stored time is no number', { [StorageKeys.pushPromptDismissedAt]: 'soon' }, true],
  ])('when %s (%j), the card shows: %s', async (_why, values, shown) => {
    // Filled before mounting, since the card decides once at mount.
    for (const [k, v] of Object.entries(values)) store.set(k, v);
    await mount();
    expect(screen.queryByText('Never miss an unlock') !== null).toBe(shown);
  });

  it('"Later" stores the time and hides the card', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('enable-push-card-later'));
    await act(async () => {});
    expect(store.get(StorageKeys.pushPromptDismissedAt)).toBe(String(NOW));
    expect(screen.queryByTestId('enable-push-card')).toBeNull();
  });

  it('"Later" hides the card without a stray rejection when storing the time fails', async () => {
    await mount();
    const storage = require('@/services/storage').Storage;
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const stray = jest.fn();
    // Catches a rejection nobody handled, which the hidden card alone would not reveal.
    process.on('unhandledRejection', stray);
    try {
      fireEvent.press(screen.getByTestId('enable-push-card-later'));
      await act(async () => {});
      // Node reports unhandled rejections after the microtasks drain, so the test waits one turn
      // of the event loop before checking.
      await new Promise((r) => setImmediate(r));
      expect(screen.queryByTestId('enable-push-card')).toBeNull();
      expect(stray).not.toHaveBeenCalled();
    } finally {
      // Removed even on failure, so the listener does not outlive the test.
      process.off('unhandledRejection', stray);
    }
  });

  it('"Enable" registers once however often it is pressed, then hides the card', async () => {
    let finish: (v: unknown) => void = () => {};
    // The request stays pending until the test calls `finish`, which keeps the card busy during
    // both presses.
    jest.mocked(api.registerPushToken).mockReturnValue(new Promise((r) => (finish = r)));
    await mount();
    fireEvent.press(screen.getByTestId('enable-push-card-enable'));
    fireEvent.press(screen.getByTestId('enable-push-card-enable'));
    await act(async () => {});
    expect(screen.getByText('Enabling…')).toBeTruthy();
    await act(async () => finish({ ok: true }));
    expect(api.registerPushToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enable-push-card')).toBeNull();
  });

  // The `finally` in the card brings the label back to "Enable" for another try, and the refused
  // token is not kept as a sign that push is on.
  it('stays with the failure shown when the service refuses the token', async () => {
    jest
      .mocked(api.registerPushToken)
      .mockRejectedValue(new ApiError('Push token is required', 400));
    await mount();
    fireEvent.press(screen.getByTestId('enable-push-card-enable'));
    await act(async () => {});
    expect(screen.getByTestId('enable-push-card-error')).toHaveTextContent(
      "Couldn't turn on notifications: Push token is required",
    );
    expect(screen.getByText('Enable')).toBeTruthy();
    expect(store.has(StorageKeys.pushToken)).toBe(false);
  });

  // A refusal gives no token and no error, so neither the hiding nor the error branch runs.
  it('stays without a message when the permission is refused', async () => {
    jest.mocked(notifications.getPermissionStatus).mockResolvedValue('denied');
    jest.mocked(notifications.requestPermission).mockResolvedValue('denied');
    await mount();
    fireEvent.press(screen.getByTestId('enable-push-card-enable'));
    await act(async () => {});
    expect(screen.getByTestId('enable-push-card')).toBeTruthy();
    expect(screen.queryByTestId('enable-push-card-error')).toBeNull();
  });

  it('says push is not available where there is no push service, with no "Enable"', async () => {
    mockPlatform.available = false;
    await mount();
    expect(screen.getByTestId('enable-push-card-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('enable-push-card-enable')).toBeNull();
  });
});
