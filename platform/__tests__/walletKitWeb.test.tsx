/*
 * Runs the web wallet adapter against a fake injected provider and reads the outcome through its
 * hooks. Each test puts a provider, or none, on window, loads a new copy of the adapter, then
 * drives it by opening, disconnecting or emitting account events. The fake answers by request
 * method, so a test can tell a silent account lookup from a prompt.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import type * as WebKit from '../walletKit.web';

const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/** A page wallet: which accounts it trusts the page with, and its event listeners. */
function fakeEthereum(trusted: string[] = []) {
  // Holds one handler per event name: a second registration replaces the first, and emitting an
  // event nobody listens to does nothing.
  const handlers: Record<string, (...args: unknown[]) => void> = {};
  const eth = {
    request: jest.fn(async ({ method }: { method: string }) => {
      if (method === 'eth_accounts') return trusted;
      if (method === 'eth_requestAccounts') return [ACCOUNT];
      // Revoking leaves the trusted list as it was, so eth_accounts would still return the account
      // afterwards.
      if (method === 'wallet_revokePermissions') return null;
      throw new Error(`unexpected ${method}`);
    }),
    on: (event: string, handler: (...args: unknown[]) => void) => {
      handlers[event] = handler;
    },
    emit: (event: string, ...args: unknown[]) => handlers[event]?.(...args),
  };
  return eth;
}

function loadKit(ethereum: unknown): typeof WebKit {
  // Set before the require below, so the adapter finds the provider even while its module is being
  // evaluated.
  (window as { ethereum?: unknown }).ethereum = ethereum;
  let mod!: typeof WebKit;
  // A fresh adapter per test (its account lives in module state), on the same React.
  jest.isolateModules(() => {
    // An isolated registry would otherwise load a second React, and hooks called through it fail
    // because the renderer works with the first. doMock is not hoisted, so its factory can use the
    // imported React.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../walletKit.web');
  });
  return mod;
}

afterEach(() => {
  delete (window as { ethereum?: unknown }).ethereum;
});

describe('web wallet adapter over the injected provider', () => {
  it('has no kit when the browser has no wallet', async () => {
    const kit = loadKit(undefined);
    expect(renderHook(() => kit.useWalletKit()).result.current).toBeNull();
    await expect(kit.createWalletKit({} as never)).resolves.toBeNull();
  });

  it('connects on open, hands out the page wallet and forgets it on disconnect', async () => {
    const eth = fakeEthereum();
    const kit = loadKit(eth);
    // Both hooks run in one component, so the result shows the kit and the account from the same
    // render.
    const { result } = renderHook(() => ({
      kit: kit.useWalletKit(),
      account: kit.useWalletKitAccount(),
    }));
    expect(result.current.account).toEqual({ address: null, isConnected: false });
    act(() => result.current.kit!.open());
    await waitFor(() =>
      expect(result.current.account).toEqual({ address: ACCOUNT, isConnected: true }),
    );
    expect(result.current.kit!.getProvider()).toBe(eth);

    await act(() => result.current.kit!.disconnect());
    expect(result.current.account.isConnected).toBe(false);
    expect(result.current.kit!.getProvider()).toBeNull();
    // A later account event from the wallet does not bring the forgotten wallet back.
    act(() => eth.emit('accountsChanged', [ACCOUNT]));
    expect(result.current.account.isConnected).toBe(false);
  });

  it('restores a wallet that already trusts the page and follows its account changes', async () => {
    const eth = fakeEthereum([ACCOUNT]);
    const kit = loadKit(eth);
    const { result } = renderHook(() => kit.useWalletKitAccount());
    await waitFor(() => expect(result.current.address).toBe(ACCOUNT));
    // The account came from eth_accounts alone; a page load must not raise the wallet's prompt.
    expect(eth.request).not.toHaveBeenCalledWith({ method: 'eth_requestAccounts' });
    act(() => eth.emit('accountsChanged', []));
    expect(result.current).toEqual({ address: null, isConnected: false });
  });

  it('stays disconnected when the member refuses the prompt', async () => {
    const eth = fakeEthereum();
    // Replaces the fake's answers: no account is trusted, and the prompt fails with 4001, the
    // standard provider code for a request the user rejected.
    eth.request.mockImplementation(async ({ method }) => {
      if (method === 'eth_requestAccounts')
        throw Object.assign(new Error('rejected'), { code: 4001 });
      return [];
    });
    const kit = loadKit(eth);
    const { result } = renderHook(() => ({
      kit: kit.useWalletKit(),
      account: kit.useWalletKitAccount(),
    }));
    act(() => result.current.kit!.open());
    // The account is disconnected before the prompt too, so the check below means something only
    // once the request has been made.
    await waitFor(() =>
      expect(eth.request).toHaveBeenCalledWith({ method: 'eth_requestAccounts' }),
    );
    expect(result.current.account.isConnected).toBe(false);
  });

  it('disconnectWalletKit forgets a wallet the page trusts, for whoever signs in next', async () => {
    const eth = fakeEthereum([ACCOUNT]);
    const kit = loadKit(eth);
    const { result } = renderHook(() => kit.useWalletKitAccount());
    await waitFor(() => expect(result.current.isConnected).toBe(true));

    await act(() => kit.disconnectWalletKit());
    expect(result.current).toEqual({ address: null, isConnected: false });
    expect(eth.request).toHaveBeenCalledWith({
      method: 'wallet_revokePermissions',
      params: [{ eth_accounts: {} }],
    });
    // The next member's page load of the same wallet does not bring it back.
    const next = renderHook(() => kit.useWalletKitAccount());
    // The fake still trusts the page here, so staying disconnected depends on the adapter
    // remembering the disconnect, both for a newly mounted hook and for a later account event.
    act(() => eth.emit('accountsChanged', [ACCOUNT]));
    expect(next.result.current.isConnected).toBe(false);
  });

  it('disconnectWalletKit resolves when the browser has no wallet', async () => {
    const kit = loadKit(undefined);
    await expect(kit.disconnectWalletKit()).resolves.toBeUndefined();
  });
});
