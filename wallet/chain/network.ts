import type { Eip1193Provider } from '@/platform/walletKit';
import { EXPLORER_BASE_URL, POLYGON_RPC_URL } from '@/services/settings';

import { loadEthers } from './ethers';

const POLYGON = 137;
const POLYGON_HEX = '0x89';

export const SWITCH_REFUSED =
  'You need to be on Polygon to send/swap VELQ. Switch network in your wallet and try again.';
export const stillOnChain = (id: bigint | number) =>
  `Wallet is still on chainId ${id}. Manually switch to Polygon in your wallet.`;

export const ADD_POLYGON_PARAMS = {
  chainId: POLYGON_HEX,
  chainName: 'Polygon',
  nativeCurrency: { name: 'POL', symbol: 'POL', decimals: 18 },
  rpcUrls: [POLYGON_RPC_URL],
  blockExplorerUrls: [EXPLORER_BASE_URL],
};

/**
 * The wallet's chain as the library reads it. A fresh library provider per read: one that
 * has seen a network keeps it and fails with "network changed" after a switch, and one made
 * for "any" network still gives the old network on the first read after it.
 */
async function walletChainId(wallet: Eip1193Provider): Promise<bigint> {
  const { BrowserProvider } = await loadEthers();
  const network = await new BrowserProvider(wallet).getNetwork();
  return network.chainId;
}

function codeOf(err: unknown): unknown {
  const e = err as { code?: unknown; data?: { originalError?: { code?: unknown } } } | null;
  return e?.code ?? e?.data?.originalError?.code;
}

function textOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** "chain" ... "not" ... "added", in this order, found without backtracking. */
function saysChainNotAdded(text: string): boolean {
  const a = text.indexOf('chain');
  const b = a < 0 ? -1 : text.indexOf('not', a + 5);
  return b >= 0 && text.indexOf('added', b + 3) >= 0;
}

export function lacksChain(err: unknown): boolean {
  const text = textOf(err).toLowerCase();
  return codeOf(err) === 4902 || text.includes('unrecognized chain') || saysChainNotAdded(text);
}

export function refusedSwitch(err: unknown): boolean {
  const text = textOf(err).toLowerCase();
  return codeOf(err) === 4001 || text.includes('user reject') || text.includes('user denied');
}

/**
 * Brings the wallet to Polygon or fails. The switch and add requests go through the wallet's
 * own `request`: the library's `send` rewraps the wallet's 4902, so the add would never go.
 */
export async function ensurePolygonNetwork(wallet: Eip1193Provider): Promise<void> {
  if ((await walletChainId(wallet)) === BigInt(POLYGON)) return;
  try {
    await wallet.request({
      method: 'wallet_switchEthereumChain',
      params: [{ chainId: POLYGON_HEX }],
    });
  } catch (err) {
    if (lacksChain(err)) {
      await wallet.request({ method: 'wallet_addEthereumChain', params: [ADD_POLYGON_PARAMS] });
    } else if (refusedSwitch(err)) {
      throw new Error(SWITCH_REFUSED);
    } else {
      throw err;
    }
  }
  const now = await walletChainId(wallet);
  if (now !== BigInt(POLYGON)) throw new Error(stillOnChain(now));
}
