/*
 * Gives custody accounts the native swap; any other account type, even an unset one, gets the web
 * page.
 */
import { useSession } from '@/account';

import { useCustodyFocusRefresh } from '../useCustodyFocusRefresh';
import { CustodySwap } from './CustodySwap';
import { StandardSwapWeb } from './StandardSwapWeb';

export function SwapScreen() {
  const { accountType } = useSession();
  useCustodyFocusRefresh();
  return accountType === 'custody' ? <CustodySwap /> : <StandardSwapWeb />;
}
