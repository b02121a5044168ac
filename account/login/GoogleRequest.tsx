import { useEffect } from 'react';

import type { GoogleAuthResponse } from '@/platform/googleAuth';

import { useGoogleAuth } from './useGoogleAuth';

export type GooglePrompt = () => Promise<GoogleAuthResponse>;

/**
 * Prepares Google's sign-in request and hands its prompt to the screen; draws nothing. Loaded
 * only when a client id is set, so the Google modules stay off the login's start.
 */
export default function GoogleRequest({ onPrompt }: { onPrompt: (prompt: GooglePrompt) => void }) {
  const [, , prompt] = useGoogleAuth();
  useEffect(() => onPrompt(prompt), [onPrompt, prompt]);
  return null;
}
