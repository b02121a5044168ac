import type { AccountType, User } from '../types';
import { loadUser } from './loadUser';
import { readStoredSession, type StoredSession } from './storageSteps';

export interface RestoredSession extends StoredSession {
  user: User | null;
  /** The service refused the stored token; the session still has to be dropped. */
  rejected: boolean;
}

/** The answer the API client treats as a rejected session token. */
function isRejection(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false;
  const { status, code } = err as { status?: unknown; code?: unknown };
  return status === 401 && code !== 'custody_session_expired';
}

/**
 * The stored session, and the member record when a token is stored (adopting the account type
 * it asks for). Rejects only when secure storage cannot be read; `me` failing is not fatal.
 * `onStored` sees the stored session as soon as it is read, before the service is asked.
 */
export async function restoreSession(
  onStored?: (stored: StoredSession) => void,
): Promise<RestoredSession> {
  const stored = await readStoredSession();
  onStored?.(stored);
  let accountType: AccountType | null = stored.accountType;
  let user: User | null = null;
  if (!stored.jwt) return { ...stored, user, rejected: false };
  try {
    await loadUser(stored.accountType, (loaded, adopt) => {
      user = loaded;
      accountType = adopt ?? accountType;
      return true;
    });
  } catch (err) {
    return { ...stored, accountType, user, rejected: isRejection(err) };
  }
  return { ...stored, accountType, user, rejected: false };
}

export type RestoreResult = { ok: true; session: RestoredSession } | { ok: false };

export interface RestoreRun {
  done: Promise<RestoreResult>;
  /** Set once `done` has resolved, so a first render can read it without waiting. */
  result: RestoreResult | null;
}

function startRun(onStored?: (stored: StoredSession) => void): RestoreRun {
  const run: RestoreRun = {
    done: restoreSession(onStored).then(
      (session): RestoreResult => ({ ok: true, session }),
      (): RestoreResult => ({ ok: false }),
    ),
    result: null,
  };
  void run.done.then((result) => {
    run.result = result;
  });
  return run;
}

let early: RestoreRun | null = null;

/**
 * Starts the restore as the app starts, while the fonts load, so the session is usually known
 * by the time the provider first renders. Resolves once that run has ended.
 */
export function beginSessionRestore(
  onStored?: (stored: StoredSession) => void,
): Promise<RestoreResult> {
  early ??= startRun(onStored);
  return early.done;
}

/** The run begun at start, for the first provider only; later providers restore afresh. */
export function claimSessionRestore(): RestoreRun | null {
  const run = early;
  early = null;
  return run;
}

export { startRun as startSessionRestore };
