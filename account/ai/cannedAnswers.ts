/*
 * Turns a typed question into fixed text by keyword lookup, without a request or any memory of
 * earlier questions. The question is lower-cased, the table is scanned from the top, and the first
 * row with a keyword inside the question supplies the reply; otherwise the no-match sentence does.
 * The chat code falls back to this lookup when the API fails with status 404 or 501, so the result
 * goes straight into a chat bubble.
 */
import { SUPPORT_EMAIL } from '@/services/settings';

export interface CannedAnswer {
  /**
   * Readonly holds at compile time only: Object.freeze on the table is shallow and does not reach
   * the rows or these lists. A keyword must not be empty, since every string includes the empty
   * string and that row would then catch every question reaching it.
   */
  keywords: readonly string[];
  /**
   * Returned word for word, so it has to read as a complete reply whichever of the row's keywords
   * matched.
   */
  answer: string;
}

// Prepared answers for when the service offers no assistant. Keywords are lower-case and
// matched as plain substrings, first row first; the order matters ("token" before "own").
export const CANNED_ANSWERS: readonly CannedAnswer[] = Object.freeze([
  {
    keywords: ['velq', 'что такое velq', 'what is velq', 'токен', 'token'],
    answer:
      "VELQ is Quorvel's own token. It stands for your part in fractional aviation ownership, carries your rewards and pays platform fees. It lives on Polygon (PoS chain).",
  },
  {
    keywords: ['polygon', 'chain', 'network', 'сеть'],
    answer:
      'Quorvel settles on Polygon (chainId 137). Transfers there cost fractions of a cent in MATIC/POL gas.',
  },
  {
    keywords: ['custody', 'кастоди', 'wallet manag'],
    answer:
      'A custody account keeps its wallet key with the platform: you sign in with e-mail and password, and every send or swap is confirmed with a 2FA code from your authenticator app. A standard account uses your own wallet, connected over WalletConnect, and you sign in the wallet yourself.',
  },
  {
    keywords: ['vesting', 'вестинг', 'lock', 'разблокир', 'unlock'],
    answer:
      'Vesting releases your VELQ over time in cohorts. The Vesting screen in Wallet shows your total, what has vested so far and what is still locked. A claim moves the vested tokens that are claimable now into your wallet.',
  },
  {
    keywords: ['swap', 'обмен', 'exchange', 'trade'],
    answer:
      'You can swap VELQ for other tokens and back right in the app: open Wallet, then Swap. Quorvel routes the trade through on-chain liquidity pools on Polygon and shows you the quote before you confirm.',
  },
  {
    keywords: ['send', 'transfer', 'перевод', 'отправ'],
    answer:
      'To send VELQ open Wallet, then Send, and type an e-mail, a name or a 0x address. Quorvel members are found as you type; anyone else receives at the raw address you enter.',
  },
  {
    keywords: ['ownership', 'own', 'aircraft', 'самолёт', 'фракци'],
    answer:
      "Fractional ownership splits an aircraft into shares. Each share is an on-chain token, and holders receive rewards in proportion to their shares from the aircraft's charter revenue. The Own tab lists the fleet and your holdings.",
  },
  {
    keywords: ['fee', 'комисси', 'gas', 'газ'],
    answer:
      'Platform fees are shown before you confirm each transaction, so nothing is charged unseen. Polygon gas is usually below one cent.',
  },
  {
    keywords: ['reward', 'наград', 'earn', 'заработ'],
    answer:
      'Rewards come from three places: vesting unlocks of your cohorts, referral bonuses for friends you invite, and revenue from the aircraft shares you own.',
  },
  {
    keywords: ['forgot', 'reset', 'забыл', 'пароль', 'password'],
    answer:
      'Forgot your password? On the sign-in screen press "Forgot password?" and we will e-mail you a reset link. Accounts that sign in with Google have no password to reset.',
  },
  {
    keywords: ['support', 'help', 'помощ', 'contact'],
    answer: `You can reach support at ${SUPPORT_EMAIL}. For an urgent wallet or transaction issue include your account e-mail, the wallet address and the transaction hash, so we can look at it straight away.`,
  },
  {
    keywords: ['referral', 'реферал', 'invite', 'приглаш'],
    answer:
      'Your referral code is in Profile, under Referral program. When a friend signs up with it and connects a wallet, you both receive bonus VELQ.',
  },
]);

/**
 * Also the result for a blank question, as no keyword occurs in an empty string.
 */
export const NO_MATCH_REPLY = `I don't have a prepared answer for that yet. The full assistant is coming soon; meanwhile please write to ${SUPPORT_EMAIL}.`;

/** The first prepared answer one of whose keywords occurs in the question. */
export function findAnswer(question: string): string {
  // Only the outer spaces go. Spacing inside the question stays, so "wallet manag" matches only
  // with exactly one space between the words.
  const q = question.toLowerCase().trim();
  // Row order decides, not the position in the question or the length of the keyword. "How much
  // gas does Polygon need?" contains "gas" from row 8 and "polygon" from row 2, and gets row 2.
  const row = CANNED_ANSWERS.find((r) => r.keywords.some((k) => q.includes(k)));
  return row ? row.answer : NO_MATCH_REPLY;
}
