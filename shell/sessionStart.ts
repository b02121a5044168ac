// Loaded by the app's entry: the gate waits for the fonts and the restore, so both start at once.
import { beginSessionRestore } from '@/account';

import type { StartSession } from './startAddress';
import { startFrom } from './startRoute';

// Which screen a start lands on (sign-in, lock) is known once storage is read, before the
// router's first state; an unreadable storage gives null and the gate decides as before.
startFrom(
  new Promise<StartSession | null>((resolve) => {
    void beginSessionRestore(resolve).then(() => resolve(null));
  }),
);
