/*
 * Runs the chain reads, the wallet-signed calls and the balance hook against a local node. The
 * node and a funded member account are set up once and shared, so balances and vesting state carry
 * over from one test to the next. The order matters: the exact balance check needs the untouched
 * 1000 VELQ, and the refused claim needs the earlier claim to be mined. Effects of transfers and
 * claims are therefore measured as differences between a read before and a read after. The guard
 * tests need no mined transaction, because their calls reject before the wallet is asked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { parseUnits } from 'ethers';
import type { ReactNode } from 'react';

import type * as Calls from '../calls';
import type * as Network from '../ethers';
import type * as Queries from '../queries';

import { devAccount, startLocalChain, TEST_MNEMONIC } from '../../../localchain';
import type { LocalChain } from '../../../localchain';
import { StandInChain } from '../../../stand-in/chain';
import { anvilWallet } from '../../../test/anvilWallet';

// A real anvil node, our contracts deployed. The app's modules read their settings from env,
// so they are required only once it is set.
let chain: LocalChain;
let seeder: StandInChain;
let calls: typeof Calls;
let queries: typeof Queries;
let member: ReturnType<typeof anvilWallet>;
const MEMBER = devAccount(1, TEST_MNEMONIC).address;
const OTHER = devAccount(5, TEST_MNEMONIC).address;
const DAY = 86_400;

beforeAll(async () => {
  chain = await startLocalChain({ mnemonic: TEST_MNEMONIC });
  process.env.EXPO_PUBLIC_PUBLIC_RPC_URL = chain.rpcUrl;
  process.env.EXPO_PUBLIC_VELQ_ADDRESS = chain.addresses.velq;
  process.env.EXPO_PUBLIC_VESTING_ADDRESS = chain.addresses.vesting;
  /* eslint-disable @typescript-eslint/no-require-imports */
  calls = require('../calls');
  queries = require('../queries');
  /* eslint-enable @typescript-eslint/no-require-imports */
  seeder = new StandInChain(chain);
  await seeder.fundVelq(MEMBER, parseUnits('1000', 18));
  // Midnight UTC of the current day. Starting the cohort on a day boundary keeps the count at 10
  // whole days at whatever hour the test runs: 1000 VELQ over 100 days is 10 a day, so 100 is due.
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  // 10 of 100 days gone: 100 VELQ claimable.
  await seeder.addCohort(MEMBER, {
    amountWei: parseUnits('1000', 18),
    claimedWei: 0n,
    start: today - 10 * DAY,
    durationDays: 100,
  });
  member = anvilWallet(chain.rpcUrl, MEMBER);
});

afterAll(async () => {
  // A setup that failed part way leaves some of these unset; the optional calls skip them instead
  // of throwing.
  member?.close();
  seeder?.close();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (await (require('../ethers') as typeof Network).provider()).destroy();
  // Stopped last, after the wallet, the seeder and the shared read provider have let go of the
  // node.
  await chain?.stop();
});

/**
 * Uses the exact `wei` text, not the rounded `human` number, so that differences between two reads
 * are exact to the last unit.
 */
const velq = async (address: string) => BigInt((await queries.readVelqBalance(address)).wei);

describe('reads through the read-only provider', () => {
  it('gives the exact VELQ balance in wei and a display number', async () => {
    const balance = await queries.readVelqBalance(MEMBER);
    // 1000 VELQ with 18 decimals is a 1 followed by 21 zeros. This holds only while no earlier
    // test has moved the member's VELQ.
    expect(balance.wei).toBe('1000000000000000000000');
    expect(balance.human).toBe(1000);
  });

  it('reads an allowance the wallet approved', async () => {
    // The amount is in base units, so '123' means 123 wei of VELQ and must come back as the same
    // text.
    const tx = await calls.approveErc20Onchain(member.wallet, chain.addresses.velq, OTHER, '123');
    expect(tx.hash).toMatch(/^0x[0-9a-f]{64}$/);
    // The allowance is read through a separate provider, which sees the approval only once it is
    // mined.
    await tx.wait();
    await expect(calls.readAllowance(chain.addresses.velq, MEMBER, OTHER)).resolves.toBe('123');
  });
});

