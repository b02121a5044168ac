import type { Eip1193Provider } from '@/platform/walletKit';

import { localProvider } from '../localchain';

/**
 * An EIP-1193 wallet for Jest that forwards every request to anvil, whose unlocked accounts
 * sign. `requests` records what the app asked, in order.
 */
export function anvilWallet(rpcUrl: string, account: string) {
  const rpc = localProvider(rpcUrl);
  const requests: { method: string; params?: unknown }[] = [];
  const wallet: Eip1193Provider = {
    async request({ method, params }) {
      requests.push({ method, params });
      if (method === 'eth_requestAccounts' || method === 'eth_accounts') return [account];
      return rpc.send(method, (params as unknown[]) ?? []);
    },
  };
  return { wallet, requests, close: () => rpc.destroy() };
}
