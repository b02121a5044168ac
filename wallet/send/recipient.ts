// Recipient rules of the send form: when a typed text is worth resolving or searching, how
// answers are read and what a failure tells the member.
import { isRecord } from '@/services/answer';

export const RESOLVE_MIN_CHARS = 3;
export const RESOLVE_DEBOUNCE_MS = 450;
export const SEARCH_MIN_CHARS = 2;
export const SEARCH_DEBOUNCE_MS = 300;
export const SEARCH_LIMIT = 10;

export const COULD_NOT_RESOLVE = 'Could not resolve recipient.';
export const OWN_WALLET = "That's your own wallet.";

export interface RecipientMatch {
  kind: string;
  address: string;
  label: string;
  onPlatform: boolean;
}

const FULL_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
// Bounded: no backtracking over a long run of digits.
const ADDRESS_PREFIX = /^0x[0-9a-fA-F]{0,42}$/;
const TWO_WORDS = /^\S{2,}\s\S{2,}/;

export function looksLikeCompleteInput(text: string): boolean {
  const t = text.trim();
  if (FULL_ADDRESS.test(t)) return true;
  const at = t.indexOf('@');
  if (at >= 1 && t.length - at - 1 >= 3) return true;
  return TWO_WORDS.test(t);
}

/** Partly typed addresses ("0x" and up to 42 hex digits) are not searched. */
export function isSearchable(text: string): boolean {
  const t = text.trim();
  return t.length >= SEARCH_MIN_CHARS && !ADDRESS_PREFIX.test(t);
}

const RECIPIENT_MESSAGES: Record<string, string> = {
  not_found: 'No user found with this email or name.',
  no_wallet: "That user hasn't set up a wallet yet.",
  ambiguous: 'Several users match — enter the full email or 0x address.',
  self: OWN_WALLET,
  empty_query: 'Enter an email, name, or 0x address.',
  validation_error: 'Invalid recipient format.',
};

export function humanRecipientError(text: string): string {
  const known = RECIPIENT_MESSAGES[text.trim().toLowerCase()];
  if (known) return known;
  return text.length > 20 ? text : COULD_NOT_RESOLVE;
}

/** Message of a failed lookup: the error's code when it has one, else its message. */
export function recipientFailure(error: unknown): string {
  if (!(error instanceof Error)) return COULD_NOT_RESOLVE;
  const code = (error as { code?: unknown }).code;
  return humanRecipientError(typeof code === 'string' && code !== '' ? code : error.message);
}

/** A match is usable only with a full address to send to. */
export function readMatch(value: unknown): RecipientMatch | null {
  if (!isRecord(value) || typeof value.address !== 'string') return null;
  if (!FULL_ADDRESS.test(value.address)) return null;
  return {
    kind: typeof value.kind === 'string' ? value.kind : '',
    address: value.address,
    label: typeof value.label === 'string' ? value.label : '',
    onPlatform: value.onPlatform === true,
  };
}

export const sameAddress = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

export type ResolveOutcome =
  { kind: 'resolved'; match: RecipientMatch } | { kind: 'error'; message: string };

export function readResolveAnswer(answer: unknown, ownAddress: string | null): ResolveOutcome {
  const match = isRecord(answer) && answer.ok === true ? readMatch(answer) : null;
  if (!match) return { kind: 'error', message: COULD_NOT_RESOLVE };
  if (sameAddress(match.address, ownAddress)) return { kind: 'error', message: OWN_WALLET };
  return { kind: 'resolved', match };
}

/** Search rows without the member's own wallet, in the service's order; null: keep the list. */
export function readSearchAnswer(
  answer: unknown,
  ownAddress: string | null,
): RecipientMatch[] | null {
  if (!isRecord(answer) || answer.ok !== true || !Array.isArray(answer.matches)) return null;
  return answer.matches
    .map(readMatch)
    .filter((m): m is RecipientMatch => m !== null && !sameAddress(m.address, ownAddress));
}

/** The first character of the label, upper-cased; "?" for an empty label. */
export function avatarLetter(label: string): string {
  const first = Array.from(label.trim())[0];
  return first ? first.toUpperCase() : '?';
}
