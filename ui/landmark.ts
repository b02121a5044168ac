import { Platform } from 'react-native';

import { useInsideFinance } from './InsideFinanceContext';

/** The page's main landmark on the web build; phones have no landmarks. */
export const MAIN_ROLE = Platform.OS === 'web' ? 'main' : undefined;

/**
 * The role of a screen's own frame: on the web build each screen is the page's main
 * landmark. A screen shown inside the Wallet hub is part of the hub's, which is the main one.
 */
export function useMainLandmark(): 'main' | undefined {
  const insideFinance = useInsideFinance();
  return insideFinance ? undefined : MAIN_ROLE;
}
