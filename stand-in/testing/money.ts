import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Interface, getCreateAddress } from 'ethers';

import { devAccount, TEST_MNEMONIC } from '../../localchain';
import { STAND_IN_DIR, evalTs, httpCall } from './child';
import type { ChildStandIn } from './child';

// Money scenarios against a child stand-in: fresh custody members funded straight on the
// stand-in's own chain, their TOTP codes, and the chain's view of what happened.

/** The stand-in's CLI starts its own anvil; the first contract of account 0 is the token. */
export const VELQ = getCreateAddress({ from: devAccount(0, TEST_MNEMONIC).address, nonce: 0 });
export const POL = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
export const USDC = '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174';
export const USDT = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';
export const DEPLOYER = devAccount(0, TEST_MNEMONIC).address;
/** One VELQ in base units (18 decimals). */
export const VELQ_UNIT = 10n ** 18n;
/** A burn address: somewhere to send to that is nobody's wallet. */
export const DEAD = '0x000000000000000000000000000000000000dEaD';
export const SEEDED_CUSTODY = {
  email: 'custody@quorvel.app',
  password: 'Custody-pass-2026',
  secret: '47VCTEW7W4FBLHLMA2LGJHSKBYAJLNFK',
  wallet: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
};
/** A chain deadline short enough that the stall and lag cases end quickly. */
export const SHORT_DEADLINE_MS = 1_000;
export const shortDeadlineEnv = { STAND_IN_CHAIN_DEADLINE_MS: String(SHORT_DEADLINE_MS) };
const TOTP = JSON.stringify(join(STAND_IN_DIR, 'totp.ts'));
const ERC20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)']);

export interface Answer {
  status: number;
  // Parsed JSON of the stand-in's answer.
  body: any;
}

