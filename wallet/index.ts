// What other features may use from the wallet feature.
export { balancesKey, balancesRoot } from './balances/queries';
export { velqBalanceKey, velqBalanceRoot } from './chain/queries';
export { vestingAccountKey } from './vesting/queries';
export { ConnectWalletButton } from './link/ConnectWalletButton';
export { prettifyWcError } from './link/prettifyWcError';
export { disconnectAppWallet } from './walletConnect';
export { useVelqBalance } from './chain/queries';
export type { VelqBalance } from './chain/queries';
export { useBalances } from './balances/queries';
export { useTokenPriceUsd, tokenPriceKey } from './price/queries';
export type { TokenPrice } from './price/queries';
export { VelqInfoCard } from './price/VelqInfoCard';
export { prefetchHome } from './home/prefetch';
export { CreateCustodyWalletBanner } from './custody/CreateCustodyWalletBanner';
export { CustodyWalletCard } from './custody/CustodyWalletCard';
