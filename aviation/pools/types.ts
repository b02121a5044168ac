export type PoolStatus = 'open' | 'filled' | 'operating' | 'matured';
export type PoolRisk = 'low' | 'medium' | 'high' | 'very-high';

export interface PoolDocument {
  name: string;
  url: string;
}

/** One pool as the service sends it; the app never changes it. */
export interface Pool {
  id: string;
  name: string;
  tagline?: string;
  image?: string | null;
  status: PoolStatus | string;
  /** Missing when the service has not rated the pool. */
  risk?: PoolRisk | string;
  apy: number;
  durationYears: number;
  minTicket: number;
  maxTicket?: number;
  collectedAum?: number | null;
  targetAum?: number | null;
  location?: string;
  description?: string;
  participants?: number;
  highlights?: string[];
  documents?: PoolDocument[];
}

export type PoolMetaEntry = { label: string };
export type PoolMeta = Record<string, PoolMetaEntry | undefined>;

export interface PoolList {
  pools?: Pool[];
  statusMeta?: PoolMeta;
  riskMeta?: PoolMeta;
}

export interface PoolDetail {
  pool?: Pool;
  statusMeta?: PoolMeta;
  riskMeta?: PoolMeta;
}
