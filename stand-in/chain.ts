// The stand-in's custody wallets on the local chain. Every custody wallet is a real key held
// here in memory (the seeded ones derive from the chain's mnemonic), so balances are read
// from the chain and a transfer or vesting claim is a real, mined transaction.
import { Contract, Interface, NonceManager, Wallet, toBeHex } from 'ethers';
import type { HDNodeWallet, JsonRpcProvider } from 'ethers';

import { devAccount, localProvider } from '../localchain';
import type { ChainAddresses } from '../localchain';

export interface ChainConfig {
  rpcUrl: string;
  mnemonic: string;
  addresses: ChainAddresses;
}

/** The cohort and totals records of the vesting account answer (amounts as wei texts). */
export interface VestingCohortView {
  index: number;
  amountWei: string;
  claimableFromCohortWei: string;
  claimedFromCohortWei: string;
  daysElapsed: number;
  durationDays: number;
  startMidnightUtc: number;
}

export interface VestingView {
  ok: true;
  started: boolean;
  wallet: string;
  totals: { totalWei: string; vestedWei: string; claimedWei: string; claimableWei: string };
  cohorts: VestingCohortView[];
}

export interface SentTx {
  txHash: string;
}

const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
];
const VESTING = [
  'function started() view returns (bool)',
  'function claim()',
  'function claimable(address) view returns (uint256)',
  'function cohortCount(address) view returns (uint256)',
  'function cohortAt(address, uint256) view returns (uint256 amount, uint256 claimed, uint64 start, uint32 durationDays, uint256 daysElapsed, uint256 claimable)',
  'function addCohort(address beneficiary, uint256 amount, uint256 alreadyClaimed, uint64 start, uint32 durationDays)',
  'event Claimed(address indexed beneficiary, uint256 amount)',
];

/** Seeded custody wallets must be among the mnemonic's first accounts. */
const DERIVED_ACCOUNTS = 10;
/** Gas money a new custody wallet gets, as the service pays its members' fees. */
export const NEW_WALLET_GAS_WEI = 10n ** 17n;

export class StandInChain {
  readonly provider: JsonRpcProvider;
  readonly addresses: ChainAddresses;
  readonly rpcUrl: string;
  private readonly keys = new Map<string, Wallet | HDNodeWallet>();
  /** One queue per sender, so two sends from one key never take the same nonce. */
  private readonly queues = new Map<string, Promise<unknown>>();
  // ethers answers a repeated nonce read from a short cache, so each key counts its own.
  private readonly signers = new Map<string, NonceManager>();
  private readonly treasury: HDNodeWallet;

  constructor(config: ChainConfig) {
    this.rpcUrl = config.rpcUrl;
    this.addresses = config.addresses;
    this.provider = localProvider(config.rpcUrl);
    for (let i = 0; i < DERIVED_ACCOUNTS; i++) {
      const account = devAccount(i, config.mnemonic);
      this.keys.set(account.address.toLowerCase(), account);
    }
    this.treasury = devAccount(0, config.mnemonic);
  }

  /** The deployer, which holds the VELQ supply: the other side of the stand-in's swaps. */
  get treasuryAddress(): string {
    return this.treasury.address;
  }

  /** Whether the stand-in holds the key of this address. */
  holdsKey(address: string): boolean {
    return this.keys.has(address.toLowerCase());
  }

  /** A new custody wallet: a fresh random key, kept here, with a little gas money. */
  async createWallet(): Promise<string> {
    const wallet = Wallet.createRandom();
    this.keys.set(wallet.address.toLowerCase(), wallet);
    await this.setNativeBalance(wallet.address, NEW_WALLET_GAS_WEI);
    return wallet.address;
  }

  async balanceOf(address: string): Promise<bigint> {
    const token = new Contract(this.addresses.velq, ERC20, this.provider);
    return (await token.getFunction('balanceOf')(address)) as bigint;
  }

  async nativeBalance(address: string): Promise<bigint> {
    return this.provider.getBalance(address);
  }

  /** anvil's own call: sets an address's POL outright. */
  async setNativeBalance(address: string, wei: bigint): Promise<void> {
    await this.provider.send('anvil_setBalance', [address, toBeHex(wei)]);
  }

  /** Sends VELQ from a wallet whose key the stand-in holds; resolves once mined. */
  async transferVelq(from: string, to: string, amountWei: bigint): Promise<SentTx> {
    return this.sendAs(from, async (signer) => {
      const token = new Contract(this.addresses.velq, ERC20, signer);
      return token.getFunction('transfer')(to, amountWei);
    });
  }

