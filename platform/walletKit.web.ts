import { useSyncExternalStore } from 'react';

import type {
  Eip1193Provider,
  WalletKit,
  WalletKitAccount,
  WalletKitSettings,
} from './walletKitTypes';

export type {
  Eip1193Provider,
  WalletKit,
  WalletKitAccount,
  WalletKitChain,
  WalletKitSettings,
} from './walletKitTypes';

// The WalletConnect kit has no browser build (and calls its own hosts at start). In a browser
// the wallet is the one injected into the page (window.ethereum, EIP-1193), when there is one:
// connect asks it for accounts, the account follows its events, disconnect forgets it.

interface InjectedProvider extends Eip1193Provider {
  on?: (event: string, listener: (...args: unknown[]) => void) => void;
}

const DISCONNECTED: WalletKitAccount = { address: null, isConnected: false };

let account: WalletKitAccount = DISCONNECTED;
let kit: WalletKit | null = null;
let kitFor: InjectedProvider | null = null;
/** After a disconnect the page's wallet stays forgotten until the member connects again. */
let forgotten = false;
const listeners = new Set<() => void>();

function setAccount(next: WalletKitAccount) {
  if (next.address === account.address && next.isConnected === account.isConnected) return;
  account = next;
  for (const listener of listeners) listener();
}

function fromAccounts(accounts: unknown): WalletKitAccount {
  const first = Array.isArray(accounts) ? accounts[0] : undefined;
  return typeof first === 'string' && first !== ''
    ? { address: first, isConnected: true }
    : DISCONNECTED;
}

function injected(): InjectedProvider | null {
  if (typeof window === 'undefined') return null;
  const eth = (window as { ethereum?: InjectedProvider }).ethereum;
  return eth && typeof eth.request === 'function' ? eth : null;
}

function makeKit(eth: InjectedProvider): WalletKit {
  eth.on?.('accountsChanged', (accounts) => {
    if (!forgotten) setAccount(fromAccounts(accounts));
  });
  // A wallet that already trusts this page reports its account without a prompt.
  eth
    .request({ method: 'eth_accounts' })
    .then((accounts) => {
      if (!forgotten) setAccount(fromAccounts(accounts));
    })
    .catch(() => undefined);
  return {
    open() {
      forgotten = false;
      // The wallet shows its own prompt; a refusal leaves the page disconnected.
      eth
        .request({ method: 'eth_requestAccounts' })
        .then((accounts) => setAccount(fromAccounts(accounts)))
        .catch(() => undefined);
    },
    async disconnect() {
      forgotten = true;
      setAccount(DISCONNECTED);
      // Wallets that support it drop the page's permission too; others keep it.
      await eth
        .request({ method: 'wallet_revokePermissions', params: [{ eth_accounts: {} }] })
        .catch(() => undefined);
    },
    getProvider: () => (forgotten ? null : eth),
  };
}

/** The kit over the page's injected wallet, or null when the browser has none. */
function currentKit(): WalletKit | null {
  const eth = injected();
  if (!eth) return null;
  if (kitFor !== eth) {
    kit = makeKit(eth);
    kitFor = eth;
  }
  return kit;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** No project id is needed in a browser: the injected wallet is the kit. */
export async function createWalletKit(_settings: WalletKitSettings): Promise<WalletKit | null> {
  return currentKit();
}

/** Forgets the page's wallet, so the next member in this tab does not find it connected. */
export async function disconnectWalletKit(): Promise<void> {
  await currentKit()?.disconnect();
}

/** The kit and its account as they are now, for work started outside a component. */
export function walletKitNow(): { kit: WalletKit | null; account: WalletKitAccount } {
  return { kit: currentKit(), account };
}

export function useWalletKit(): WalletKit | null {
  return useSyncExternalStore(subscribe, currentKit, () => null);
}

export function useWalletKitAccount(): WalletKitAccount {
  useWalletKit();
  return useSyncExternalStore(
    subscribe,
    () => account,
    () => DISCONNECTED,
  );
}

/** The browser wallet draws its own prompts. */
export function WalletKitModalHost(): null {
  return null;
}