describe('wallet-signed calls, mined on the node', () => {
  it('sends whole VELQ as exact base units', async () => {
    const before = await velq(OTHER);
    const tx = await calls.sendVelqOnchain(member.wallet, OTHER, '1.5');
    await tx.wait();
    expect((await velq(OTHER)) - before).toBe(parseUnits('1.5', 18));
  });

  it('claims what has vested', async () => {
    // The transfer above has already taken 1.5 VELQ, so the starting balance is read, not assumed.
    // Gas is paid in the native coin and does not touch the difference.
    const before = await velq(MEMBER);
    const tx = await calls.claimVestingOnchain(member.wallet);
    await tx.wait();
    expect((await velq(MEMBER)) - before).toBe(parseUnits('100', 18));
  });

  it('sends a server-built transaction with value 0 when none is given', async () => {
    // `find` returns the first match, so a transaction recorded by an earlier test would be
    // checked instead of this one.
    member.requests.length = 0;
    const tx = await calls.sendRawSwapTx(member.wallet, { chainId: 137, to: OTHER, data: '0x' });
    await tx.wait();
    const sent = member.requests.find((r) => r.method === 'eth_sendTransaction');
    // The missing value becomes '0' in `sendRawSwapTx`, which goes to the wallet as the hex
    // quantity 0x0.
    expect((sent?.params as { value: string }[])[0].value).toBe('0x0');
  });

  it('passes the unit conversion refusal of a bad amount through', async () => {
    // `parseUnits` throws on the comma inside the send callback, after the network check but
    // before `transfer` is called, so nothing is sent.
    await expect(calls.sendVelqOnchain(member.wallet, OTHER, '1,5')).rejects.toThrow(/invalid/i);
  });

  it('fails a claim the contract refuses instead of giving a handle', async () => {
    // Everything vested was claimed above, so the contract refuses a second claim.
    await expect(calls.claimVestingOnchain(member.wallet)).rejects.toThrow(/nothing to claim/);
  });
});

// The rows hold functions, so each call starts inside its own test and its rejection is caught
// there. Both null and undefined count as no wallet.
describe('guards before the wallet is asked', () => {
  it.each([
    ['claimVestingOnchain', () => calls.claimVestingOnchain(null)],
    ['sendVelqOnchain', () => calls.sendVelqOnchain(undefined, OTHER, '1')],
    ['approveErc20Onchain', () => calls.approveErc20Onchain(null, OTHER, OTHER, '1')],
    ['sendRawSwapTx', () => calls.sendRawSwapTx(null, { chainId: 137, to: OTHER, data: '0x' })],
  ])('%s without a wallet provider', async (_name, run) => {
    await expect(run()).rejects.toThrow('Wallet provider not available');
  });

  it('refuses a server-built transaction for another chain without asking the wallet', async () => {
    // A bare mock is enough: the chain id is compared before a library provider is built around
    // the wallet.
    const wallet = { request: jest.fn() };
    await expect(
      calls.sendRawSwapTx(wallet, { chainId: 1, to: OTHER, data: '0x' }),
    ).rejects.toThrow('Backend sent tx for chainId 1, expected Polygon (137).');
    expect(wallet.request).not.toHaveBeenCalled();
  });
});

describe('useVelqBalance', () => {
  // Each render gets its own client, so no balance cached by one test can answer another. The
  // client is returned with the hook so that tests can look into its cache.
  function renderBalance(address: string | null) {
    // No garbage-collection timer: a pending one would keep the test worker alive.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, ...renderHook(() => queries.useVelqBalance(address), { wrapper }) };
  }

  it('without an address asks nothing and holds no value', () => {
    const { result, client } = renderBalance(null);
    // The query is disabled without an address, which also keeps `queryFn` from running with a
    // null address.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(
      client.getQueryCache().find({ queryKey: queries.velqBalanceKey(null) })?.state.data,
    ).toBe(undefined);
  });

  it('caches the chain balance under its key, stale after 30 s', async () => {
    const { result, client } = renderBalance(OTHER);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data!.wei).toBe((await velq(OTHER)).toString());
    // The key is spelled out here instead of built with `velqBalanceKey`, so a change to its shape
    // makes this test fail.
    const cached = client.getQueryCache().find({ queryKey: ['onchain', 'velq-balance', OTHER] });
    expect(cached?.options).toMatchObject({ staleTime: 30_000, retry: 1 });
  });
});
