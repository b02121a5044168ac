import { useCallback, useRef, useState } from 'react';

import type { SessionState } from '../types';
import { initialSessionState, sessionReducer, type SessionAction } from './reducer';
import type { RestoreResult, RestoreRun } from './restore';

export type Dispatch = (action: SessionAction) => void;
export type StateRef = { readonly current: SessionState };

/**
 * The first state: already restored when the restore begun at start has ended without the
 * service refusing the token (that still needs the 401 work), else loading.
 */
export function firstState(run: RestoreRun | null): SessionState {
  const result = run?.result;
  if (!result) return initialSessionState;
  if (!result.ok) return { ...initialSessionState, loading: false };
  if (result.session.rejected) return initialSessionState;
  return { ...sessionReducer(initialSessionState, restoredAction(result)), loading: false };
}

export function restoredAction(result: Extract<RestoreResult, { ok: true }>): SessionAction {
  const { rejected: _rejected, ...session } = result.session;
  return { type: 'restored', ...session };
}

/**
 * Session state in a ref that every dispatch updates at once, so the actions can stay the same
 * functions for the provider's life and still read the state as it is now.
 */
export function useSessionStore(first: () => SessionState) {
  const [state, setState] = useState(first);
  const ref = useRef(state);
  const dispatch = useCallback<Dispatch>((action) => {
    ref.current = sessionReducer(ref.current, action);
    setState(ref.current);
  }, []);
  return { state, ref: ref as StateRef, dispatch };
}
