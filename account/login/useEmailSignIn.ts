/*
 * Holds the sign-in form's state and the handlers that change it. A submit checks the fields,
 * calls `signInWithEmail` with the session's `signIn` and stores the error it resolves with, or
 * null. The hint link is not state: each render derives it from the current error, e-mail and
 * mode.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useSessionActions } from '@/account/AuthProvider';
import type { AccountType } from '@/account/types';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

import { hintLink, type HintLink } from './hints';
import type { LoginError } from './loginError';
import { signInProblem, signInWithEmail } from './signInFlows';

/** The sign-in form: what was typed, the account type, the error shown and its hint link. */
export function useEmailSignIn() {
  const router = useRouter();
  const { signIn } = useSessionActions();
  const guard = useInFlightGuard();
  const [mode, setMode] = useState<AccountType>('standard');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [error, setError] = useState<LoginError | null>(null);

  // An old error must go with the old mode: an "unknown_email" from Standard would otherwise offer
  // custody registration after the switch.
  const chooseMode = (next: AccountType) => {
    setMode(next);
    setError(null);
  };

  const signInByEmail = () =>
    guard(async () => {
      setError(null);
      const problem = signInProblem({ email, password });
      if (problem) {
        setError({ message: problem });
        return;
      }
      // Set only once the fields pass, so an empty form never shows as busy.
      setSigningIn(true);
      try {
        setError(await signInWithEmail({ mode, email, password }, signIn));
      } finally {
        setSigningIn(false);
      }
    });

  const followHint = (link: HintLink) => {
    const { action } = link;
    if (action.kind === 'use-email') {
      setEmail(action.email);
      setError(null);
      return;
    }
    router.push({
      pathname: '/(auth)/register',
      params: { email: action.email, mode: action.mode },
    });
  };

  return {
    mode,
    chooseMode,
    email,
    setEmail,
    password,
    setPassword,
    signingIn,
    signInByEmail,
    error,
    setError,
    link: error ? hintLink(error, email, mode) : null,
    followHint,
  };
}
