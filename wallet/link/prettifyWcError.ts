// Failure texts of the linking road to the sentence the member reads. First match wins.

type Rule = { test: (text: string, lower: string) => boolean; message: string };

const has =
  (...parts: string[]) =>
  (_: string, lower: string) =>
    parts.some((p) => lower.includes(p));

const PROPOSAL_EXPIRED = /proposal\s*expired/i;
const USER_REJECTED = /user\s*(reject|denied)/i;
const ERROR_CODE = /^[a-z0-9_]+$/;

const RULES: Rule[] = [
  { test: (t) => PROPOSAL_EXPIRED.test(t), message: 'Connection timed out — tap to try again.' },
  {
    test: (t, lower) => USER_REJECTED.test(t) || lower.includes('cancel'),
    message: 'You rejected the connection request.',
  },
  {
    test: has('nonce_token_required', 'nonce token required'),
    message: "We couldn't start the wallet verification. Tap to retry.",
  },
  {
    test: has('nonce_expired', 'nonce expired'),
    message: 'Verification session expired — tap to try again.',
  },
  {
    test: has('signature_invalid', 'invalid signature'),
    message: "That signature didn't check out. Please try again.",
  },
  {
    test: has('wallet_already_linked', 'already linked'),
    message: 'This wallet is already linked to another account.',
  },
  {
    test: has('network', 'failed to fetch'),
    message: "Can't reach the server. Check your internet and try again.",
  },
  {
    test: (_, lower) => lower.startsWith('http 429'),
    message: 'Too many attempts. Wait a moment and try again.',
  },
  {
    test: (_, lower) => lower.startsWith('http 5'),
    message: 'Server hiccup — please try again in a moment.',
  },
  {
    test: (_, lower) => ERROR_CODE.test(lower.replace(/\s+/g, '')),
    message: 'Wallet verification failed. Tap to try again.',
  },
];

/** The sentence for a failure text of connecting or verifying a wallet. */
export function prettifyWcError(text: string): string {
  const lower = text.toLowerCase();
  return RULES.find((rule) => rule.test(text, lower))?.message ?? text;
}

const SIGN_WORD = /\bsign(?:ature)?\b/i;
const DENIED_WORD = /\bdenied\b/i;

/** "sign" or "signature", then "denied" anywhere after it (line breaks included), in one pass. */
function signDenied(text: string): boolean {
  const sign = SIGN_WORD.exec(text);
  return sign !== null && DENIED_WORD.test(text.slice(sign.index + sign[0].length));
}

/** A refused or expired request in the wallet: the kit's connection is dropped as well. */
export function dropsConnection(text: string): boolean {
  return (
    PROPOSAL_EXPIRED.test(text) ||
    /user\s*reject/i.test(text) ||
    /cancel/i.test(text) ||
    signDenied(text)
  );
}
