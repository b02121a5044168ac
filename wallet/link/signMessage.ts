import type { Eip1193Provider } from '@/platform/walletKit';

import { loadEthers } from '../chain/ethers';

/** The wallet's personal-message signature; ethers is loaded only when a wallet signs. */
export async function signMessage(provider: Eip1193Provider, text: string): Promise<string> {
  const { BrowserProvider } = await loadEthers();
  const signer = await new BrowserProvider(provider).getSigner();
  return signer.signMessage(text);
}
