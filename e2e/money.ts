// Helpers of the money journeys: a fresh custody member per journey (so journeys running at
// the same time never share a code window or a balance), VELQ and vesting paid to it on the
// local chain, and its current TOTP code.
import { randomBytes } from 'node:crypto';

import { Contract, JsonRpcProvider, parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { generate } from '../stand-in/totp';
import { enterPin, seedStorage, storedPin } from './app';
import { API_URL, open, waitForPath } from './browser';
import { ANVIL_ACCOUNTS, RPC_URL } from './injectedWallet';

export const VELQ_ADDRESS = process.env.E2E_VELQ_ADDRESS ?? '';
export const VESTING_ADDRESS = process.env.E2E_VESTING_ADDRESS ?? '';

export interface CustodyMember {
  email: string;
  password: string;
  token: string;
  custodyToken: string;
  secret: string;
  wallet: string;
  user: Record<string, unknown>;
}

async function call(
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const res = await fetch(`${API_URL}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const body = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(body)}`);
  return body;
}

export async function newCustodyMember(tag: string): Promise<CustodyMember> {
  const email = `${tag}-${randomBytes(4).toString('hex')}@money.example`;
  const password = `Pass-${randomBytes(6).toString('hex')}`;
  const reg = await call('/api/v1/custody/register', { body: { email, password } });
  const headers = {
    Authorization: `Bearer ${reg.token as string}`,
    'X-Custody-Token': reg.custodyToken as string,
  };
  const created = await call('/api/v1/custody/wallet', { method: 'POST', headers });
  const { secret } = await call('/api/v1/custody/secret', { headers });
  const { user } = await call('/api/v1/user/me', { headers });
  return {
    email,
    password,
    token: reg.token as string,
    custodyToken: reg.custodyToken as string,
    secret: secret as string,
    wallet: (created.wallet as { address: string }).address,
    user: user as Record<string, unknown>,
  };
}

const provider = () => new JsonRpcProvider(RPC_URL, undefined, { staticNetwork: true });

const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 amount) returns (bool)',
];

/** Pays whole VELQ from the deployer (an unlocked anvil account) and waits until mined. */
export async function fundVelq(to: string, amount: string): Promise<void> {
  const signer = await provider().getSigner(ANVIL_ACCOUNTS.deployer);
  const token = new Contract(VELQ_ADDRESS, ERC20, signer);
  const tx = await token.getFunction('transfer')(to, parseUnits(amount, 18));
  await tx.wait();
}

export async function velqBalance(address: string): Promise<bigint> {
  const token = new Contract(VELQ_ADDRESS, ERC20, provider());
  return (await token.getFunction('balanceOf')(address)) as bigint;
}

const VESTING = [
  'function addCohort(address beneficiary, uint256 amount, uint256 alreadyClaimed, uint64 start, uint32 durationDays)',
];

/** A cohort that started `daysAgo` days ago, so part of it is claimable now. */
export async function addCohort(
  wallet: string,
  amount: string,
  daysAgo: number,
  durationDays: number,
) {
  const signer = await provider().getSigner(ANVIL_ACCOUNTS.deployer);
  const vesting = new Contract(VESTING_ADDRESS, VESTING, signer);
  const today = Math.floor(Date.now() / 86_400_000) * 86_400;
  const tx = await vesting.getFunction('addCohort')(
    wallet,
    parseUnits(amount, 18),
    0n,
    today - daysAgo * 86_400,
    durationDays,
  );
  await tx.wait();
}

export const codeOf = (member: CustodyMember) => generate(member.secret);

/** Opens the app signed in as the member, unlocks it and lands on the wallet hub's pill. */
export async function openHub(
  page: Page,
  member: CustodyMember,
  pill: 'swap' | 'send' | 'vesting',
) {
  const pin = '135790';
  await open(page, '/login');
  await waitForPath(page, '/login');
  await seedStorage(page, {
    jwt: member.token,
    custody_jwt: member.custodyToken,
    account_type: 'custody',
    pin_hash: storedPin(pin),
  });
  await page.reload();
  await waitForPath(page, '/lock');
  await enterPin(page, 'lock-pad', pin);
  await waitForPath(page, '/');
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId(`finance-pill-${pill}`).click();
}

/** Counts the requests the page sends to one service path. */
export function countRequests(page: Page, method: string, path: string): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (req.method() === method && new URL(req.url()).pathname === path) n += 1;
  });
  return () => n;
}
