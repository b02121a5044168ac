import { randomBytes } from 'node:crypto';

import type { StandInChain } from './chain';
import { FaultBoard } from './faults';
import { checkFeatureKeys } from './features';
import { DEFAULT_LIMITS, FailureWindow } from './limits';
import type { Limits } from './limits';
import { hashPasswordSync } from './passwords';
import type { AccountType, Seed } from './seed';
import { SessionTable } from './sessions';

export interface Member {
  id: string;
  email: string;
  name?: string;
  accountType: AccountType;
  passwordHash: string;
  referralCode: string;
  wallet?: { address: string; verified: boolean };
  custodyWalletAddress?: string;
  totpSecret?: string;
  referredBy?: string;
  pushTokens: Map<string, { platform?: string; deviceId?: string }>;
}

export interface StandInOptions {
  custodyTtlMs: number;
  /** Test id token that the Google endpoint accepts; none means every token is refused. */
  googleIdToken?: string;
  now: () => number;
  limits?: Partial<Limits>;
  /** Host names answered besides the loopback ones. */
  hosts?: string[];
}

export interface StandInState {
  seed: Seed;
  options: StandInOptions;
  members: Member[];
  /** Session token -> member id. */
  sessions: SessionTable<string>;
  /** Custody token -> member id. */
  custodySessions: SessionTable<string>;
  /** The local chain: custody keys, balances, vesting. */
  chain: StandInChain;
  /** Wrong passwords per member id. */
  passwordFailures: FailureWindow;
  /** Failed sign-ins per client address. */
  addressFailures: FailureWindow;
  /** Wrong TOTP codes per member id. */
  totpFailures: FailureWindow;
  /** The last accepted TOTP time step per member id; it and earlier steps are spent. */
  totpLastStep: Map<string, number>;
  /** Fault switches and request counts for the tests. */
  faults: FaultBoard;
  /** The tail of each member's money actions (member id -> last action), see memberTurns.ts. */
  memberTurns: Map<string, Promise<unknown>>;
}

export function newReferralCode(): string {
  return `QV${randomBytes(4).toString('hex').toUpperCase()}`;
}

export function createState(
  seed: Seed,
  options: StandInOptions,
  chain: StandInChain,
): StandInState {
  checkFeatureKeys(seed.features);
  const members = seed.members.map((m, i): Member => ({
    id: `m${i + 1}`,
    email: m.email.trim(),
    name: m.name,
    accountType: m.accountType,
    passwordHash: hashPasswordSync(m.password),
    referralCode: m.referralCode ?? newReferralCode(),
    wallet: m.wallet,
    custodyWalletAddress: m.custodyWalletAddress,
    totpSecret: m.totpSecret,
    pushTokens: new Map(),
  }));
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  return {
    seed,
    options,
    members,
    sessions: new SessionTable(
      limits.sessionTtlMs,
      limits.maxSessions,
      options.now,
      limits.maxSessionsPerAccount,
    ),
    custodySessions: new SessionTable(
      options.custodyTtlMs,
      limits.maxSessions,
      options.now,
      limits.maxSessionsPerAccount,
    ),
    passwordFailures: new FailureWindow(limits.passwordFailures, limits.windowMs, options.now),
    addressFailures: new FailureWindow(limits.addressFailures, limits.windowMs, options.now),
    totpFailures: new FailureWindow(limits.totpFailures, limits.windowMs, options.now),
    totpLastStep: new Map(),
    chain,
    faults: new FaultBoard(),
    memberTurns: new Map(),
  };
}

/** The member record as the app's `User` reads it. */
export function userView(m: Member): Record<string, unknown> {
  const user: Record<string, unknown> = {
    id: m.id,
    email: m.email,
    accountType: m.accountType,
    referralCode: m.referralCode,
  };
  if (m.name) user.name = m.name;
  if (m.wallet) user.wallet = { ...m.wallet };
  if (m.custodyWalletAddress) user.custodyWalletAddress = m.custodyWalletAddress;
  return user;
}

/** Standard e-mails are matched without regard to letter case. */
export function findByEmailIgnoringCase(state: StandInState, email: string): Member | undefined {
  const lower = email.toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === lower);
}

export function openSession(state: StandInState, member: Member): string {
  return state.sessions.open(member.id);
}

export function openCustodySession(state: StandInState, member: Member): string {
  return state.custodySessions.open(member.id);
}
