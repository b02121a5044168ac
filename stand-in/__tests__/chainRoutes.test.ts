/** @jest-environment node */
import { getCreateAddress } from 'ethers';

import { devAccount, TEST_MNEMONIC } from '../../localchain';
import { httpCall, spawnStandIn } from '../testing/child';
import type { ChildStandIn } from '../testing/child';

// The stand-in's CLI starts its own anvil; the first contract of account 0 is the token.
const VELQ = getCreateAddress({ from: devAccount(0, TEST_MNEMONIC).address, nonce: 0 });
const CUSTODY = { email: 'custody@quorvel.app', password: 'Custody-pass-2026' };
const CUSTODY_WALLET = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

let standIn: ChildStandIn;

beforeAll(async () => {
  standIn = await spawnStandIn();
}, 30_000);

afterAll(async () => {
  // Jest still runs this hook when beforeAll fails, and standIn is then undefined, hence the
  // optional call.
  await standIn?.stop();
});

/**
 * An empty answer becomes null, while text that is not JSON makes JSON.parse throw and fails the
 * test. Headers given by the caller are spread last, so they can replace the content type.
 */
async function call(method: string, path: string, body?: unknown, headers = {}) {
  const res = await httpCall(`${standIn.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.text ? JSON.parse(res.text) : null };
}

/**
 * Takes the body of a login or registration as it came. The custody header is left out when there
 * is no custody token, so the same helper fits both kinds of session.
 */
const auth = (s: { token: string; custodyToken?: string }) => ({
  Authorization: `Bearer ${s.token}`,
  ...(s.custodyToken ? { 'X-Custody-Token': s.custodyToken } : {}),
});

describe('custody wallets on the local chain', () => {
  it('reads the seeded custody wallet balances from the chain', async () => {
    const session = (await call('POST', '/api/v1/custody/login', CUSTODY)).body;
    const res = await call(
      'GET',
      `/api/v1/dashboard/balances?address=${CUSTODY_WALLET}`,
      undefined,
      auth(session),
    );
    expect(res.status).toBe(200);
    // The raw amounts are in the smallest unit: 12500.75 VELQ, 420.5 USDT with its 6 decimals, and
    // 3.75 POL. At a price of 0.05 the VELQ is worth 625.0375, so the expected 625.03 means cents
    // are cut off, not rounded.
    expect(res.body.balances).toMatchObject({
      VELQ: { raw: '12500750000000000000000', decimals: 18, usd: 625.03 },
      USDT: { raw: '420500000', decimals: 6 },
      POL: { raw: '3750000000000000000', decimals: 18 },
    });
  });

  it('creates a real wallet for a new custody member, empty but for gas', async () => {
    const reg = await call('POST', '/api/v1/custody/register', {
      email: 'new.custody@example.com',
      password: 'Long-enough-1',
    });
    expect(reg.status).toBe(201);
    const headers = auth(reg.body);
    // Registering alone makes no wallet; the route answers with an explicit null until the POST
    // below.
    expect((await call('GET', '/api/v1/custody/wallet', undefined, headers)).body.wallet).toBe(
      null,
    );
    const created = await call('POST', '/api/v1/custody/wallet', undefined, headers);
    expect(created.status).toBe(201);
    const address = created.body.wallet.address as string;
    expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect((await call('GET', '/api/v1/user/me', undefined, headers)).body.user).toMatchObject({
      custodyWalletAddress: address,
    });
    // Asking a second time must be harmless: the answer says created is false and repeats the
    // first address, so a repeated request cannot leave the member with another wallet.
    const again = await call('POST', '/api/v1/custody/wallet', undefined, headers);
    expect(again.body).toMatchObject({ created: false, wallet: { address } });
    const balances = await call(
      'GET',
      `/api/v1/dashboard/balances?address=${address}`,
      undefined,
      headers,
    );
    // The raw POL amount is 0.1 POL at 18 decimals, the gas a new wallet starts with.
    expect(balances.body.balances).toMatchObject({
      VELQ: { raw: '0' },
      POL: { raw: '100000000000000000' },
    });
  });
});

describe('token price', () => {
  // A missing address is a 400, an unknown one a 404, and letter case does not matter. The last
  // three rows are names that plain JavaScript objects inherit, so a bare property lookup in a
  // price table would find something for them instead of answering 404.
  it.each([
    [VELQ, 200, { priceUsd: '0.05', changePct24h: 2.35 }],
    [VELQ.toLowerCase(), 200, { priceUsd: '0.05' }],
    ['0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359', 200, { priceUsd: 1 }],
    ['0x0000000000000000000000000000000000000001', 404, { code: 'not_found' }],
    ['', 400, { code: 'validation_error' }],
    ['__proto__', 404, { code: 'not_found' }],
    ['constructor', 404, { code: 'not_found' }],
    ['toString', 404, { code: 'not_found' }],
  ])('%s answers %i', async (address, status, body) => {
    const res = await call('GET', `/api/v1/token/price?address=${address}`);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });
});
