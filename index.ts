// The polyfills first, so they are in place before any module of the wallet kit or ethers.
import './shell/polyfills';
import 'expo-router/entry';
