/*
 * Pins down how the referral screen's data is built and shown: masking e-mails, making a stand-by
 * summary from a bare code, reading an untyped service answer, and labelling invitee rows. The
 * functions are pure, so each test passes a value in and compares the result, with no mocks or
 * set-up. Most cases are odd inputs, which must fall back to empty text, 0 or null instead of
 * throwing.
 */
import {
  inviteeDate,
  inviteeInitial,
  inviteeLabel,
  maskEmail,
  parseReferralSummary,
  referralLinkFor,
  standbySummary,
} from '../summary';

describe('maskEmail', () => {
  it.each([
    ['an eight-letter local part', 'johnsmith@example.com', 'jo***@example.com'],
    ['a one-letter local part', 'j@example.com', 'j***@example.com'],
    ['an empty local part', '@example.com', '***@example.com'],
    ['plus addressing', 'ada+quorvel@example.com', 'ad***@example.com'],
    ['a second at sign drops what follows', 'ab@cd@ef', 'ab***@cd'],
    ['no at sign', 'not-an-email', 'not-an-email'],
    ['ending in an at sign', 'ada@', 'ada@'],
    ['nothing between two at signs', 'ada@@x', 'ada@@x'],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s: %j -> %j', (_why, email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('stand-by summary', () => {
  it('carries the code, its link under the service address, zeros and no invitees', () => {
    expect(standbySummary('ADA2026', 'https://svc.test')).toEqual({
      referralCode: 'ADA2026',
      referralLink: 'https://svc.test/r/ADA2026',
      stats: { totalReferred: 0, activeReferrals: 0, totalEarned: 0 },
      referrals: [],
    });
  });

  it('is none without a code', () => {
    expect(standbySummary(undefined, 'https://svc.test')).toBeNull();
    expect(standbySummary('', 'https://svc.test')).toBeNull();
  });

  // encodeURIComponent turns "/" into %2F, so "../admin" stays a single path segment after /r/;
  // dots are left as they are.
  it.each([
    ['a slash and a query', 'a/b?x=1', 'https://svc.test/r/a%2Fb%3Fx%3D1'],
    ['a path climb', '../admin', 'https://svc.test/r/..%2Fadmin'],
    ['a fragment and blanks', 'A B#c', 'https://svc.test/r/A%20B%23c'],
  ])('encodes a code with %s', (_why, code, link) => {
    expect(referralLinkFor('https://svc.test', code)).toBe(link);
  });
});

describe('parseReferralSummary', () => {
  it('reads a full answer', () => {
    const parsed = parseReferralSummary({
      referralCode: 'ADA2026',
      referralLink: 'https://svc.test/r/ADA2026',
      stats: { totalReferred: 3, activeReferrals: 2, totalEarned: 999.5 },
      referrals: [
        {
          id: 7,
          name: 'Charles',
          email: 'c@x.io',
          createdAt: '2026-11-02T09:30:00Z',
          walletConnected: true,
        },
      ],
    });
    expect(parsed.stats).toEqual({ totalReferred: 3, activeReferrals: 2, totalEarned: 999.5 });
    expect(parsed.referrals).toEqual([
      {
        id: '7',
        name: 'Charles',
        email: 'c@x.io',
        createdAt: '2026-11-02T09:30:00Z',
        walletConnected: true,
      },
    ]);
  });

  // Null, a string and an array all count as an empty record, and so does a text in place of
  // stats; referrals that are no array become an empty list.
  it.each([null, 'text', [], { stats: 'x', referrals: {} }])(
    'turns %j into an empty summary rather than throwing',
    (answer) => {
      expect(parseReferralSummary(answer)).toEqual({
        referralCode: '',
        referralLink: '',
        stats: { totalReferred: 0, activeReferrals: 0, totalEarned: 0 },
        referrals: [],
      });
    },
  );

  it('drops invitee rows that are not records', () => {
    const { referrals } = parseReferralSummary({
      referrals: [null, 7, 'x', { id: 'a', email: 'a@b.io' }],
    });
    expect(referrals.map((r) => r.id)).toEqual(['a']);
  });

  // Numeric text is converted, so "12.5" counts as 12.5, while "many" becomes NaN and then 0.
  // Infinity is a number but not finite, so it is 0 as well.
  it('reads figures that are no number as 0, never NaN', () => {
    const { stats } = parseReferralSummary({
      stats: { totalReferred: 'many', activeReferrals: Infinity, totalEarned: '12.5' },
    });
    expect(stats).toEqual({ totalReferred: 0, activeReferrals: 0, totalEarned: 12.5 });
  });
});

describe('invitee rows', () => {
  const base = { id: '1', email: 'mary@example.com', createdAt: '', walletConnected: false };
  // The initial is tried from the name, then from the unmasked e-mail, then "?"; the label uses
  // the name or else the masked e-mail.
  it.each([
    ['a name', { ...base, name: 'alan' }, 'A', 'alan'],
    ['no name', base, 'M', 'ma***@example.com'],
    ['neither name nor e-mail', { ...base, email: '' }, '?', ''],
  ])('%s', (_why, invitee, initial, label) => {
    expect(inviteeInitial(invitee)).toBe(initial);
    expect(inviteeLabel(invitee)).toBe(label);
  });

  it('shows no date for one that does not parse', () => {
    // An unparsable date would otherwise show as "Invalid Date". The valid one is only checked for
    // being non-empty, since its text depends on the device's locale and time zone.
    expect(inviteeDate('not a date')).toBe('');
    expect(inviteeDate('2026-11-02T09:30:00Z')).not.toBe('');
  });
});
