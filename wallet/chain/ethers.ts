import type * as EthersModule from 'ethers';

import { PUBLIC_RPC_URL } from '@/services/settings';
import { Addresses } from '@/theme/addresses';

import { importEthers } from './importEthers';

// ethers is large and no first screen needs it: it is loaded on the first chain call.
export type Ethers = typeof EthersModule;
let ethersPromise: Promise<Ethers> | null = null;

export function loadEthers(): Promise<Ethers> {
  ethersPromise ??= importEthers();
  return ethersPromise;
}

let readProvider: EthersModule.JsonRpcProvider | null = null;

/** The one read-only JSON-RPC provider on PUBLIC_RPC_URL, made on first use. */
export async function provider(): Promise<EthersModule.JsonRpcProvider> {
  if (readProvider) return readProvider;
  const { JsonRpcProvider } = await loadEthers();
  // A fixed network: no chain-id probing loop when the endpoint is down.
  readProvider ??= new JsonRpcProvider(PUBLIC_RPC_URL, Addresses.chainId, {
    staticNetwork: true,
  });
  return readProvider;
}
