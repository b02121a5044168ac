import { useGoogleIdTokenRequest, type GoogleIdTokenRequest } from '@/platform/googleAuth';

import { googleConfig, requestClientIds } from './googleConfig';

const clientIds = requestClientIds(googleConfig);

/** The prepared Google request, its latest response and the prompt that opens Google's sign-in. */
export function useGoogleAuth(): GoogleIdTokenRequest {
  return useGoogleIdTokenRequest(clientIds);
}
