import type { JsonRpcSigner } from 'ethers';

import type { Eip1193Provider } from '@/platform/walletKit';
import { Addresses } from '@/theme/addresses';

import { ERC20_ABI, VESTING_ABI } from './abi';
import { loadEthers, provider } from './ethers';
import type { Ethers } from './ethers';
import { ensurePolygonNetwork } from './network';

/** A wallet-signed transaction: its hash at once, and `wait` until it is mined. */
export interface TxHandle {
  hash: string;
  wait: () => Promise<void>;
}

export interface RawSwapTx {
  chainId: number;
  to: string;
  data: string;
  value?: string;
}

export const NO_WALLET = 'Wallet provider not available';

interface Sent {
  hash: string;
  wait: () => Promise<unknown>;
}

export const TX_REVERTED = 'The network turned the transaction down. Nothing was changed.';

/** A transaction that was mined and reverted: a known outcome, unlike a wait that failed. */
export class TxReverted extends Error {
  constructor() {
    super(TX_REVERTED);
    this.name = 'TxReverted';
  }
}

function handle(tx: Sent): TxHandle {
  return {
    hash: tx.hash,
    wait: async () => {
      let receipt: unknown;
      try {
        receipt = await tx.wait();
      } catch (error) {
        // ethers rejects a reverted transaction with its receipt; anything else leaves it open.
        const code = (error as { code?: unknown } | null)?.code;
        if (code === 'CALL_EXCEPTION') throw new TxReverted();
        throw error;
      }
      // A null receipt never counts as mined.
      if (!receipt) throw new Error(`Transaction ${tx.hash} was not mined`);
    },
  };
}

/** The common road: check, Polygon, signer, then the caller's send. */
async function withSigner(
  wallet: Eip1193Provider | null | undefined,
  send: (signer: JsonRpcSigner, ethers: Ethers) => Promise<Sent>,
): Promise<TxHandle> {
  if (!wallet) throw new Error(NO_WALLET);
  const ethers = await loadEthers();
  await ensurePolygonNetwork(wallet);
  // Made after the switch, so it pins Polygon and never sees the old chain.
  const signer = await new ethers.BrowserProvider(wallet).getSigner();
  return handle(await send(signer, ethers));
}

export function claimVestingOnchain(wallet: Eip1193Provider | null | undefined) {
  return withSigner(wallet, (signer, { Contract }) =>
    new Contract(Addresses.vesting, VESTING_ABI, signer).getFunction('claim')(),
  );
}

/** `amount` is whole VELQ as decimal text; the library's unit conversion refuses bad text. */
export function sendVelqOnchain(
  wallet: Eip1193Provider | null | undefined,
  to: string,
  amount: string,
) {
  return withSigner(wallet, (signer, { Contract, parseUnits }) => {
    const wei = parseUnits(amount, 18);
    return new Contract(Addresses.velq, ERC20_ABI, signer).getFunction('transfer')(to, wei);
  });
}

/** `amount` is base units, passed on unchanged. */
export function approveErc20Onchain(
  wallet: Eip1193Provider | null | undefined,
  token: string,
  spender: string,
  amount: string,
) {
  return withSigner(wallet, (signer, { Contract }) =>
    new Contract(token, ERC20_ABI, signer).getFunction('approve')(spender, amount),
  );
}

export function sendRawSwapTx(wallet: Eip1193Provider | null | undefined, tx: RawSwapTx) {
  if (!wallet) return Promise.reject(new Error(NO_WALLET));
  if (tx.chainId !== Addresses.chainId) {
    return Promise.reject(
      new Error(`Backend sent tx for chainId ${tx.chainId}, expected Polygon (137).`),
    );
  }
  return withSigner(wallet, (signer) =>
    signer.sendTransaction({ to: tx.to, data: tx.data, value: tx.value ?? '0' }),
  );
}

/** Allowance of `owner` for `spender`, as base-unit decimal text. */
export async function readAllowance(token: string, owner: string, spender: string) {
  const { Contract } = await loadEthers();
  const contract = new Contract(token, ERC20_ABI, await provider());
  return ((await contract.getFunction('allowance')(owner, spender)) as bigint).toString();
}
