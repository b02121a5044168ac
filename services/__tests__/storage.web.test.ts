/*
 * Checks the web Storage against an in-memory localStorage that is installed anew before each
 * test, so no entries carry over. The tests write on one side and read on the other, which shows
 * where the key prefix is applied.
 */
import { Storage } from '../storage.web';

// A plain in-memory localStorage; the web twin only needs these three calls.
class MemoryLocalStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // The has check keeps a stored empty string apart from an absent key, which gives null.
    return this.entries.has(key) ? this.entries.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

let local: MemoryLocalStorage;

beforeEach(() => {
  local = new MemoryLocalStorage();
  // Without configurable, defining the property again before the second test would throw.
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
});

describe('Storage on the web', () => {
  it('keeps values under the app prefix', async () => {
    await Storage.setItem('jwt', 'j1');
    expect([...local.entries]).toEqual([['quorvel.jwt', 'j1']]);
    await expect(Storage.getItem('jwt')).resolves.toBe('j1');
  });

  it('reads an absent key as null and ignores unprefixed entries', async () => {
    local.setItem('jwt', 'someone else');
    await expect(Storage.getItem('jwt')).resolves.toBeNull();
  });

  it('deletes only the prefixed entry', async () => {
    local.setItem('pin_hash', 'other');
    await Storage.setItem('pin_hash', 'mine');
    await Storage.deleteItem('pin_hash');
    await expect(Storage.getItem('pin_hash')).resolves.toBeNull();
    expect(local.getItem('pin_hash')).toBe('other');
  });

  it('turns a browser refusal into a rejection', async () => {
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(Storage.setItem('jwt', 'j1')).rejects.toThrow('QuotaExceededError');
  });

  it("takes only the app's own keys (checked by tsc)", async () => {
    // @ts-expect-error a retyped or misspelled key is no StorageKey
    await Storage.setItem('custody-jwt', 'j1');
    // The directive above silences only the type checker, so at run time the entry is still
    // written; tsc reports the directive itself if the key ever becomes valid.
    expect(local.entries.has('quorvel.custody-jwt')).toBe(true);
  });
});
