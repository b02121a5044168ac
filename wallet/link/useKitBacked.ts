import { Platform } from 'react-native';

import { useWalletKit } from '@/platform/walletKit';
import type { WalletKit } from '@/platform/walletKit';

import { walletConnectConfigured } from '../kit/settings';

/**
 * Whether wallets are reached through the kit: on phones when a project id is set; in a
 * browser when the page has a wallet of its own (the kit is then that wallet).
 */
export function kitBacked(kit: WalletKit | null): boolean {
  return walletConnectConfigured || (Platform.OS === 'web' && kit !== null);
}

export function useKitBacked(): boolean {
  return kitBacked(useWalletKit());
}
