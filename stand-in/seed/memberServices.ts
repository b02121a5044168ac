// Seed data of the member services: the rewards programme, the invitees of each member and the
// stand-in assistant's answers.

export interface SeedInvitee {
  /**
   * Either type is kept as the seed gives it. An entry with neither gets its position in the seed
   * as its id.
   */
  id: string | number;
  name?: string;
  email: string;
  createdAt: string;
  walletConnected: boolean;
}

export interface SeedReferrals {
  stats: { totalReferred: number; activeReferrals: number; totalEarned: number };
  referrals: SeedInvitee[];
}

/**
 * The freeze is shallow: top-level keys are fixed, while the nested referral and vesting objects
 * can still be changed by whoever holds them.
 */
export const REWARDS_CONFIG = Object.freeze({
  ok: true,
  referral: { referrerBonusVelq: 250, inviteeBonusVelq: 100, requires: 'wallet_verified' },
  vesting: { cohortDays: 30 },
});

/**
 * Arrays are ruled out because typeof reports them as objects too.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Missing, non-numeric, NaN and infinite values all become 0; a numeric string such as "12" does
 * too, as nothing is converted.
 */
function number(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * Only email and createdAt are required; any other bad field falls back instead of throwing. The
 * where path puts the faulty entry's position in the error message.
 */
function invitee(raw: unknown, where: string): SeedInvitee {
  if (!isRecord(raw) || typeof raw.email !== 'string' || typeof raw.createdAt !== 'string') {
    throw new Error(`Seed ${where}: an invitee needs email and createdAt`);
  }
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : where;
  return {
    id,
    ...(typeof raw.name === 'string' ? { name: raw.name } : {}),
    email: raw.email,
    createdAt: raw.createdAt,
    walletConnected: raw.walletConnected === true,
  };
}

/** The seed's "referrals" section (by member e-mail, lower-cased), checked. */
export function parseSeedReferrals(raw: Record<string, unknown>): Map<string, SeedReferrals> {
  const out = new Map<string, SeedReferrals>();
  for (const [email, value] of Object.entries(raw)) {
    const where = `referrals.${email}`;
    if (!isRecord(value)) throw new Error(`Seed ${where}: not an object`);
    // A missing or malformed stats section reads as three zeros, and a missing list as no
    // invitees.
    const stats = isRecord(value.stats) ? value.stats : {};
    const list = Array.isArray(value.referrals) ? value.referrals : [];
    // Keys that differ only in letter case collapse into one entry, and the later one wins.
    out.set(email.toLowerCase(), {
      stats: {
        totalReferred: number(stats.totalReferred),
        activeReferrals: number(stats.activeReferrals),
        totalEarned: number(stats.totalEarned),
      },
      referrals: list.map((r, i) => invitee(r, `${where}.referrals[${i}]`)),
    });
  }
  return out;
}

/** The stand-in assistant: a fixed reply per topic, so tests can tell it from the app's own. */
export const STAND_IN_ASSISTANT = Object.freeze({
  prefix: 'Stand-in assistant:',
  fallback: 'I can help with VELQ, vesting, swaps, sends and aircraft shares.',
  topics: Object.freeze([
    ['vesting', 'your next vesting unlock is shown on the Vesting screen, cohort by cohort.'],
    ['portfolio', 'your portfolio value is the sum of your VELQ, pool positions and shares.'],
    ['aircraft', 'aircraft shares earn a part of each charter flown by the aircraft.'],
  ] as const),
});
