// The gesture library's package root pulls in every gesture component and, through them,
// the animation library: about a third of the web start-up script. In the browser its root
// view is a plain full-size View (the library skips its root check on the web).
export { View as GestureRoot } from 'react-native';
