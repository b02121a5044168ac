import { createContext, useContext } from 'react';

/** True around a screen the Wallet hub shows under one of its pills. */
export const InsideFinanceContext = createContext(false);

export function useInsideFinance(): boolean {
  return useContext(InsideFinanceContext);
}
