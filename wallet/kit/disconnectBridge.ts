import { useEffect } from 'react';

import { disconnectWalletKit, useWalletKit } from '@/platform/walletKit';

/** Holds the kit's disconnect while the bridge is mounted; sign-out reaches it through here. */
export const disconnectRef: { current: (() => Promise<void>) | null } = { current: null };

/** Draws nothing; lends the kit's disconnect to the session, which does not know the kit. */
export function WalletConnectBridge(): null {
  const kit = useWalletKit();
  useEffect(() => {
    if (!kit) return;
    const disconnect = () => kit.disconnect();
    disconnectRef.current = disconnect;
    return () => {
      if (disconnectRef.current === disconnect) disconnectRef.current = null;
    };
  }, [kit]);
  return null;
}

/**
 * Never fails: a kit that cannot disconnect must not stop a sign-out. Without a bridge (the
 * browser's page wallet, or a kit still loading) the adapter forgets the wallet itself.
 */
export async function disconnectAppWallet(): Promise<void> {
  const disconnect = disconnectRef.current ?? disconnectWalletKit;
  try {
    await disconnect();
  } catch {
    // Best effort: signing out goes on either way.
  }
}
