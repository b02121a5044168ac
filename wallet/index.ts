// What other features may use from the wallet feature.
export { balancesKey, balancesRoot } from './balances/queries';
export { velqBalanceKey, velqBalanceRoot } from './chain/queries';
export { vestingAccountKey } from './vesting/queries';
export { disconnectAppWallet } from './walletConnect';
