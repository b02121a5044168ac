// The aircraft the stand-in offers in shares, their co-owners and the owners' records.
// Co-owners that are seeded members are named by e-mail; the routes put in their wallet.

import { daysAgo, monthStart } from './dates';
import { picture } from './pictures';

/** The stand-in's start: the owners' records run up to it. */
const START = Date.now();

/**
 * One row of an aircraft's owner list. Both ways of naming the owner are optional in the type, so
 * the compiler does not catch a row that has neither.
 */
export interface SeedCoOwner {
  /** A seeded member's e-mail; the row's address is then that member's wallet. */
  email?: string;
  /**
   * Used for owners who are not seeded members; each row in FLEET has either this or an e-mail,
   * not both.
   */
  address?: string;
  /**
   * A fixed UTC time, which does not move with START as the flight dates do.
   */
  joinedAt?: string;
  /**
   * Where rows are listed they add up to the aircraft's sharesFilled: 6 + 2 + 4 = 12 for ac-pc12.
   * ac-h145 has 10 shares filled and no rows, so the sum cannot stand in for that field.
   */
  sharesOwned: number;
}

export interface SeedOwnerFlight {
  id: string;
  /**
   * Comes from daysAgo, so it is counted in whole UTC days: daysAgo(START, 5, 8, 10) is 08:10 UTC
   * five days before the start.
   */
  date: string;
  /**
   * May be missing, as on f-290.
   */
  route?: string;
  /**
   * Decimal hours, not hours and minutes: 2.35 is 2 h 21 min.
   */
  hours: number;
}

export interface SeedOwnerPayment {
  id: string;
  /**
   * Comes from monthStart, so it is midnight UTC on the first of a month, counted from the month
   * of the start.
   */
  date: string;
  description?: string;
  /**
   * Covers all the member's shares in that aircraft: 2 shares at 2100 make 4200 for ac-pc12.
   */
  amount: number;
}

export interface SeedAircraft {
  /** Text or number, as the service sends it. */
  id: string | number;
  model: string;
  tail: string;
  /**
   * Plain text to the compiler, so a misspelt value passes; FLEET uses operating, forming,
   * grounded and maintenance.
   */
  status: string;
  image: string | null;
  shareCount: number;
  /**
   * Stays within shareCount; the two are equal once every share is taken, as on ac-h145.
   */
  sharesFilled: number;
  pricePerShare: number;
  /**
   * Stored, not computed, so it must be changed along with its factors: shareCount ×
   * pricePerShare, for ac-pc12 16 × 312500 = 5000000.
   */
  totalValue: number;
  monthlyFeePerShare: number;
  hoursPerShare: number;
  /**
   * Where given, it equals shareCount × hoursPerShare: 16 × 50 = 800 for ac-pc12. ac-cj4 leaves it
   * out.
   */
  annualHours?: number;
  basedAt: string;
  description?: string;
  highlights?: string[];
  tokenSymbol?: string;
  /**
   * Goes together with tokenSymbol: an entry in FLEET has both or neither.
   */
  contractAddress?: string;
  coOwners: SeedCoOwner[];
  /**
   * Listed newest first, and empty for aircraft without records.
   */
  recentFlights: SeedOwnerFlight[];
}

export interface SeedHoldings {
  /**
   * Written by hand from the fleet's figures. For the demo member, 2 × 312500 + 215000 = 840000
   * invested and 2 × 2100 + 950 = 5150 a month.
   */
  totals: { sharesOwned: number; invested: number; monthlyFee: number; hoursLeft: number };
  /**
   * The id keeps the aircraft's own type, 7 and not '7', whereas PAYMENTS has to use '7' because
   * object keys are text.
   */
  shares: { aircraftId: string | number; shares: number }[];
  /** Due on the first of the month after the day it is asked (the route puts the date in). */
  upcomingPayment?: { amount: number };
}

/**
 * Built once when the module loads, so its dates stay put while the process runs. Changing an id,
 * price or fee here also means updating PAYMENTS and HOLDINGS, which repeat those values.
 */
