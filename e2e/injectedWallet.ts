// A browser wallet for the journeys: injects `window.ethereum` (EIP-1193) into a page before
// its scripts run, and forwards every request to anvil, whose unlocked accounts sign
// (eth_sendTransaction, personal_sign, eth_signTypedData_v4 go through unchanged).
//
//   await injectWallet(page, { account: ANVIL_ACCOUNTS.demo });   // before open(page, ...)
//   await open(page, '/');                                        // the app sees the wallet
//   const asked = await walletRequests(page);                     // what the app asked
//
// The web build's wallet adapter (platform/walletKit.web.ts) connects through it.
import type { Page } from 'playwright-core';

import { devAccount } from '../localchain';

/** The local chain's JSON-RPC (e2e/run.ts passes the anvil it started). */
export const RPC_URL = process.env.E2E_RPC_URL ?? 'http://127.0.0.1:8545';

/**
 * The phrase of the chain e2e/run.ts started (new at every run): anvil holds its accounts
 * unlocked, so the injected wallet signs for them through the node.
 */
export const CHAIN_MNEMONIC = process.env.E2E_CHAIN_MNEMONIC ?? '';

/** Account `index` of the run's chain. */
export function chainAccount(index: number): string {
  if (!CHAIN_MNEMONIC)
    throw new Error('E2E_CHAIN_MNEMONIC is not set: run the journeys through e2e/run.ts');
  return devAccount(index, CHAIN_MNEMONIC).address;
}

/** Accounts of the run's chain that the seed uses ("account:N" in stand-in/seed.json). */
export const ANVIL_ACCOUNTS = {
  /** Holds the VELQ supply and owns the vesting contract. */
  get deployer() {
    return chainAccount(0);
  },
  /** demo@quorvel.app's verified wallet. */
  get demo() {
    return chainAccount(1);
  },
  /** custody@quorvel.app's custody wallet (its key is the stand-in's). */
  get custody() {
    return chainAccount(2);
  },
  /** Seeded with nothing: free for tests. */
  get spare() {
    return chainAccount(3);
  },
};

export interface InjectedWalletOptions {
  account: string;
  rpcUrl?: string;
  /** Chain id the wallet reports, as hex; anvil's is "0x89". Switching sets it to "0x89". */
  chainId?: string;
  /** Refuse the connection prompt (code 4001). */
  refuseConnect?: boolean;
}

interface WalletRequest {
  method: string;
  params?: unknown;
}

export async function injectWallet(page: Page, options: InjectedWalletOptions): Promise<void> {
  const config = { rpcUrl: RPC_URL, chainId: null, refuseConnect: false, ...options };
  // tsx compiles with keepNames, so the function below calls esbuild's __name helper, which
  // the page does not have; without it the script throws and no wallet is injected.
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  await page.addInitScript((cfg) => {
    const log: { method: string; params?: unknown }[] = [];
    const handlers: Record<string, ((...args: unknown[]) => void)[]> = {};
    let chainId = cfg.chainId;
    let id = 0;
    const fail = (code: number, message: string) => Object.assign(new Error(message), { code });
    const forward = async (method: string, params: unknown) => {
      const res = await fetch(cfg.rpcUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: ++id, method, params: params ?? [] }),
      });
      const body = (await res.json()) as {
        result?: unknown;
        error?: { code: number; message: string; data?: unknown };
      };
      if (body.error) throw Object.assign(new Error(body.error.message), body.error);
      return body.result;
    };
    const ethereum = {
      isQuorvelTestWallet: true,
      async request({ method, params }: { method: string; params?: unknown }) {
        log.push({ method, params });
        switch (method) {
          case 'eth_requestAccounts':
            if (cfg.refuseConnect) throw fail(4001, 'User rejected the request.');
            return [cfg.account];
          case 'eth_accounts':
            return [cfg.account];
          case 'eth_chainId':
            return chainId ?? forward(method, params);
          case 'wallet_switchEthereumChain':
          case 'wallet_addEthereumChain':
            chainId = null;
            return null;
          case 'wallet_revokePermissions':
            return null;
          default:
            return forward(method, params);
        }
      },
      on(event: string, handler: (...args: unknown[]) => void) {
        (handlers[event] ??= []).push(handler);
      },
      removeListener(event: string, handler: (...args: unknown[]) => void) {
        handlers[event] = (handlers[event] ?? []).filter((h) => h !== handler);
      },
    };
    Object.assign(window, { ethereum, __walletRequests: log });
  }, config);
}

/** Every request the page made to the injected wallet, in order. */
export function walletRequests(page: Page): Promise<WalletRequest[]> {
  return page.evaluate(
    () => (window as unknown as { __walletRequests: WalletRequest[] }).__walletRequests ?? [],
  );
}

/** One JSON-RPC call to anvil from the test itself (Node's fetch). */
export async function rpc<T = unknown>(method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(RPC_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result as T;
}

/** The deployed VELQ token (e2e/run.ts passes it). */
export const VELQ_ADDRESS = process.env.E2E_VELQ_ADDRESS ?? '';

const hex32 = (value: bigint | string) =>
  (typeof value === 'bigint'
    ? value.toString(16)
    : value.replace(/^0x/, '').toLowerCase()
  ).padStart(64, '0');

/** Pays VELQ (base units) from the deployer, who holds the supply; resolves once mined. */
export async function fundVelq(to: string, wei: bigint): Promise<void> {
  // transfer(address,uint256)
  const data = `0xa9059cbb${hex32(to)}${hex32(wei)}`;
  const hash = await rpc<string>('eth_sendTransaction', [
    { from: ANVIL_ACCOUNTS.deployer, to: VELQ_ADDRESS, data },
  ]);
  await minedOk(hash, 'VELQ transfer');
}

/**
 * Waits for the receipt (under load anvil can answer the send before the block is in) and
 * fails unless the transaction succeeded.
 */
export async function minedOk(hash: string, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const receipt = await rpc<{ status: string } | null>('eth_getTransactionReceipt', [hash]);
    if (receipt) {
      if (receipt.status !== '0x1') throw new Error(`${what} ${hash} failed: ${receipt.status}`);
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} ${hash} was not mined`);
}

/** VELQ balance of an address on the chain, base units. */
export async function velqBalance(address: string): Promise<bigint> {
  // balanceOf(address)
  const data = `0x70a08231${hex32(address)}`;
  return BigInt(await rpc<string>('eth_call', [{ to: VELQ_ADDRESS, data }, 'latest']));
}
