/*
 * Checks the wording helpers and the retry rule as plain functions, without rendering or requests.
 * The cases sit mostly on the boundaries where a text changes, and on odd input such as strings in
 * place of numbers or kinds named like object members.
 */
import { ApiError } from '@/services/api';

import { completedText, durationText, kindIcon, relativeTime, routeLine } from '../flightText';
import { flightsRetry } from '../queries';
import type { Flight } from '../types';

/**
 * A fixed clock, passed to relativeTime, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * Negative seconds give a time in the future, which the first case below relies on.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const H = 3600;
const D = 24 * H;

describe('relativeTime', () => {
  // Each unit is rounded from the already rounded one before it. So 3570 s is 59.5 minutes, which
  // becomes 60 and then "1h ago". In the same way 6 d 12 h is 156 hours, or 6.5 days, which
  // becomes 7 and then "1w ago". 32 days round to 5 weeks, too many for the week form, so the text
  // moves on to months.
  it.each<[string, number, string]>([
    ['20 s in the future', -20, 'just now'],
    ['59 s', 59, 'just now'],
    ['59.5 s rounds up to a minute', 59.5, '1m ago'],
    ['89 s', 89, '1m ago'],
    ['90 s', 90, '2m ago'],
    ['3569 s', 3569, '59m ago'],
    ['3570 s', 3570, '1h ago'],
    ['23 h 29 m', 23 * H + 29 * 60, '23h ago'],
    ['23 h 30 m', 23 * H + 30 * 60, '1d ago'],
    ['6 d 11 h', 6 * D + 11 * H, '6d ago'],
    ['6 d 12 h', 6 * D + 12 * H, '1w ago'],
    ['31 d', 31 * D, '4w ago'],
    ['32 d', 32 * D, '1mo ago'],
    ['400 d', 400 * D, '13mo ago'],
  ])('%s ago gives %s', (_, seconds, text) => {
    expect(relativeTime(ago(seconds), NOW)).toBe(text);
  });

  it('reads a date-time without an offset as local time', () => {
    // Months count from zero here, so 5 is June. Building the date from local parts makes the test
    // hold in any time zone.
    const local = new Date(2026, 5, 1, 10, 0, 0);
    expect(relativeTime('2026-06-01T10:00:00', local.getTime() + 2 * H * 1000)).toBe('2h ago');
  });

  it('shows a dash, never NaN, for a text that is not a date', () => {
    expect(relativeTime('yesterday-ish', NOW)).toBe('—');
  });
});

describe('durationText', () => {
  // The string '90' is refused, not converted: only a finite, non-zero number gives a duration.
  it.each<[unknown, string]>([
    [135, '2h 15m'],
    [45, '0h 45m'],
    [61, '1h 1m'],
    [0, '—'],
    [undefined, '—'],
    ['90', '—'],
  ])('%p minutes give %s', (minutes, text) => expect(durationText(minutes)).toBe(text));
});

/**
 * Has no revenue and no completion time; the cases below lay their changes over a copy of it.
 */
const base: Flight = {
  id: 'f',
  kind: 'charter',
  aircraft: { model: 'PC-12', tail: 'HB-QVA' },
  from: { iata: 'ZRH', city: 'Zurich' },
  to: { iata: 'OLB', city: 'Olbia' },
  durationMinutes: 95,
};

describe('routeLine', () => {
  // Revenue counts for charters only, so the positioning leg with 900 ends in its label. A charter
  // without usable revenue ends after the duration.
  it.each<[string, Partial<Flight>, string]>([
    ['a charter with revenue', { revenueUsd: 14800 }, 'ZRH → OLB · 1h 35m · $14,800'],
    ['a charter with revenue 0', { revenueUsd: 0 }, 'ZRH → OLB · 1h 35m'],
    ['a charter without revenue', {}, 'ZRH → OLB · 1h 35m'],
    [
      'a positioning leg',
      { kind: 'positioning', revenueUsd: 900 },
      'ZRH → OLB · 1h 35m · Positioning',
    ],
    [
      'an owner flight without duration',
      { kind: 'owner', durationMinutes: undefined },
      'ZRH → OLB · — · Owner flight',
    ],
    [
      'a kind named like an object member',
      { kind: 'constructor' },
      'ZRH → OLB · 1h 35m · constructor',
    ],
  ])('%s', (_, change, line) => expect(routeLine({ ...base, ...change })).toBe(line));
});

it('completedText says "in progress" without a time and never "Invalid Date"', () => {
  expect(completedText(undefined)).toBe('in progress');
  expect(completedText('soon')).toBe('—');
});

it.each(['constructor', 'toString', 'hovercraft'])(
  'a kind %p outside the tables gets the neutral icon',
  (kind) => expect(kindIcon(kind)).toBe('ellipse-outline'),
);

describe('flightsRetry', () => {
  // The number is how many failures came before this one: 0 allows a retry and 1 does not. The
  // TypeError is not an ApiError, so it counts as an ordinary failure.
  it.each<[string, unknown, number, boolean]>([
    ['404 is never retried', new ApiError('Not found', 404), 0, false],
    ['501 is never retried', new ApiError('Not offered', 501), 0, false],
    ['500 is retried once', new ApiError('Boom', 500), 0, true],
    ['500 only once', new ApiError('Boom', 500), 1, false],
    ['a network failure once', new TypeError('Failed to fetch'), 0, true],
  ])('%s', (_, error, count, retry) => expect(flightsRetry(count, error)).toBe(retry));
});
