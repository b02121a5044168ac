// Helpers of the money journeys: a fresh custody member per journey (so journeys running at
// the same time never share a code window or a balance), a vesting cohort on the local chain,
// and the member's current TOTP code.
import { randomBytes } from 'node:crypto';

import { Interface, parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { StorageKeys } from '../services/storageKeys';
import { generate } from '../stand-in/totp';
import { API_URL } from './browser';
import { ANVIL_ACCOUNTS, minedOk, rpc } from './injectedWallet';
import { openUnlocked } from './member';

export const VESTING_ADDRESS = process.env.E2E_VESTING_ADDRESS ?? '';

export interface CustodyMember {
  email: string;
  password: string;
  token: string;
  custodyToken: string;
  secret: string;
  wallet: string;
}

async function call(path: string, headers: Record<string, string> = {}, body?: unknown) {
  const res = await fetch(`${API_URL}${path}`, {
    method: body === undefined && !path.endsWith('/wallet') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

export async function newCustodyMember(tag: string): Promise<CustodyMember> {
  const email = `${tag}-${randomBytes(4).toString('hex')}@money.example`;
  const password = `Pass-${randomBytes(6).toString('hex')}`;
  const reg = await call('/api/v1/custody/register', {}, { email, password });
  const headers = {
    Authorization: `Bearer ${reg.token as string}`,
    'X-Custody-Token': reg.custodyToken as string,
  };
  const created = await call('/api/v1/custody/wallet', headers);
  const { secret } = await call('/api/v1/custody/secret', headers);
  return {
    email,
    password,
    token: reg.token as string,
    custodyToken: reg.custodyToken as string,
    secret: secret as string,
    wallet: (created.wallet as { address: string }).address,
  };
}

const VESTING = new Interface([
  'function addCohort(address beneficiary, uint256 amount, uint256 alreadyClaimed, uint64 start, uint32 durationDays)',
]);

/** A cohort that started `daysAgo` days ago, paid from the deployer; resolves once mined. */
export async function addCohort(wallet: string, amount: string, daysAgo: number, days: number) {
  const today = Math.floor(Date.now() / 86_400_000) * 86_400;
  const data = VESTING.encodeFunctionData('addCohort', [
    wallet,
    parseUnits(amount, 18),
    0n,
    today - daysAgo * 86_400,
    days,
  ]);
  const hash = await rpc<string>('eth_sendTransaction', [
    { from: ANVIL_ACCOUNTS.deployer, to: VESTING_ADDRESS, data },
  ]);
  await minedOk(hash, 'addCohort');
}

export const codeOf = (member: CustodyMember) => generate(member.secret);

/** Opens the app signed in as the member, unlocked, on the wallet hub's pill. */
export async function openHub(
  page: Page,
  member: CustodyMember,
  pill: 'swap' | 'send' | 'vesting',
) {
  await openUnlocked(page, member, {
    [StorageKeys.jwt]: member.token,
    [StorageKeys.custodyJwt]: member.custodyToken,
    [StorageKeys.accountType]: 'custody',
  });
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId(`finance-pill-${pill}`).click();
}
