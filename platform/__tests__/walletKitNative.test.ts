/*
 * Checks when disconnectWalletKit reaches the kit's own disconnect: not at all before a start,
 * after loading if asked midway, and directly once loaded. The kit modules are replaced by a small
 * fake whose disconnect is one spy shared by the tests. Each test loads its own adapter, so a kit
 * started in one cannot count as started in the next.
 */
import type * as NativeKit from '../walletKit';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only when their
 * names begin with "mock", so keep the prefix.
 */
const mockDisconnect = jest.fn(async () => {});

jest.mock('../walletKitModules', () => ({
  importKitModules: async () => [
    {
      createAppKit: () => ({
        open: jest.fn(),
        disconnect: mockDisconnect,
        getProvider: () => null,
      }),
      AppKit: () => null,
      AppKitProvider: () => null,
      useAccount: () => ({ isConnected: false }),
    },
    { EthersAdapter: class {} },
    { walletKitStorage: {} },
  ],
}));

const SETTINGS = {
  projectId: 'p',
  chains: [],
  metadata: {
    name: '',
    description: '',
    url: '',
    icons: [],
    redirect: { native: '', universal: '' },
  },
  enableAnalytics: false,
  featuredWalletIds: [],
  excludeWalletIds: [],
};

/** A fresh adapter per test: whether the kit has loaded lives in module state. */
function loadAdapter(): typeof NativeKit {
  let mod!: typeof NativeKit;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../walletKit');
  });
  return mod;
}

/**
 * setImmediate fires after the pending promise callbacks, so a disconnect queued behind the load
 * has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => mockDisconnect.mockClear());

describe('native wallet kit disconnect', () => {
  it('does nothing when the kit was never started', async () => {
    const kit = loadAdapter();
    await expect(kit.disconnectWalletKit()).resolves.toBeUndefined();
    expect(mockDisconnect).not.toHaveBeenCalled();
  });

  it('asked while the kit loads, disconnects once it has loaded', async () => {
    const kit = loadAdapter();
    const loading = kit.createWalletKit(SETTINGS);
    // This await ends while the kit is still loading, so the request is remembered rather than
    // waited for.
    await kit.disconnectWalletKit();
    expect(mockDisconnect).not.toHaveBeenCalled();
    await loading;
    await settle();
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
  });

  it('disconnects a loaded kit at once', async () => {
    const kit = loadAdapter();
    await kit.createWalletKit(SETTINGS);
    await kit.disconnectWalletKit();
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
  });
});
