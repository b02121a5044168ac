// The web build never loads the wallet kit, so its compat layer (URL, Buffer and text
// encoding polyfills the browser already has) stays out of start-up. The random source
// still comes first, ahead of ethers.
import 'react-native-get-random-values';
