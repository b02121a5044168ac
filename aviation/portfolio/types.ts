/** Totals over all positions, as the service computes them. */
export interface PortfolioSummary {
  totalStaked: number;
  totalAccrued: number;
  totalClaimable: number;
  weightedApy: number;
  positionsCount: number;
}

/** One position of the member in one pool; VELQ amounts are whole tokens. */
export interface LpPosition {
  id: string | number;
  poolId: string;
  pool?: { name: string };
  stakedAmount: number;
  stakedAt?: string;
  progressPercent: number;
  accruedVelq: number;
  claimableVelq: number;
}

export interface LpPortfolio {
  summary?: PortfolioSummary;
  positions?: LpPosition[];
}