export async function call(
  standIn: ChildStandIn,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

/** The codes of `secret` from now, `steps` 30 s steps apart (0 and 1 are both accepted now). */
export function codesOf(secret: string, ...steps: number[]): string[] {
  const at = steps.map((s) => `Date.now() + ${s * 30_000}`).join(', ');
  return evalTs<string[]>(
    `const { generate } = require(${TOTP}); const s = ${JSON.stringify(secret)};` +
      `console.log(JSON.stringify([${at}].map((t) => generate(s, t))))`,
  );
}

/** One call straight to the stand-in's own chain (not through its proxy). */
export async function chainCall<T = unknown>(
  standIn: ChildStandIn,
  method: string,
  params: unknown[] = [],
): Promise<T> {
  const res = await httpCall(standIn.chainUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const answer = JSON.parse(res.text) as { result?: T; error?: { message: string } };
  if (answer.error) throw new Error(answer.error.message);
  return answer.result as T;
}

export interface CustodyMember {
  headers: Record<string, string>;
  secret: string;
  wallet: string;
}

export async function custodyHeaders(standIn: ChildStandIn, email: string, password: string) {
  const { body } = await call(standIn, 'POST', '/api/v1/custody/login', { email, password });
  return { Authorization: `Bearer ${body.token}`, 'X-Custody-Token': body.custodyToken };
}

/** A new custody member with a wallet holding `velqWei` VELQ (and the wallet's gas money). */
export async function newCustodyMember(
  standIn: ChildStandIn,
  name: string,
  velqWei = 0n,
): Promise<CustodyMember> {
  const reg = await call(standIn, 'POST', '/api/v1/custody/register', {
    email: `${name}.${Date.now()}@example.com`,
    password: 'Long-enough-1',
  });
  const headers = {
    Authorization: `Bearer ${reg.body.token}`,
    'X-Custody-Token': reg.body.custodyToken,
  };
  const secret = (await call(standIn, 'GET', '/api/v1/custody/secret', undefined, headers)).body
    .secret as string;
  const wallet = (await call(standIn, 'POST', '/api/v1/custody/wallet', undefined, headers)).body
    .wallet.address as string;
  if (velqWei > 0n) {
    const hash = await chainCall<string>(standIn, 'eth_sendTransaction', [
      { from: DEPLOYER, to: VELQ, data: ERC20.encodeFunctionData('transfer', [wallet, velqWei]) },
    ]);
    await minedReceipt(standIn, hash);
  }
  return { headers, secret, wallet };
}

export async function minedReceipt(standIn: ChildStandIn, hash: string) {
  for (let i = 0; i < 100; i++) {
    const receipt = await chainCall<{
      status: string;
      gasUsed: string;
      effectiveGasPrice: string;
    } | null>(standIn, 'eth_getTransactionReceipt', [hash]);
    if (receipt) return receipt;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${hash} was not mined`);
}

/** What a mined transaction cost its sender in POL. */
export async function gasCost(standIn: ChildStandIn, hash: string): Promise<bigint> {
  const receipt = await minedReceipt(standIn, hash);
  return BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
}

export function balancesAnswer(standIn: ChildStandIn, member: CustodyMember): Promise<Answer> {
  const path = `/api/v1/dashboard/balances?address=${member.wallet}`;
  return call(standIn, 'GET', path, undefined, member.headers);
}

export async function balancesOf(standIn: ChildStandIn, member: CustodyMember) {
  const res = await balancesAnswer(standIn, member);
  const raw = (symbol: string): bigint => BigInt(res.body.balances[symbol]?.raw ?? '0');
  return { VELQ: raw('VELQ'), POL: raw('POL'), USDC: raw('USDC'), USDT: raw('USDT') };
}

/** The body of a swap quote on Polygon with 1% slippage. */
export const swapAsk = (sellToken: string, buyToken: string, sellAmount: bigint) => ({
  chain: 'Polygon',
  sellToken,
  buyToken,
  sellAmount: sellAmount.toString(),
  slippageBps: 100,
});

/** A swap quote for `ask`, which must be given: the order to execute and what it buys. */
export async function swapQuote(
  standIn: ChildStandIn,
  member: { headers: Record<string, string> },
  ask: ReturnType<typeof swapAsk>,
) {
  const quote = await call(standIn, 'POST', '/api/v1/swap/quote', ask, member.headers);
  expect(quote.status).toBe(200);
  const order = { ...ask, minBuyAmount: quote.body.minBuyAmount as string };
  return { order, buy: BigInt(quote.body.buyAmount) };
}

export function swapExecute(
  standIn: ChildStandIn,
  member: { headers: Record<string, string> },
  order: object,
  token: string,
): Promise<Answer> {
  return call(standIn, 'POST', '/api/v1/swap/execute', { ...order, token }, member.headers);
}

export function custodyTransfer(
  standIn: ChildStandIn,
  member: CustodyMember,
  to: string,
  amount: unknown,
  token: string,
): Promise<Answer> {
  return call(standIn, 'POST', '/api/custody/transfer', { to, amount, token }, member.headers);
}

export async function nonceOf(standIn: ChildStandIn, address: string): Promise<number> {
  return Number(await chainCall<string>(standIn, 'eth_getTransactionCount', [address, 'latest']));
}

/**
 * Stops a process and resolves once the kernel shows it stopped: under load a signalled node
 * can still answer a request or two before all its threads halt.
 */
export async function pauseProcess(pid: number, ms = 5_000): Promise<void> {
  process.kill(pid, 'SIGSTOP');
  const state = () => {
    try {
      // Field 3 of /proc/PID/stat, after the name in parentheses.
      return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0];
    } catch {
      return undefined; // no /proc here: the signal alone has to do
    }
  };
  const deadline = Date.now() + ms;
  for (let now = state(); now !== undefined && now !== 'T' && now !== 't'; now = state()) {
    if (Date.now() > deadline) throw new Error(`process ${pid} did not stop within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The anvil binary under the stand-in's process (its launcher sits in between). */
export function anvilPid(standInPid: number): number {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,comm='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .map(([pid, ppid, comm]) => ({ pid: Number(pid), ppid: Number(ppid), comm }));
  const below = new Set([standInPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of table) {
      if (below.has(p.ppid) && !below.has(p.pid)) {
        below.add(p.pid);
        grew = true;
      }
    }
  }
  const anvil = table.find((p) => below.has(p.pid) && p.comm === 'anvil');
  if (!anvil) throw new Error(`No anvil below process ${standInPid}`);
  return anvil.pid;
}
