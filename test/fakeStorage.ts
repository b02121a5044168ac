/**
 * An in-memory stand-in for '@/services/storage', for jest.mock factories:
 *   jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());
 * The map behind it is exposed as `__store` so a test can seed and inspect it.
 */
export function fakeStorageModule() {
  const store = new Map<string, string>();
  return {
    __store: store,
    Storage: {
      getItem: jest.fn(async (key: string) => store.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void store.delete(key)),
    },
  };
}