export const FLEET: readonly SeedAircraft[] = [
  {
    id: 'ac-pc12',
    model: 'Pilatus PC-12 NGX',
    tail: 'HB-QVA',
    status: 'operating',
    image: picture('#bcd7ee', '#9fb38a'),
    shareCount: 16,
    sharesFilled: 12,
    pricePerShare: 312500,
    totalValue: 5000000,
    monthlyFeePerShare: 2100,
    hoursPerShare: 50,
    annualHours: 800,
    basedAt: 'Zurich (LSZH)',
    description: 'Single-engine turboprop for up to eight passengers.',
    highlights: ['Short-field capable', 'Pressurised cabin'],
    tokenSymbol: 'QVPC12',
    contractAddress: '0x1000000000000000000000000000000000000c12',
    coOwners: [
      {
        address: '0x7a3b9c1d2e4f5a6b7c8d9e0f1a2b3c4d5e6f7081',
        joinedAt: '2025-03-14T09:00:00.000Z',
        sharesOwned: 6,
      },
      { email: 'demo@quorvel.app', joinedAt: '2025-06-02T10:30:00.000Z', sharesOwned: 2 },
      {
        address: '0x9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a291807',
        joinedAt: '2025-09-21T15:45:00.000Z',
        sharesOwned: 4,
      },
    ],
    recentFlights: [
      { id: 'f-301', date: daysAgo(START, 5, 8, 10), route: 'LSZH → LFMN', hours: 1.6 },
      { id: 'f-298', date: daysAgo(START, 12, 13, 40), route: 'LSZH → EGLF', hours: 2.35 },
      { id: 'f-290', date: daysAgo(START, 21, 7, 55), hours: 0.8 },
    ],
  },
  {
    id: 'ac-cj4',
    model: 'Cessna Citation CJ4 Gen2',
    tail: 'D-IQVB',
    status: 'forming',
    image: picture('#f3d9b1', '#c9b48f'),
    shareCount: 8,
    sharesFilled: 3,
    pricePerShare: 1250000,
    totalValue: 10000000,
    monthlyFeePerShare: 4800,
    hoursPerShare: 75,
    basedAt: 'Munich (EDDM)',
    description: 'Light jet with a range of about 2,100 nautical miles.',
    coOwners: [
      {
        address: '0x4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c',
        joinedAt: '2026-10-05T12:00:00.000Z',
        sharesOwned: 3,
      },
    ],
    recentFlights: [],
  },
  {
    id: 'ac-h145',
    model: 'Airbus H145',
    tail: 'OE-XQV',
    status: 'grounded',
    image: null,
    shareCount: 10,
    sharesFilled: 10,
    pricePerShare: 900000,
    totalValue: 9000000,
    monthlyFeePerShare: 3900,
    hoursPerShare: 40,
    annualHours: 400,
    basedAt: 'Innsbruck (LOWI)',
    coOwners: [],
    recentFlights: [],
  },
  {
    // A numeric id: share rows must carry the number to match it.
    id: 7,
    model: 'Cirrus SR22T',
    tail: 'N722QV',
    status: 'operating',
    image: picture('#cfe3f5', '#b7c49a'),
    shareCount: 4,
    sharesFilled: 4,
    pricePerShare: 215000,
    totalValue: 860000,
    monthlyFeePerShare: 950,
    hoursPerShare: 120,
    annualHours: 480,
    basedAt: 'Nice (LFMN)',
    highlights: ['Whole-airframe parachute'],
    tokenSymbol: 'QVSR22',
    contractAddress: '0x1000000000000000000000000000000000000022',
    coOwners: [
      { email: 'demo@quorvel.app', joinedAt: '2026-01-09T09:15:00.000Z', sharesOwned: 1 },
      {
        address: '0x2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d',
        joinedAt: '2026-02-17T16:20:00.000Z',
        sharesOwned: 3,
      },
    ],
    recentFlights: [
      { id: 'f-311', date: daysAgo(START, 3, 10, 5), route: 'LFMN → LIMC', hours: 1.2 },
    ],
  },
  {
    id: 'ac-da62',
    model: 'Diamond DA62',
    tail: 'OE-FQV',
    status: 'maintenance',
    image: '',
    shareCount: 10,
    sharesFilled: 2,
    pricePerShare: 140000,
    totalValue: 1400000,
    monthlyFeePerShare: 700,
    hoursPerShare: 60,
    annualHours: 600,
    basedAt: 'Vienna (LOWW)',
    coOwners: [
      {
        address: '0x5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e',
        joinedAt: '2026-11-30T08:00:00.000Z',
        sharesOwned: 2,
      },
    ],
    recentFlights: [],
  },
];

/** Each member's monthly payments, by member e-mail and then aircraft id. */
export const PAYMENTS: Readonly<Record<string, Record<string, SeedOwnerPayment[]>>> = {
  'demo@quorvel.app': {
    'ac-pc12': [
      {
        id: 'p-12',
        date: monthStart(START, 0),
        description: 'Monthly fee, 2 shares',
        amount: 4200,
      },
      {
        id: 'p-11',
        date: monthStart(START, -1),
        description: 'Monthly fee, 2 shares',
        amount: 4200,
      },
      { id: 'p-10', date: monthStart(START, -2), amount: 4200 },
    ],
    '7': [{ id: 'p-7-1', date: monthStart(START, 0), description: 'Monthly fee', amount: 950 }],
  },
};

/** Holdings by member e-mail; members not listed hold nothing. */
export const HOLDINGS: Readonly<Record<string, SeedHoldings>> = {
  'demo@quorvel.app': {
    totals: { sharesOwned: 3, invested: 840000, monthlyFee: 5150, hoursLeft: 164 },
    shares: [
      { aircraftId: 'ac-pc12', shares: 2 },
      { aircraftId: 7, shares: 1 },
    ],
    upcomingPayment: { amount: 5150 },
  },
};
