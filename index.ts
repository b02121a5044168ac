// The router's runtime first, as its own entry has it.
import '@expo/metro-runtime';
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
import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';
import { _internal_preventAutoHideAsync } from 'expo-router/build/utils/splash';

import { afterStartRead } from './shell/startRoute';

// The router's own entry renders the first screen as a transition, which yields to the browser
// every few milliseconds and so draws it later; rendered in one go it is up sooner (about a
// tenth sooner at 4x CPU on the web build). Nothing on the first screen waits on a lazy load.
// The splash screen is kept as the router's entry keeps it: on phones it stays up until the
// router has drawn (or until the root layout hides it, which asks to keep it for the fonts),
// and an uncaught error hides it.
setTimeout(() => void _internal_preventAutoHideAsync());
// On phones the router mounts once storage says whether a session is stored (the splash screen
// is up meanwhile), so a start without one opens the sign-in screen itself.
registerRootComponent(afterStartRead(App));
