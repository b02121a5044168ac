import type { WalletKit, WalletKitAccount, WalletKitSettings } from './walletKitTypes';

export type {
  Eip1193Provider,
  WalletKit,
  WalletKitAccount,
  WalletKitChain,
  WalletKitSettings,
} from './walletKitTypes';

// The kit has no browser build (and calls its own hosts at start), so the web app runs
// without it: no kit, never connected, no modal.

const DISCONNECTED: WalletKitAccount = { address: null, isConnected: false };

export async function createWalletKit(_settings: WalletKitSettings): Promise<WalletKit | null> {
  return null;
}

export function useWalletKit(): WalletKit | null {
  return null;
}

export function useWalletKitAccount(): WalletKitAccount {
  return DISCONNECTED;
}

export function WalletKitModalHost(): null {
  return null;
}
