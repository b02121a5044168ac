// Order matters: the WalletConnect compat layer and the secure random source must be in
// place before any module of the wallet kit or ethers is evaluated.
import '@walletconnect/react-native-compat';
import 'react-native-get-random-values';