  /** Claims everything claimable for the wallet; resolves once mined with the amount paid. */
  async claimVesting(wallet: string): Promise<SentTx & { claimedWei: string }> {
    const reader = new Contract(this.addresses.vesting, VESTING, this.provider);
    if (((await reader.getFunction('claimable')(wallet)) as bigint) === 0n) {
      throw new Error('Nothing to claim yet');
    }
    let claimedWei = '0';
    const sent = await this.sendAs(
      wallet,
      async (signer) => {
        const vesting = new Contract(this.addresses.vesting, VESTING, signer);
        return vesting.getFunction('claim')();
      },
      (receipt) => {
        const iface = new Interface(VESTING);
        for (const log of receipt.logs) {
          const parsed = iface.parseLog(log);
          if (parsed?.name === 'Claimed') claimedWei = (parsed.args[1] as bigint).toString();
        }
      },
    );
    return { ...sent, claimedWei };
  }

  /** The wallet's vesting as the service reports it, read from the contract. */
  async vestingAccount(wallet: string): Promise<VestingView> {
    const vesting = new Contract(this.addresses.vesting, VESTING, this.provider);
    const [started, count] = (await Promise.all([
      vesting.getFunction('started')(),
      vesting.getFunction('cohortCount')(wallet),
    ])) as [boolean, bigint];
    const rows = await Promise.all(
      Array.from({ length: Number(count) }, (_, i) => vesting.getFunction('cohortAt')(wallet, i)),
    );
    const totals = { total: 0n, vested: 0n, claimed: 0n, claimable: 0n };
    const cohorts = rows.map((row, index): VestingCohortView => {
      const [amount, claimed, start, durationDays, daysElapsed, claimable] = row as bigint[];
      totals.total += amount;
      totals.vested += (amount * daysElapsed) / durationDays;
      totals.claimed += claimed;
      totals.claimable += claimable;
      return {
        index,
        amountWei: amount.toString(),
        claimableFromCohortWei: claimable.toString(),
        claimedFromCohortWei: claimed.toString(),
        daysElapsed: Number(daysElapsed),
        durationDays: Number(durationDays),
        startMidnightUtc: Number(start),
      };
    });
    return {
      ok: true,
      started,
      wallet,
      totals: {
        totalWei: totals.total.toString(),
        vestedWei: totals.vested.toString(),
        claimedWei: totals.claimed.toString(),
        claimableWei: totals.claimable.toString(),
      },
      cohorts,
    };
  }

  /** Pays VELQ out of the deployer's supply (seeding only). */
  async fundVelq(to: string, amountWei: bigint): Promise<void> {
    await this.transferVelq(this.treasury.address, to, amountWei);
  }

  /** Adds a vesting cohort for a wallet, paid from the deployer's supply (seeding only). */
  async addCohort(
    wallet: string,
    cohort: { amountWei: bigint; claimedWei: bigint; start: number; durationDays: number },
  ): Promise<void> {
    await this.sendAs(this.treasury.address, async (signer) => {
      const vesting = new Contract(this.addresses.vesting, VESTING, signer);
      return vesting.getFunction('addCohort')(
        wallet,
        cohort.amountWei,
        cohort.claimedWei,
        cohort.start,
        cohort.durationDays,
      );
    });
  }

  close(): void {
    this.provider.destroy();
  }

  private sendAs(
    from: string,
    send: (signer: NonceManager) => Promise<{ hash: string; wait: () => Promise<unknown> }>,
    onReceipt?: (receipt: { logs: readonly { topics: readonly string[]; data: string }[] }) => void,
  ): Promise<SentTx> {
    const key = this.keys.get(from.toLowerCase());
    if (!key) return Promise.reject(new Error(`No key held for ${from}`));
    let signer = this.signers.get(key.address);
    if (!signer) {
      signer = new NonceManager(key.connect(this.provider));
      this.signers.set(key.address, signer);
    }
    const nonces = signer;
    const previous = this.queues.get(key.address) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        let tx;
        try {
          tx = await send(nonces);
        } catch (err) {
          // A send refused before it left (a revert in the gas estimate) took no nonce.
          nonces.reset();
          throw err;
        }
        const receipt = (await tx.wait()) as { status: number; logs: [] } | null;
        if (!receipt || receipt.status !== 1) throw new Error(`Transaction ${tx.hash} failed`);
        onReceipt?.(receipt);
        return { txHash: tx.hash };
      });
    this.queues.set(key.address, next);
    return next;
  }
}
