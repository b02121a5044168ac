import { useCallback, useRef, useState } from 'react';

import { useSessionActions } from '@/account/AuthProvider';
import { showAlert } from '@/platform/alert';
import type { GoogleAuthResponse } from '@/platform/googleAuth';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

import { googleConfigured } from './googleConfig';
import type { GooglePrompt } from './GoogleRequest';
import { GOOGLE_FAILED, readGoogleResponse } from './googleResponse';
import type { LoginError } from './loginError';
import { signInWithGoogleToken } from './signInFlows';

/**
 * "Continue with Google": takes the prompt once the lazily loaded request is prepared, opens it
 * on a press and signs in with the token it gives; failures go to the form's error.
 */
export function useGoogleSignIn(setError: (error: LoginError | null) => void) {
  const { signIn } = useSessionActions();
  const guard = useInFlightGuard();
  const promptGoogle = useRef<GooglePrompt | null>(null);
  const [googleReady, setGoogleReady] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const takePrompt = useCallback((prompt: GooglePrompt) => {
    promptGoogle.current = prompt;
    setGoogleReady(true);
  }, []);

  const finishGoogle = async (response: GoogleAuthResponse) => {
    const outcome = readGoogleResponse(response);
    if (outcome.kind === 'failed') setError({ message: outcome.message });
    if (outcome.kind === 'token') {
      const failure = await signInWithGoogleToken(outcome.idToken, signIn);
      if (failure) setError(failure);
    }
  };

  const signInWithGoogle = () =>
    guard(async () => {
      if (!googleConfigured) {
        showAlert(
          'Google Sign-In not configured',
          'Set the Google client ID settings (iOS, Android and web) to enable Google sign-in.',
        );
        return;
      }
      setError(null);
      setGoogleBusy(true);
      try {
        // The prompt resolves with the same result the provider publishes as its response.
        const prompt = promptGoogle.current;
        if (!prompt) throw new Error(GOOGLE_FAILED);
        await finishGoogle(await prompt());
      } catch (thrown) {
        // The prompt could not open at all (e.g. the request is not prepared yet).
        setError({ message: thrown instanceof Error ? thrown.message : GOOGLE_FAILED });
      } finally {
        setGoogleBusy(false);
      }
    });

  // With a client id set, pressable once the request is prepared.
  const googleDisabled = googleBusy || (googleConfigured && !googleReady);
  return { takePrompt, googleBusy, googleDisabled, signInWithGoogle };
}
