// The money screens, loaded together on the first visit to any of them: one chunk of their own
// (screens loaded apart would share code through a chunk the page loads at start).
export { FinanceScreen } from './finance/FinanceScreen';
export { SendScreen } from './send/SendScreen';
export { SwapScreen } from './swap/SwapScreen';
export { VestingScreen } from './vesting/VestingScreen';
