// The stand-in's custody wallets on the local chain. Every custody wallet is a real key held
// here in memory (the seeded ones derive from the chain's mnemonic), so balances are read
// from the chain and a transfer or vesting claim is a real, mined transaction.
import { AsyncLocalStorage } from 'node:async_hooks';

import { Contract, Interface, Transaction, Wallet, formatEther, isError, toBeHex } from 'ethers';
import type { HDNodeWallet, JsonRpcProvider, TransactionReceipt, TransactionRequest } from 'ethers';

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

/** The chain did not answer within the deadline, or the connection failed. */
export class ChainUnavailable extends Error {
  constructor(cause?: unknown) {
    super('The chain is not answering', { cause });
    this.name = 'ChainUnavailable';
  }
}

/**
 * The action may have gone through: its transaction left (this hash) but no receipt came
 * within the deadline, or a step after it failed. Null when no transaction carried it.
 */
export class SentNotMined extends Error {
  constructor(readonly txHash: string | null) {
    super(`Transaction ${txHash ?? '(none)'} was sent but is not confirmed`);
    this.name = 'SentNotMined';
  }
}

/** The node refused the transaction before it left (a revert in the gas estimate), or mined a revert. */
export class TxRefused extends Error {
  constructor(cause?: unknown, message = 'The chain refused the transaction') {
    super(message, { cause });
    this.name = 'TxRefused';
  }
}

/** The wallet's POL does not cover the network fee (gas limit times the fee the chain asks). */
export class FeeShortfall extends Error {
  constructor(
    readonly feeWei: bigint,
    readonly heldWei: bigint | null,
  ) {
    super(`The network fee of ${polText(feeWei)} POL is more than the wallet holds`);
    this.name = 'FeeShortfall';
  }
}

/** POL in words: truncated to six decimals, or to the first two digits of a smaller amount. */
export function polText(wei: bigint): string {
  const [whole, fraction = ''] = formatEther(wei).split('.');
  const firstDigit = fraction.search(/[1-9]/);
  const keep = Math.max(6, firstDigit + 2);
  const kept = fraction.slice(0, keep).replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}

/** What became of a sent transaction once its answer has gone (`unknown`: the watch ended). */
export type TxOutcome = 'mined' | 'reverted' | 'dropped' | 'unknown';

export const DEFAULT_CHAIN_DEADLINE_MS = 8_000;
const RECEIPT_POLL_MS = 50;
/** How long a transaction answered pending is watched for its receipt. */
export const PENDING_WATCH_MS = 15 * 60 * 1000;
const WATCH_POLL_MS = 250;

