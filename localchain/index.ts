import {
  ContractFactory,
  HDNodeWallet,
  JsonRpcProvider,
  MaxUint256,
  Network,
  NonceManager,
  parseUnits,
} from 'ethers';
import type { Contract, JsonRpcApiProviderOptions } from 'ethers';

import { chainMnemonic, POLYGON_CHAIN_ID, startAnvil } from './anvil';
import type { AnvilOptions } from './anvil';
import { compileContracts } from './compile';

export { chainMnemonic, POLYGON_CHAIN_ID } from './anvil';

/**
 * anvil's public test phrase, for tests that need known keys and addresses (they pass it as
 * LOCAL_CHAIN_MNEMONIC or to `startLocalChain`). Anyone can sign for its accounts: it is never
 * the phrase of a chain the demo starts.
 */
export const TEST_MNEMONIC = 'test test test test test test test test test test test junk';

/** What the VELQ deployment mints to the deployer (account 0), who funds everyone else. */
export const VELQ_SUPPLY = parseUnits('1000000000', 18);

export interface ChainAddresses {
  velq: string;
  vesting: string;
}

/** A running anvil with our contracts deployed: what the stand-in, tests and demo share. */
export interface LocalChain {
  rpcUrl: string;
  chainId: number;
  mnemonic: string;
  addresses: ChainAddresses;
  /** Account 0 of the mnemonic: holds the VELQ supply and owns the vesting contract. */
  deployer: string;
  stop: () => Promise<void>;
}

/**
 * A provider for Node-side signers. ethers' own record of chain 137 asks Polygon's public
 * gas station for fees, which a local node (and an offline machine) cannot answer; a bare
 * network of the same id takes the fees from the node itself.
 */
export function localProvider(
  rpcUrl: string,
  options: JsonRpcApiProviderOptions = {},
): JsonRpcProvider {
  const network = new Network('polygon-local', POLYGON_CHAIN_ID);
  return new JsonRpcProvider(rpcUrl, network, { ...options, staticNetwork: network });
}

/** Account `index` of the mnemonic, on anvil's derivation path. */
export function devAccount(index: number, mnemonic: string): HDNodeWallet {
  return HDNodeWallet.fromPhrase(mnemonic, undefined, `m/44'/60'/0'/0/${index}`);
}

async function deploy(factory: ContractFactory, ...args: unknown[]): Promise<Contract> {
  const contract = await factory.deploy(...args);
  await contract.waitForDeployment();
  return contract as Contract;
}

/** Deploys the token and the vesting contract (started, allowed to draw on the deployer). */
export async function deployContracts(rpcUrl: string, mnemonic: string) {
  const provider = localProvider(rpcUrl);
  try {
    const owner = new NonceManager(devAccount(0, mnemonic).connect(provider));
    const { VelqToken, Vesting } = compileContracts();
    const token = await deploy(
      new ContractFactory(VelqToken.abi, VelqToken.bytecode, owner),
      VELQ_SUPPLY,
    );
    const tokenAddress = await token.getAddress();
    const vesting = await deploy(
      new ContractFactory(Vesting.abi, Vesting.bytecode, owner),
      tokenAddress,
    );
    const vestingAddress = await vesting.getAddress();
    await (await token.getFunction('approve')(vestingAddress, MaxUint256)).wait();
    await (await vesting.getFunction('start')()).wait();
    return { velq: tokenAddress, vesting: vestingAddress, deployer: await owner.getAddress() };
  } finally {
    provider.destroy();
  }
}

/** Starts anvil on a free loopback port and deploys the contracts; `stop` ends the node. */
export async function startLocalChain(options: AnvilOptions = {}): Promise<LocalChain> {
  const mnemonic = options.mnemonic ?? chainMnemonic();
  const anvil = await startAnvil({ ...options, mnemonic });
  try {
    const { deployer, ...addresses } = await deployContracts(anvil.rpcUrl, mnemonic);
    return {
      rpcUrl: anvil.rpcUrl,
      chainId: POLYGON_CHAIN_ID,
      mnemonic,
      addresses,
      deployer,
      stop: anvil.stop,
    };
  } catch (err) {
    await anvil.stop();
    throw err;
  }
}

/** The web build's settings for this chain (EXPO_PUBLIC_*, see services/settings.ts). */
export function chainBuildSettings(
  chain: Pick<LocalChain, 'rpcUrl' | 'addresses'>,
): Record<string, string> {
  return {
    EXPO_PUBLIC_PUBLIC_RPC_URL: chain.rpcUrl,
    EXPO_PUBLIC_VELQ_ADDRESS: chain.addresses.velq,
    EXPO_PUBLIC_VESTING_ADDRESS: chain.addresses.vesting,
  };
}
