// On demand: on the web, the wallet sheet's own script file (Jest cannot run import()).
export const loadWalletSheet = () => import('./WalletSheet');
