import { readFileSync } from 'node:fs';

export type AccountType = 'standard' | 'custody';

export interface SeedMember {
  email: string;
  /** Plain demo password; hashed on load, never kept. */
  password: string;
  accountType: AccountType;
  name?: string;
  referralCode?: string;
  wallet?: { address: string; verified: boolean };
  custodyWalletAddress?: string;
  /** Base32 TOTP secret of a custody member. */
  totpSecret?: string;
}

/** One balance as the dashboard sends it: a number, a text or a record (raw/decimals/usd...). */
export type SeedBalance = number | string | Record<string, unknown>;

export interface SeedPrice {
  priceUsd: number | string;
  changePct24h?: number;
}

export interface SeedPool {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface Seed {
  features: Record<string, boolean>;
  members: SeedMember[];
  /** Which seeded member a matching test Google id token signs in. */
  google?: { email: string };
  /** Token balances by wallet address. */
  balances: Record<string, Record<string, SeedBalance>>;
  pools: SeedPool[];
  /** Token prices by symbol, as the price route answers them. */
  prices: Record<string, SeedPrice>;
  poolMeta: {
    statusMeta?: Record<string, { label: string }>;
    riskMeta?: Record<string, { label: string }>;
  };
  // Data for routes still to come, kept as the seed has it.
  flights: unknown[];
  referrals: Record<string, unknown>;
  vesting: Record<string, unknown>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Base32 (RFC 4648) of at least 16 bytes, the shortest secret the TOTP library takes. */
function isBase32Secret(v: unknown): boolean {
  return typeof v === 'string' && /^[A-Z2-7]{26,}=*$/.test(v);
}

function invalid(path: string, why: string): Error {
  return new Error(`Seed ${path}: ${why}`);
}

function checkMember(m: unknown, i: number): SeedMember {
  const where = `members[${i}]`;
  if (!isRecord(m)) throw invalid(where, 'not an object');
  if (typeof m.email !== 'string' || m.email.trim() === '') throw invalid(where, 'no email');
  if (typeof m.password !== 'string' || m.password === '') throw invalid(where, 'no password');
  if (m.accountType !== 'standard' && m.accountType !== 'custody') {
    throw invalid(where, 'accountType must be "standard" or "custody"');
  }
  if (m.accountType === 'custody' && !isBase32Secret(m.totpSecret)) {
    throw invalid(where, 'a custody member needs a base32 totpSecret of at least 16 bytes');
  }
  return m as unknown as SeedMember;
}

/** Checks the parts the server relies on; a broken seed stops the start with a clear reason. */
export function parseSeed(raw: unknown): Seed {
  if (!isRecord(raw)) throw invalid('', 'not an object');
  const members = Array.isArray(raw.members) ? raw.members.map(checkMember) : [];
  const features: Record<string, boolean> = {};
  if (raw.features !== undefined) {
    if (!isRecord(raw.features)) throw invalid('features', 'not an object');
    for (const [k, v] of Object.entries(raw.features)) {
      if (typeof v !== 'boolean') throw invalid(`features.${k}`, 'not a boolean');
      features[k] = v;
    }
  }
  const pools = Array.isArray(raw.pools) ? raw.pools : [];
  pools.forEach((p, i) => {
    if (!isRecord(p) || typeof p.id !== 'string') throw invalid(`pools[${i}]`, 'no id');
  });
  const google = isRecord(raw.google) && typeof raw.google.email === 'string' ? raw.google : null;
  return {
    features,
    members,
    google: google ? { email: google.email as string } : undefined,
    balances: isRecord(raw.balances) ? (raw.balances as Seed['balances']) : {},
    pools: pools as SeedPool[],
    prices: isRecord(raw.prices) ? (raw.prices as Seed['prices']) : {},
    poolMeta: isRecord(raw.poolMeta) ? (raw.poolMeta as Seed['poolMeta']) : {},
    flights: Array.isArray(raw.flights) ? raw.flights : [],
    referrals: isRecord(raw.referrals) ? raw.referrals : {},
    vesting: isRecord(raw.vesting) ? raw.vesting : {},
  };
}

export function loadSeedFile(path: string): Seed {
  return parseSeed(JSON.parse(readFileSync(path, 'utf8')));
}
