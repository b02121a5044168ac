// What other features may use from the aviation feature.
export { lpPositionsKey, lpPositionsQuery, useLpPositions } from './portfolio/queries';
export type { LpPortfolio, PortfolioSummary } from './portfolio/types';
export { mySharesKey } from './ownership/queries';
export { PoolsScreen } from './pools/PoolsScreen';
export { RecentFlightsFeed } from './flights/RecentFlightsFeed';
export { flightsRecentKey, recentFlightsQuery } from './flights/queries';
export { relativeTime } from './flights/flightText';
