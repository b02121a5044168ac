/** Query options of the recent-flights feed. */
export type FlightsRecentOptions = { limit?: number; onlyMine?: boolean };
