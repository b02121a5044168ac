/** Placeholder until the re-authentication sheet lands; draws nothing. */
export function CustodyReauthModal(): null {
  return null;
}
