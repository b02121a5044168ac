/*
 * Checks how a custody password is saved, loaded and cleared when it sits behind device
 * authentication and a separate flag records that one exists. Both stores are faked: the flag
 * lives in an in-memory map, the guarded item behind three mocks that succeed by default. Failure
 * cases make one mock reject and expect a plain result, false, null or a dropped flag, instead of
 * an error.
 */
import {
  clearSavedCustodyPassword,
  hasSavedCustodyPassword,
  loadCustodyPassword,
  saveCustodyPassword,
} from '@/account/custodyPassword';
import {
  deleteSecureAuthItem,
  readSecureAuthItem,
  writeSecureAuthItem,
} from '@/platform/secureAuthItem';

jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
jest.mock('@/platform/secureAuthItem', () => ({
  writeSecureAuthItem: jest.fn(async () => {}),
  readSecureAuthItem: jest.fn(async () => 'pw'),
  deleteSecureAuthItem: jest.fn(async () => {}),
}));

const mockStore: Map<string, string> = jest.requireMock('@/services/storage').__store;

const PROMPT = 'Refresh your Quorvel swap session';

beforeEach(() => {
  mockStore.clear();
  // Forgets recorded calls but keeps the default implementations, so reads still give 'pw'.
  jest.clearAllMocks();
});

describe('saveCustodyPassword', () => {
  it('writes the guarded item with the prompt, then the flag', async () => {
    await expect(saveCustodyPassword('s3cret')).resolves.toBe(true);
    expect(writeSecureAuthItem).toHaveBeenCalledWith('custody_pw_biometric', 's3cret', PROMPT);
    await expect(hasSavedCustodyPassword()).resolves.toBe(true);
  });

  it('a cancelled authentication or missing passcode saves nothing and resolves false', async () => {
    jest.mocked(writeSecureAuthItem).mockRejectedValueOnce(new Error('User canceled'));
    await expect(saveCustodyPassword('s3cret')).resolves.toBe(false);
    // The flag must follow a successful write; set earlier, it would announce a password that was
    // never stored.
    await expect(hasSavedCustodyPassword()).resolves.toBe(false);
  });
});

describe('loadCustodyPassword', () => {
  it('reads with the prompt', async () => {
    await expect(loadCustodyPassword()).resolves.toBe('pw');
    expect(readSecureAuthItem).toHaveBeenCalledWith('custody_pw_biometric', PROMPT);
  });

  it('turns a cancel into null', async () => {
    jest.mocked(readSecureAuthItem).mockRejectedValueOnce(new Error('User canceled'));
    await expect(loadCustodyPassword()).resolves.toBeNull();
  });
});

it('clearing drops the flag even when the item cannot be deleted', async () => {
  // Seeds the flag directly, so the final false can only come from the clearing.
  mockStore.set('custody_pw_flag', '1');
  jest.mocked(deleteSecureAuthItem).mockRejectedValueOnce(new Error('keychain busy'));
  await clearSavedCustodyPassword();
  await expect(hasSavedCustodyPassword()).resolves.toBe(false);
});
