// A secure random source before anything else runs: ethers and the wallet kit draw keys and
// nonces from it. The kit's own compatibility layer is loaded with the kit (platform/walletKit),
// so a start without the kit never pays for it.
import 'react-native-get-random-values';
// On the web the font table starts its downloads when loaded: first, so they run beside the
// rest of the bundle.
import './shell/fonts';
// The session restore (storage reads, then the member record) runs while the fonts load.
import './shell/sessionStart';
// Inactive tab screens out of sight and out of keyboard reach on the web, before the router mounts.
import './shell/screens';
import 'expo-router/entry';
