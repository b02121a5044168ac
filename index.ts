// A secure random source before anything else runs: ethers and the wallet kit draw keys and
// nonces from it. The kit's own compatibility layer is loaded with the kit (platform/walletKit),
// so a start without the kit never pays for it.
import 'react-native-get-random-values';
import 'expo-router/entry';
