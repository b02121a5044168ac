/*
 * Collects the fixed settings for the wallet kit and builds its configuration from them: project
 * id, one chain, app metadata and the featured and excluded wallets.
 */
import type { WalletKitSettings } from '@/platform/walletKit';
import {
  API_URL,
  EXPLORER_BASE_URL,
  POLYGON_RPC_URL,
  WALLETCONNECT_PROJECT_ID,
} from '@/services/settings';

/** Listing ids in the kit's public wallet directory. */
export const WALLET_IDS = {
  METAMASK: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96',
  TRUST: '4622a2b2d6af1c9844944291e5e7351a6aa24cd7b23099efac1b2fd875da31a0',
  RAINBOW: '1ae92b26df02f0abca6304df07debccd18262fdf5fe82daa81593582dac9a369',
  COINBASE: 'fd20dc426fb37566d803205b19bbc1d4096b248ac04548e3cfb6b3a38bd033aa',
  ZERION: 'ecc4036f814562b41a5268adc86270fba1365471402006302e70169465b7ac18',
  UNISWAP: 'c03dfee351b6fcc421b4494ea33b9d4b92a984f87aa76d1663bb28705e95034a',
} as const;

export const POLYGON_CHAIN = {
  chainId: 137,
  name: 'Polygon',
  currency: 'MATIC',
  explorerUrl: EXPLORER_BASE_URL,
  rpcUrl: POLYGON_RPC_URL,
} as const;

/**
 * The native redirect lets a wallet app hand control back to this one, which works only while the
 * app registers that URL scheme.
 */
export const WALLETCONNECT_METADATA = {
  name: 'Quorvel',
  description: 'Fractional aviation investments',
  url: API_URL,
  icons: [`${API_URL}/images/logo.png`],
  redirect: { native: 'quorvel://', universal: API_URL },
};

/**
 * walletConnectConfig does not test this itself and would pass an empty id on, so check the flag
 * before using the configuration.
 */
export const walletConnectConfigured = WALLETCONNECT_PROJECT_ID !== '';

export function walletConnectConfig(): WalletKitSettings {
  return {
    projectId: WALLETCONNECT_PROJECT_ID,
    chains: [POLYGON_CHAIN],
    metadata: WALLETCONNECT_METADATA,
    enableAnalytics: false,
    featuredWalletIds: [
      WALLET_IDS.METAMASK,
      WALLET_IDS.TRUST,
      WALLET_IDS.RAINBOW,
      WALLET_IDS.COINBASE,
      WALLET_IDS.ZERION,
    ],
    excludeWalletIds: [WALLET_IDS.UNISWAP],
  };
}
