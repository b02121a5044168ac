import { enableScreens } from 'react-native-screens';

// Off by default on the web, where the tabs then keep unfocused screens drawn behind the shown
// one, reachable by Tab and by screen readers. On, inactive screens get display: none and hidden.
enableScreens(true);
