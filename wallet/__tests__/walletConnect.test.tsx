/*
 * Covers the WalletConnect start-up and the disconnect slot, with the platform adapter mocked so
 * that no real kit loads. The start-up tests load the module in isolation, because they need it
 * under different project ids; the bridge tests use the shared copy. The bridge puts the kit's
 * disconnect into disconnectRef while mounted, and disconnectAppWallet calls what it finds there
 * or falls back to the adapter. That slot outlives a single test, so it is emptied before each one
 * in its group.
 */
import { render } from '@testing-library/react-native';

import { disconnectWalletKit, useWalletKit, type WalletKit } from '@/platform/walletKit';
import { WalletConnectBridge, disconnectAppWallet, disconnectRef } from '@/wallet/walletConnect';
import type * as WalletConnectModule from '@/wallet/walletConnect';

jest.mock('@/platform/walletKit', () => ({
  createWalletKit: jest.fn(async () => null),
  disconnectWalletKit: jest.fn(async () => {}),
  useWalletKit: jest.fn(() => null),
}));

type Module = typeof WalletConnectModule;
type Adapter = { createWalletKit: jest.Mock; useWalletKit: jest.Mock };

/** Loads the module afresh with the given project id, as a new process would. */
function loadWith(projectId: string | undefined): { mod: Module; adapter: Adapter } {
  const saved = process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
  let loaded!: { mod: Module; adapter: Adapter };
  // The module and its adapter must come from the same isolated registry: the mock imported at the
  // top is another instance and would record none of these calls.
  jest.isolateModules(() => {
    if (projectId === undefined) delete process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
    else process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID = projectId;
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      mod: require('@/wallet/walletConnect'),
      adapter: require('@/platform/walletKit'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The variable is restored before the tests call initWalletConnect, so they rely on the module
  // reading the id while it loads. An unset variable must be deleted, since assigning undefined to
  // process.env stores the text "undefined".
  if (saved === undefined) delete process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID;
  else process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID = saved;
  return loaded;
}

const PROJECT_ID = '0123456789abcdef0123456789abcdef';

// Clearing forgets calls but keeps implementations, so a return value set in one test lasts until
// the group below sets it back to null.
beforeEach(() => jest.clearAllMocks());

describe('initWalletConnect', () => {
  it('creates the kit once with the app settings when a project id is set', () => {
    const { mod, adapter } = loadWith(PROJECT_ID);
    expect(mod.walletConnectConfigured).toBe(true);
    mod.initWalletConnect();
    mod.initWalletConnect();
    expect(adapter.createWalletKit).toHaveBeenCalledTimes(1);
    const settings = adapter.createWalletKit.mock.calls[0][0];
    // Further settings are allowed, but the arrays must match in length and order, so the order of
    // featured wallets is pinned.
    expect(settings).toMatchObject({
      projectId: PROJECT_ID,
      enableAnalytics: false,
      chains: [{ chainId: 137, name: 'Polygon', currency: 'MATIC' }],
      featuredWalletIds: [
        mod.WALLET_IDS.METAMASK,
        mod.WALLET_IDS.TRUST,
        mod.WALLET_IDS.RAINBOW,
        mod.WALLET_IDS.COINBASE,
        mod.WALLET_IDS.ZERION,
      ],
      excludeWalletIds: [mod.WALLET_IDS.UNISWAP],
    });
    expect(settings.metadata.redirect.native).toBe('quorvel://');
  });

  it.each([[undefined], ['']])('with project id %p loads nothing', (projectId) => {
    const { mod, adapter } = loadWith(projectId);
    expect(mod.walletConnectConfigured).toBe(false);
    mod.initWalletConnect();
    expect(adapter.createWalletKit).not.toHaveBeenCalled();
  });

  it('a kit that fails to load does not break start-up', async () => {
    const { mod, adapter } = loadWith(PROJECT_ID);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    adapter.createWalletKit.mockRejectedValueOnce(new Error('no network'));
    expect(() => mod.initWalletConnect()).not.toThrow();
    // The kit is created in the background, so not.toThrow cannot see its rejection. This turn of
    // the event loop gives Node time to report it before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(adapter.createWalletKit).toHaveBeenCalledTimes(1);
  });
});

describe('disconnect bridge', () => {
  // Rendered from the shared module registry: an isolated copy would bring its own React.
  const mockedUseWalletKit = jest.mocked(useWalletKit);
  beforeEach(() => {
    disconnectRef.current = null;
    mockedUseWalletKit.mockReturnValue(null);
  });

  const kitWith = (disconnect: () => Promise<void>): WalletKit => ({
    open: jest.fn(),
    getProvider: () => null,
    disconnect,
  });

  it('resolves at once when no bridge holds a disconnect', async () => {
    expect(disconnectRef.current).toBeNull();
    await expect(disconnectAppWallet()).resolves.toBeUndefined();
  });

  it('lends the kit disconnect while mounted and empties the slot after', async () => {
    const disconnect = jest.fn(async () => {});
    mockedUseWalletKit.mockReturnValue(kitWith(disconnect));
    const view = render(<WalletConnectBridge />);
    expect(view.toJSON()).toBeNull();
    await disconnectAppWallet();
    expect(disconnect).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(disconnectRef.current).toBeNull();
    await disconnectAppWallet();
    // Still one call: after the unmount the old kit's disconnect is out of reach.
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('takes a new kit disconnect when the kit changes', async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    mockedUseWalletKit.mockReturnValue(null);
    const view = render(<WalletConnectBridge />);
    // A mounted bridge without a kit leaves the slot empty.
    expect(disconnectRef.current).toBeNull();
    mockedUseWalletKit.mockReturnValue(kitWith(first));
    view.rerender(<WalletConnectBridge />);
    mockedUseWalletKit.mockReturnValue(kitWith(second));
    view.rerender(<WalletConnectBridge />);
    await disconnectAppWallet();
    // The slot follows the latest kit; a stale disconnect would act on a kit no longer in use.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('without a bridge (page wallet, kit still loading) the adapter forgets the wallet', async () => {
    await disconnectAppWallet();
    expect(disconnectWalletKit).toHaveBeenCalledTimes(1);
    // A failure in the fallback is swallowed as well, so the caller can await this without a
    // catch.
    jest.mocked(disconnectWalletKit).mockRejectedValueOnce(new Error('no wallet'));
    await expect(disconnectAppWallet()).resolves.toBeUndefined();
  });

  it('swallows a failing kit disconnect', async () => {
    // The slot is filled by hand, so the failure path is tested without rendering a bridge.
    disconnectRef.current = jest.fn(async () => {
      throw new Error('relay unreachable');
    });
    await expect(disconnectAppWallet()).resolves.toBeUndefined();
  });
});
