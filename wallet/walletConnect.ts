import { createWalletKit } from '@/platform/walletKit';

import { walletConnectConfig, walletConnectConfigured } from './kit/settings';

export {
  POLYGON_CHAIN,
  WALLETCONNECT_METADATA,
  WALLET_IDS,
  walletConnectConfig,
  walletConnectConfigured,
} from './kit/settings';
export { WalletConnectBridge, disconnectAppWallet, disconnectRef } from './kit/disconnectBridge';

let started = false;

/**
 * Creates the wallet kit once per process. Without a project id nothing is loaded at all,
 * which keeps the kit's code out of start-up.
 */
export function initWalletConnect(): void {
  if (started || !walletConnectConfigured) return;
  started = true;
  // Without the kit, wallet linking stays unavailable; the rest of the app works.
  createWalletKit(walletConnectConfig()).catch(() => undefined);
}
