import { createElement, useEffect, useSyncExternalStore } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type {
  Eip1193Provider,
  WalletKit,
  WalletKitAccount,
  WalletKitSettings,
} from './walletKitTypes';
import { importKitModules } from './walletKitModules';

export type {
  Eip1193Provider,
  WalletKit,
  WalletKitAccount,
  WalletKitChain,
  WalletKitSettings,
} from './walletKitTypes';

// The kit and ethers are large; they are loaded here only, on demand, so start-up never
// pays for them and a build without a project id never evaluates them.

interface Loaded {
  kit: WalletKit;
  instance: unknown;
  Modal: ComponentType;
  Provider: ComponentType<{ instance: unknown; children?: ReactNode }>;
  useAccount: () => { address?: string; isConnected: boolean };
}

let kitPromise: Promise<WalletKit> | null = null;
let loaded: Loaded | null = null;
let account: WalletKitAccount = { address: null, isConnected: false };
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function load(settings: WalletKitSettings): Promise<WalletKit> {
  const [kitModule, ethersModule, storageModule] = await importKitModules();
  const networks = settings.chains.map((c) => ({
    id: c.chainId,
    name: c.name,
    nativeCurrency: { name: c.currency, symbol: c.currency, decimals: 18 },
    rpcUrls: { default: { http: [c.rpcUrl] } },
    blockExplorers: { default: { name: 'Explorer', url: c.explorerUrl } },
    chainNamespace: 'eip155' as const,
    caipNetworkId: `eip155:${c.chainId}` as const,
  }));
  const instance = kitModule.createAppKit({
    projectId: settings.projectId,
    metadata: settings.metadata,
    adapters: [new ethersModule.EthersAdapter()],
    networks,
    defaultNetwork: networks[0],
    storage: storageModule.walletKitStorage,
    enableAnalytics: settings.enableAnalytics,
    featuredWalletIds: settings.featuredWalletIds,
    excludeWalletIds: settings.excludeWalletIds,
  });
  const kit: WalletKit = {
    open: () => instance.open(),
    disconnect: () => instance.disconnect(),
    getProvider: (): Eip1193Provider | null => instance.getProvider('eip155'),
  };
  loaded = {
    kit,
    instance,
    Modal: kitModule.AppKit as ComponentType,
    Provider: kitModule.AppKitProvider as unknown as Loaded['Provider'],
    useAccount: kitModule.useAccount,
  };
  notify();
  return kit;
}

/** Creates the kit on the first call; later calls share the same result. */
export function createWalletKit(settings: WalletKitSettings): Promise<WalletKit | null> {
  kitPromise ??= load(settings);
  return kitPromise;
}

/**
 * Forgets the connected wallet. Asked while the kit is still loading, it is carried out once the
 * kit has loaded (which may bring the last session back); sign-out does not wait for that.
 */
export async function disconnectWalletKit(): Promise<void> {
  if (loaded) return loaded.kit.disconnect();
  kitPromise?.then((kit) => kit.disconnect()).catch(() => undefined);
}

/** The kit once it has loaded, else null. */
export function useWalletKit(): WalletKit | null {
  return useSyncExternalStore(subscribe, () => loaded?.kit ?? null);
}

/** The kit and its account as they are now, for work started outside a component. */
export function walletKitNow(): { kit: WalletKit | null; account: WalletKitAccount } {
  return { kit: loaded?.kit ?? null, account };
}

/** The kit's current account; disconnected until the kit has loaded. */
export function useWalletKitAccount(): WalletKitAccount {
  return useSyncExternalStore(subscribe, () => account);
}

// Lives inside the kit's provider, where its account hook works, and relays the account
// to screens that render before (or without) the kit.
function AccountRelay({ useAccount }: { useAccount: Loaded['useAccount'] }): null {
  const { address, isConnected } = useAccount();
  useEffect(() => {
    const next = { address: address ?? null, isConnected };
    if (next.address !== account.address || next.isConnected !== account.isConnected) {
      account = next;
      notify();
    }
  }, [address, isConnected]);
  return null;
}

/** The kit's modal, mounted once at the root; renders nothing until the kit has loaded. */
export function WalletKitModalHost() {
  const current = useSyncExternalStore(subscribe, () => loaded);
  if (!current) return null;
  const { Provider, Modal, useAccount, instance } = current;
  return createElement(
    Provider,
    { instance },
    createElement(Modal),
    createElement(AccountRelay, { useAccount }),
  );
}
