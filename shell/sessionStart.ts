// Loaded by the app's entry: the gate waits for the fonts and the restore, so both start at once.
import { beginSessionRestore } from '@/account';

import { startOnLockScreen } from './startRoute';

// Every start with a stored session and PIN is locked, and the gate sends a locked member from
// any address to the lock screen: known once storage is read, before the router's first state.
beginSessionRestore(({ jwt, hasPin }) => {
  if (jwt && hasPin) startOnLockScreen();
});
