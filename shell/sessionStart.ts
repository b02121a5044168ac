// Loaded by the app's entry: the gate waits for the fonts and the restore, so both start at once.
import { beginSessionRestore } from '@/account';

beginSessionRestore();
