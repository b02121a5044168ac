/**
 * Contract shared by both wallet kit builds: settings go in, a kit and an account snapshot come
 * out.
 */
export interface WalletKitChain {
  chainId: number;
  name: string;
  currency: string;
  explorerUrl: string;
  rpcUrl: string;
}

export interface WalletKitSettings {
  projectId: string;
  /**
   * The phone build takes the first chain as its default network, so order matters.
   */
  chains: readonly WalletKitChain[];
  metadata: {
    name: string;
    description: string;
    url: string;
    icons: string[];
    redirect: { native: string; universal: string };
  };
  enableAnalytics: boolean;
  featuredWalletIds: string[];
  excludeWalletIds: string[];
}

/** An EIP-1193 provider as wallets hand it out. */
export interface Eip1193Provider {
  request(args: { method: string; params?: unknown[] | object }): Promise<unknown>;
}

export interface WalletKit {
  open(): void;
  disconnect(): Promise<void>;
  /**
   * Null in the browser after a disconnect, until open is called again.
   */
  getProvider(): Eip1193Provider | null;
}

export interface WalletKitAccount {
  address: string | null;
  isConnected: boolean;
}