// The end of the current money action's time, counted from its arrival: every chain call it
// makes (and its wait for a turn) fits inside that one deadline.
const actionDeadline = new AsyncLocalStorage<number>();

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/** STAND_IN_CHAIN_DEADLINE_MS, else eight seconds. */
export function chainDeadlineFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.STAND_IN_CHAIN_DEADLINE_MS;
  if (raw === undefined || raw === '') return DEFAULT_CHAIN_DEADLINE_MS;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`STAND_IN_CHAIN_DEADLINE_MS must be a positive whole number, not "${raw}"`);
  }
  return ms;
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
  readonly deadlineMs: number;
  private readonly keys = new Map<string, Wallet | HDNodeWallet>();
  /** One queue per sender, so two sends from one key never take the same nonce. */
  private readonly queues = new Map<string, Promise<unknown>>();
  // ethers answers a repeated nonce read from a short cache, so each key also counts its
  // own; the chain's count still wins when something else sent from the key, and alone
  // decides once one of the key's transactions has been dropped from the node's pool.
  private readonly nextNonces = new Map<string, number>();
  /** Hashes each key has sent that were not yet seen mined. */
  private readonly unsettled = new Map<string, string[]>();
  private readonly treasury: HDNodeWallet;
  /** The addresses of the mnemonic's first accounts, whose keys are held here. */
  readonly accounts: readonly string[];
  private closed = false;

  constructor(config: ChainConfig, deadlineMs = DEFAULT_CHAIN_DEADLINE_MS) {
    this.deadlineMs = deadlineMs;
    this.rpcUrl = config.rpcUrl;
    this.addresses = config.addresses;
    // No answer cache: a balance read right after a move must see the move.
    this.provider = localProvider(config.rpcUrl, { cacheTimeout: -1 });
    const accounts: string[] = [];
    for (let i = 0; i < DERIVED_ACCOUNTS; i++) {
      const account = devAccount(i, config.mnemonic);
      this.keys.set(account.address.toLowerCase(), account);
      accounts.push(account.address);
    }
    this.accounts = accounts;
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

  /**
   * Every chain call goes through here: an answer within the deadline, else ChainUnavailable;
   * a failed connection reads the same. Answers of the chain itself (a revert) pass as they are.
   */
  within<T>(call: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ChainUnavailable()), this.remainingMs());
    });
    const answered = call.catch((err: unknown) => {
      throw isChainAnswer(err) ? err : new ChainUnavailable(err);
    });
    return Promise.race([answered, late]).finally(() => clearTimeout(timer));
  }

  /** The least time an action needs left to send a transaction and hear back. */
  get leastSendMs(): number {
    return this.deadlineMs / 10;
  }

  /** Runs a money action whose chain calls all end by `until` (epoch ms). */
  untilDeadline<T>(until: number, action: () => T): T {
    return actionDeadline.run(until, action);
  }

  /** Runs `work` outside any money action's deadline (a watch after the answer has gone). */
  detached<T>(work: () => T): T {
    return actionDeadline.exit(work);
  }

  /** Time left for the next chain call: one deadline, or what the action has left of its own. */
  private remainingMs(): number {
    const own = Date.now() + this.deadlineMs;
    return Math.max(0, Math.min(own, actionDeadline.getStore() ?? own) - Date.now());
  }

  /**
   * Watches a transaction after its answer has gone, until it is mined, reverted or gone from
   * the node's pool (missing on two looks in a row), for at most `watchMs`.
   */
  outcomeOf(txHash: string, watchMs = PENDING_WATCH_MS): Promise<TxOutcome> {
    // Outside the action that sent it: the watch has its own bound.
    return this.detached(async () => {
      const end = Date.now() + watchMs;
      let missing = 0;
      while (!this.closed && Date.now() < end) {
        try {
          const receipt = await this.within(this.provider.getTransactionReceipt(txHash));
          if (receipt) return receipt.status === 1 ? 'mined' : 'reverted';
          const known = await this.within(this.provider.getTransaction(txHash));
          missing = known ? 0 : missing + 1;
          if (missing >= 2) return 'dropped';
        } catch {
          // No answer says nothing about the transaction: look again.
        }
        await pause(WATCH_POLL_MS);
      }
      return 'unknown';
    });
  }

  async balanceOf(address: string): Promise<bigint> {
    const token = new Contract(this.addresses.velq, ERC20, this.provider);
    return (await this.within(token.getFunction('balanceOf')(address))) as bigint;
  }

  async nativeBalance(address: string): Promise<bigint> {
    return this.within(this.provider.getBalance(address));
  }

  /** anvil's own call: sets an address's POL outright. */
  async setNativeBalance(address: string, wei: bigint): Promise<void> {
    await this.within(this.provider.send('anvil_setBalance', [address, toBeHex(wei)]));
  }

  /** What the vesting contract would pay the wallet now. */
  async claimable(wallet: string): Promise<bigint> {
    const reader = new Contract(this.addresses.vesting, VESTING, this.provider);
    return (await this.within(reader.getFunction('claimable')(wallet))) as bigint;
  }

  /**
   * Sends VELQ from a wallet whose key the stand-in holds; resolves once mined. `beforeSend`
   * runs once the transaction is built and its gas estimated, right before it leaves; if it
   * throws, nothing is sent.
   */
  async transferVelq(
    from: string,
    to: string,
    amountWei: bigint,
    beforeSend?: () => void,
  ): Promise<SentTx> {
    const data = new Interface(ERC20).encodeFunctionData('transfer', [to, amountWei]);
    return this.sendAs(from, { to: this.addresses.velq, data }, beforeSend);
  }

  /** Claims everything claimable for the wallet; resolves once mined with the amount paid. */
  async claimVesting(
    wallet: string,
    beforeSend?: () => void,
  ): Promise<SentTx & { claimedWei: string }> {
    if ((await this.claimable(wallet)) === 0n) {
      throw new TxRefused(undefined, 'Nothing to claim yet');
    }
    const iface = new Interface(VESTING);
    const sent = await this.sendAs(
      wallet,
      { to: this.addresses.vesting, data: iface.encodeFunctionData('claim', []) },
      beforeSend,
    );
    let claimedWei = '0';
    for (const log of sent.receipt.logs) {
      const parsed = iface.parseLog(log);
      if (parsed?.name === 'Claimed') claimedWei = (parsed.args[1] as bigint).toString();
    }
    return { txHash: sent.txHash, claimedWei };
  }

  /** The wallet's vesting as the service reports it, read from the contract. */
  async vestingAccount(wallet: string): Promise<VestingView> {
    const vesting = new Contract(this.addresses.vesting, VESTING, this.provider);
    const [started, count] = (await this.within(
      Promise.all([vesting.getFunction('started')(), vesting.getFunction('cohortCount')(wallet)]),
    )) as [boolean, bigint];
    const rows = await this.within(
      Promise.all(
        Array.from({ length: Number(count) }, (_, i) => vesting.getFunction('cohortAt')(wallet, i)),
      ),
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
    const data = new Interface(VESTING).encodeFunctionData('addCohort', [
      wallet,
      cohort.amountWei,
      cohort.claimedWei,
      cohort.start,
      cohort.durationDays,
    ]);
    await this.sendAs(this.treasury.address, { to: this.addresses.vesting, data });
  }

  close(): void {
    this.closed = true;
    this.provider.destroy();
  }

  /** The receipt once mined; SentNotMined when none came within the deadline. */
  private async receiptOf(txHash: string): Promise<TransactionReceipt> {
    const end = Date.now() + this.remainingMs();
    for (;;) {
      const receipt = await this.within(this.provider.getTransactionReceipt(txHash)).catch(
        () => null,
      );
      if (receipt) return receipt;
      if (Date.now() >= end) throw new SentNotMined(txHash);
      await new Promise((r) => setTimeout(r, RECEIPT_POLL_MS));
    }
  }

  private track(address: string, txHash: string): void {
    this.unsettled.set(address, [...(this.unsettled.get(address) ?? []), txHash]);
  }

  private untrack(address: string, txHash: string): void {
    const left = (this.unsettled.get(address) ?? []).filter((h) => h !== txHash);
    if (left.length > 0) this.unsettled.set(address, left);
    else this.unsettled.delete(address);
  }

  /**
   * Looks up the key's earlier transactions that were not seen mined: mined ones are
   * forgotten, and so are ones gone from the node's pool, in which case this answers true.
   */
  private async forgetSettled(address: string): Promise<boolean> {
    let dropped = false;
    for (const txHash of this.unsettled.get(address) ?? []) {
      if (await this.within(this.provider.getTransactionReceipt(txHash))) {
        this.untrack(address, txHash);
      } else if (!(await this.within(this.provider.getTransaction(txHash)))) {
        this.untrack(address, txHash);
        dropped = true;
      }
    }
    return dropped;
  }

  /**
   * Builds, signs and sends one transaction from a held key, in that key's queue. Until it
   * leaves, any failure means nothing was sent (and nothing will be: a late answer of a timed
   * out call leads nowhere). Once it may have left, a missing receipt is SentNotMined. The
   * fee is checked against the key's POL before `beforeSend`, so a short wallet spends nothing.
   */
  private sendAs(
    from: string,
    request: TransactionRequest,
    beforeSend?: () => void,
  ): Promise<SentTx & { receipt: TransactionReceipt }> {
    const key = this.keys.get(from.toLowerCase());
    if (!key) return Promise.reject(new Error(`No key held for ${from}`));
    const signer = key.connect(this.provider);
    const previous = this.queues.get(key.address) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const address = key.address;
        // A dropped transaction never takes its nonce: start again from the chain's count.
        const dropped = await this.forgetSettled(address);
        const counted = await this.within(this.provider.getTransactionCount(address, 'pending'));
        const nonce = dropped ? counted : Math.max(counted, this.nextNonces.get(address) ?? 0);
        let populated;
        try {
          populated = await this.within(signer.populateTransaction({ ...request, nonce }));
        } catch (err) {
          throw isError(err, 'CALL_EXCEPTION') ? new TxRefused(err) : err;
        }
        const fee =
          BigInt(populated.gasLimit ?? 0n) *
            BigInt(populated.maxFeePerGas ?? populated.gasPrice ?? 0n) +
          BigInt(populated.value ?? 0n);
        const held = await this.within(this.provider.getBalance(address, 'pending'));
        if (held < fee) throw new FeeShortfall(fee, held);
        // Too little of the action's time left to send and hear back: refuse while the code
        // is unspent rather than answer "may have gone through" for want of time.
        if (this.remainingMs() < this.leastSendMs) throw new ChainUnavailable();
        beforeSend?.();
        const signed = await signer.signTransaction(populated);
        const txHash = Transaction.from(signed).hash!;
        this.nextNonces.set(address, nonce + 1);
        try {
          await this.within(this.provider.broadcastTransaction(signed));
        } catch (err) {
          if (err instanceof ChainUnavailable) {
            // No answer is not a refusal: it may be in the pool, so its nonce stays taken.
            this.track(address, txHash);
            throw new SentNotMined(txHash);
          }
          // The node turned it down: the nonce is still free.
          this.nextNonces.set(address, nonce);
          if (isError(err, 'INSUFFICIENT_FUNDS')) throw new FeeShortfall(fee, null);
          throw new TxRefused(err);
        }
        this.track(address, txHash);
        const receipt = await this.receiptOf(txHash);
        this.untrack(address, txHash);
        if (receipt.status !== 1) throw new TxRefused(new Error(`Transaction ${txHash} reverted`));
        return { txHash, receipt };
      });
    this.queues.set(key.address, next);
    return next;
  }
}

/** An error the chain answered with (or ours about its answer), as opposed to no answer at all. */
function isChainAnswer(err: unknown): boolean {
  return (
    err instanceof ChainUnavailable ||
    err instanceof SentNotMined ||
    err instanceof TxRefused ||
    err instanceof FeeShortfall ||
    isError(err, 'CALL_EXCEPTION') ||
    isError(err, 'INSUFFICIENT_FUNDS') ||
    isError(err, 'NONCE_EXPIRED') ||
    isError(err, 'REPLACEMENT_UNDERPRICED') ||
    isError(err, 'TRANSACTION_REPLACED') ||
    isError(err, 'INVALID_ARGUMENT') ||
    isError(err, 'BAD_DATA')
  );
}
