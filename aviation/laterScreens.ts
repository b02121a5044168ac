// Screens reached after the first one, loaded together on the first visit to any of them: one
// chunk of their own keeps them out of the start bundle (loaded apart, their shared code would
// go into a chunk the page loads at start).
export { AircraftDetailScreen } from './ownership/AircraftDetailScreen';
export { FlightsScreen } from './flights/FlightsScreen';
export { OwnershipScreen } from './ownership/OwnershipScreen';
export { PoolDetailScreen } from './pools/PoolDetailScreen';
export { PortfolioScreen } from './portfolio/PortfolioScreen';
export { WeatherScreen } from './conditions/WeatherScreen';
