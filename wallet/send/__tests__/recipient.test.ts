/*
 * Checks the pure recipient rules without any network: which typed texts count as complete or
 * searchable, how failures become messages, and how service answers are read. The answer tests
 * share one match record and vary a single property per row, so each row isolates one reason to
 * refuse. Addresses are built by repetition to hit exact lengths.
 */
import {
  avatarLetter,
  humanRecipientError,
  isSearchable,
  looksLikeCompleteInput,
  readResolveAnswer,
  readSearchAnswer,
  recipientFailure,
} from '../recipient';

const hex = (n: number) => 'a'.repeat(n);
/**
 * Upper-case hex digits on purpose: the tests pass the lower-cased form in answers, so they hold
 * only while addresses are compared without regard to case.
 */
const OWN = '0x' + 'B'.repeat(40);
const OTHER = '0x' + '1'.repeat(40);

describe('looksLikeCompleteInput', () => {
  // Two words need at least two characters each and exactly one whitespace character between them,
  // and an @ needs one character before it and three after. An address needs a lower-case 0x and
  // exactly 40 hex digits.
  it.each([
    ['ab', false],
    ['ab cd', true],
    ['  ab cd  ', true],
    ['a b', false],
    ['ab  cd', false],
    ['ada lovelace smith', true],
    ['x@abc', true],
    ['x@ab', false],
    ['@abcd', false],
    ['0x' + hex(39), false],
    ['0x' + hex(40), true],
    ['0x' + 'F'.repeat(40), true],
    ['0x' + hex(41), false],
    ['0X' + hex(40), false],
  ])('%p -> %p', (text, complete) => {
    expect(looksLikeCompleteInput(text)).toBe(complete);
  });
});

describe('isSearchable', () => {
  // Up to 42 hex digits after 0x still count as a partly typed address; with 43 the bounded
  // pattern no longer matches and the text is searched like a name.
  it.each([
    ['a', false],
    ['ad', true],
    ['0x', false],
    ['0x' + hex(39), false],
    ['0x' + hex(42), false],
    ['0x' + hex(43), true],
    ['0X' + hex(10), true],
  ])('%p -> %p', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });

  // Both inputs almost match and fail late, which is where a backtracking pattern would take far
  // longer than the limit.
  it('reads a long digit run in linear time', () => {
    const started = Date.now();
    isSearchable('0x' + '1'.repeat(200_000) + '!');
    looksLikeCompleteInput('ab' + ' '.repeat(100_000));
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('humanRecipientError', () => {
  // Codes are matched after trimming and lower-casing. An unknown text is shown only when longer
  // than 20 characters: HTTP 500 has 8 and gets the general message, the directory sentence has 30
  // and passes through.
  it.each([
    ['not_found', 'No user found with this email or name.'],
    [' NOT_FOUND ', 'No user found with this email or name.'],
    ['no_wallet', "That user hasn't set up a wallet yet."],
    ['ambiguous', 'Several users match — enter the full email or 0x address.'],
    ['self', "That's your own wallet."],
    ['empty_query', 'Enter an email, name, or 0x address.'],
    ['validation_error', 'Invalid recipient format.'],
    ['HTTP 500', 'Could not resolve recipient.'],
    ['The directory is offline today', 'The directory is offline today'],
  ])('%p', (text, message) => {
    expect(humanRecipientError(text)).toBe(message);
  });

  it('prefers the code of an error and says nothing odd for a thrown non-error', () => {
    // The message alone has 14 characters and would give the general text, so the expected result
    // proves that the code was used.
    const error = Object.assign(new Error('Request failed'), { code: 'not_found' });
    expect(recipientFailure(error)).toBe('No user found with this email or name.');
    expect(recipientFailure('boom')).toBe('Could not resolve recipient.');
  });
});

describe('answers', () => {
  const match = { kind: 'email', address: OTHER, label: 'Ada', onPlatform: true };

  it.each([
    [
      { ok: true, ...match },
      { kind: 'resolved', match },
    ],
    [
      { ok: false, ...match },
      { kind: 'error', message: 'Could not resolve recipient.' },
    ],
    [
      { ok: true, ...match, address: 'nowhere' },
      { kind: 'error', message: 'Could not resolve recipient.' },
    ],
    [
      { ok: true, ...match, address: OWN.toLowerCase() },
      { kind: 'error', message: "That's your own wallet." },
    ],
  ])('resolve %o', (answer, outcome) => {
    expect(readResolveAnswer(answer, OWN)).toEqual(outcome);
  });

  // A refusal reads as null, not as an empty list, so the caller can tell "leave the rows alone"
  // from "nothing found".
  it('drops the own wallet from search rows and keeps the list on a refusal', () => {
    const rows = readSearchAnswer(
      { ok: true, matches: [{ ...match, address: OWN.toLowerCase() }, match] },
      OWN,
    );
    expect(rows).toEqual([match]);
    expect(readSearchAnswer({ ok: false, matches: [] }, OWN)).toBeNull();
  });

  // The emoji takes two UTF-16 units; taking the first by index would cut it in half.
  it.each([
    ['ada', 'A'],
    ['', '?'],
    ['  ', '?'],
    ['😀x', '😀'],
  ])('avatar of %p', (label, letter) => {
    expect(avatarLetter(label)).toBe(letter);
  });
});
