// What other features may use from the wallet feature.
export { balancesKey, balancesRoot } from './balances/queries';
export { velqBalanceKey, velqBalanceRoot } from './chain/queries';
export { vestingAccountKey } from './vesting/queries';
export { ConnectWalletButton } from './link/ConnectWalletButton';
export { prettifyWcError } from './link/prettifyWcError';
export { disconnectAppWallet } from './walletConnect';
