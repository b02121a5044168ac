// Demo data for Home's cards: pool positions, recent flights (timed against the clock, so the
// feed always reads "2h ago" rather than a date long gone) and the presale.

export interface SeedPosition {
  id: string;
  poolId: string;
  stakedAmount: number;
  stakedAt: string;
  progressPercent: number;
  accruedVelq: number;
  claimableVelq: number;
}

/** Pool positions by member e-mail; members not listed have none. */
export const LP_POSITIONS: Record<string, SeedPosition[]> = {
  'demo@quorvel.app': [
    {
      id: 'lp-1',
      poolId: 'alpine-charter-1',
      stakedAmount: 10000,
      stakedAt: '2026-03-04T10:00:00.000Z',
      progressPercent: 42.5,
      accruedVelq: 1540.25,
      claimableVelq: 312.5,
    },
    {
      id: 'lp-2',
      poolId: 'cargo-feeder-3',
      stakedAmount: 2500,
      stakedAt: '2025-11-20T09:30:00.000Z',
      progressPercent: 71,
      accruedVelq: 410,
      claimableVelq: 0,
    },
  ],
  'custody@quorvel.app': [
    {
      id: 'lp-3',
      poolId: 'island-hopper-2',
      stakedAmount: 5000,
      stakedAt: '2026-06-15T12:00:00.000Z',
      progressPercent: 18,
      accruedVelq: 220.75,
      claimableVelq: 45.5,
    },
  ],
};

export interface SeedRecentFlight {
  id: string;
  kind: string;
  aircraft: { model: string; tail: string };
  from: { iata: string; city: string };
  to: { iata: string; city: string };
  durationMinutes?: number;
  /** Minutes before now that the flight ended; none while it is in the air. */
  endedMinutesAgo?: number;
  revenueUsd?: number;
}

const PC12 = { model: 'Pilatus PC-12 NGX', tail: 'HB-QVA' };
const CJ4 = { model: 'Cessna Citation CJ4 Gen2', tail: 'D-IQVB' };
const H145 = { model: 'Airbus H145', tail: 'OE-XQV' };

export const RECENT_FLIGHTS: SeedRecentFlight[] = [
  {
    id: 'fl-2001',
    kind: 'charter',
    aircraft: CJ4,
    from: { iata: 'MUC', city: 'Munich' },
    to: { iata: 'LCY', city: 'London' },
    durationMinutes: 125,
    endedMinutesAgo: 38,
    revenueUsd: 21400,
  },
  {
    id: 'fl-2002',
    kind: 'owner',
    aircraft: PC12,
    from: { iata: 'ZRH', city: 'Zurich' },
    to: { iata: 'GVA', city: 'Geneva' },
    durationMinutes: 45,
    endedMinutesAgo: 3 * 60,
  },
  {
    id: 'fl-2003',
    kind: 'positioning',
    aircraft: H145,
    from: { iata: 'SZG', city: 'Salzburg' },
    to: { iata: 'INN', city: 'Innsbruck' },
    durationMinutes: 30,
    endedMinutesAgo: 26 * 60,
  },
  {
    id: 'fl-2004',
    kind: 'personal',
    aircraft: CJ4,
    from: { iata: 'LCY', city: 'London' },
    to: { iata: 'MUC', city: 'Munich' },
    durationMinutes: 118,
    endedMinutesAgo: 3 * 24 * 60,
  },
];

export const PRESALE = { raisedUsd: 18_450_000, buyers: 4_812, priceUsd: 0.05 };

/** Presale purchases by wallet: "account:N" of the chain (see seedAccounts.ts). */
export const PURCHASES: Record<
  string,
  { txHash: string; amountUsd: number; tokens: number; at: string }[]
> = {
  'account:1': [
    {
      txHash: '0x4f1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c',
      amountUsd: 500,
      tokens: 10000,
      at: '2026-02-11T08:15:00.000Z',
    },
  ],
};
