/*
 * Checks the PIN store through its public functions, with an in-memory Map in place of device
 * storage. Tests act through setPin or plant a raw value in the Map, then look at both the stored
 * text and what the functions answer. The Map is shared by the whole file and emptied before each
 * test, so a test must set up any PIN or flag it relies on.
 */
import {
  clearPin,
  hasPin,
  isBiometricEnabled,
  setBiometricEnabled,
  setPin,
  verifyPin,
} from '@/account/pinStore';
import { createHash } from 'node:crypto';

// The fake is required inside the factory because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());

/**
 * This must be the Map behind the mocked module, not a second one, or planted values would never
 * reach the store.
 */
const mockStore: Map<string, string> = jest.requireMock('@/services/storage').__store;

beforeEach(() => mockStore.clear());

describe('setPin', () => {
  it('stores a 16-byte hex salt and the SHA-256 of "salt:pin", never the PIN', async () => {
    await setPin('482915');
    const stored = mockStore.get('pin_hash')!;
    const [salt, hash] = stored.split(':');
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(hash).toBe(createHash('sha256').update(`${salt}:482915`).digest('hex'));
    expect(stored).not.toContain('482915');
  });

  it('draws a new salt each time, so the same PIN stores differently', async () => {
    await setPin('111111');
    const first = mockStore.get('pin_hash');
    await setPin('111111');
    expect(mockStore.get('pin_hash')).not.toBe(first);
    await expect(verifyPin('111111')).resolves.toBe(true);
  });
});

describe('verifyPin', () => {
  it('accepts the PIN that was set and rejects another', async () => {
    await setPin('024680');
    await expect(verifyPin('024680')).resolves.toBe(true);
    await expect(verifyPin('024681')).resolves.toBe(false);
  });

  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  // The hashes in the first two malformed rows are correct for PIN 123456 with salt "abcd" and
  // with an empty salt. A check that only compared hashes could accept them, so these rows pin
  // down the format rules.
  it.each([
    ['nothing stored', undefined],
    ['no separator', `abcd${sha('abcd:123456')}`],
    ['empty salt', `:${sha(':123456')}`],
    ['empty hash', 'abcd:'],
    ['only a separator', ':'],
  ])('never verifies with %s', async (_case, stored) => {
    if (stored !== undefined) mockStore.set('pin_hash', stored);
    await expect(verifyPin('123456')).resolves.toBe(false);
  });
});

describe('flags', () => {
  it('hasPin follows the stored hash', async () => {
    await expect(hasPin()).resolves.toBe(false);
    await setPin('123456');
    await expect(hasPin()).resolves.toBe(true);
  });

  it('an empty stored PIN is no PIN, and verifies nothing', async () => {
    mockStore.set('pin_hash', '');
    await expect(hasPin()).resolves.toBe(false);
    await expect(verifyPin('')).resolves.toBe(false);
  });

  // Only the exact text "1" switches the flag on; "true" counts as off.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('biometric flag "%s" counts as %s', async (value, on) => {
    mockStore.set('biometric_enabled', value);
    await expect(isBiometricEnabled()).resolves.toBe(on);
  });

  it('switching biometrics off deletes the key', async () => {
    await setBiometricEnabled(true);
    expect(mockStore.get('biometric_enabled')).toBe('1');
    await setBiometricEnabled(false);
    expect(mockStore.has('biometric_enabled')).toBe(false);
  });

  it('clearPin removes the hash and the biometric switch', async () => {
    await setPin('123456');
    await setBiometricEnabled(true);
    await clearPin();
    await expect(hasPin()).resolves.toBe(false);
    await expect(isBiometricEnabled()).resolves.toBe(false);
    await expect(verifyPin('123456')).resolves.toBe(false);
  });
});
