/*
 * Checks the pure helpers that turn pool fields into badge looks, labels, figures and web
 * addresses, without rendering anything. Tables pair each input with its expected result and mix
 * known values with unknown, missing and malformed ones, since the helpers take what the service
 * sends and have to return a fallback instead of throwing.
 */
import { API_URL } from '@/services/api';

import {
  apyText,
  documentUrl,
  fundUrl,
  lockUpText,
  poolProgress,
  riskLabel,
  riskVariant,
  statusLabel,
  statusVariant,
} from '../poolText';
import type { Pool } from '../types';

describe('badges', () => {
  // "paused" is merely unknown, while "constructor" is a name plain objects inherit. Both have to
  // reach the default "accent", so the lookup may see only the table's own keys.
  it.each([
    ['open', 'success'],
    ['filled', 'info'],
    ['operating', 'accent'],
    ['matured', 'muted'],
    ['paused', 'accent'],
    ['constructor', 'accent'],
  ])('status %s takes the %s look on the card', (status, variant) =>
    expect(statusVariant(status)).toBe(variant),
  );

  it.each([
    ['low', 'success'],
    ['medium', 'info'],
    ['high', 'accent'],
    ['very-high', 'danger'],
    ['extreme', 'accent'],
    ['toString', 'accent'],
  ])('risk %s takes the %s look on the card', (risk, variant) =>
    expect(riskVariant(risk)).toBe(variant),
  );

  it('labels come from the service, else from the value', () => {
    expect(statusLabel('open', { label: 'Open now' })).toBe('Open now');
    expect(statusLabel('paused', undefined)).toBe('paused');
    expect(riskLabel('low', { label: 'Low risk' })).toBe('Low risk');
    expect(riskLabel('very-high', undefined)).toBe('very-high risk');
  });

  // The risk value is tested before the service's entry, so even the label "Unrated" produces no
  // badge for a blank risk.
  it.each([
    ['no risk level', undefined],
    ['an empty risk level', ''],
    ['a blank risk level', '  '],
  ])('a pool with %s has no risk badge', (_, risk) => {
    expect(riskLabel(risk, undefined)).toBeNull();
    expect(riskLabel(risk, { label: 'Unrated' })).toBeNull();
  });
});

describe('figures', () => {
  // The number is printed as it is, without rounding or a thousands separator: 8.25 keeps both
  // decimals and 1000 gives "1000%".
  it.each<[unknown, string]>([
    [11.5, '11.5%'],
    [8.25, '8.25%'],
    [1000, '1000%'],
    [undefined, '—'],
  ])('target rate %p shows %s', (apy, text) => expect(apyText(apy)).toBe(text));

  // The unit is appended unchanged with no singular form, so 1 gives "1 years".
  it.each<[unknown, 'y' | ' years', string]>([
    [5, 'y', '5y'],
    [1, ' years', '1 years'],
    [undefined, 'y', '—'],
    [null, ' years', '—'],
  ])('lock-up %p with %p shows %s', (years, unit, text) =>
    expect(lockUpText(years, unit)).toBe(text),
  );

  // A null or missing amount becomes the number 0 and the text "0", so callers get numbers in
  // every case and have to guard against a zero target before dividing.
  it.each<[string, Partial<Pool>, [number, number, string, string]]>([
    [
      'raised and target',
      { collectedAum: 1240000, targetAum: 2000000 },
      [1240000, 2000000, '1.24M', '2M'],
    ],
    ['a null target', { collectedAum: 180000, targetAum: null }, [180000, 0, '180K', '0']],
    ['nothing at all', {}, [0, 0, '0', '0']],
  ])('progress with %s', (_, change, [raised, target, raisedText, targetText]) => {
    const pool = {
      id: 'p',
      name: 'P',
      status: 'open',
      risk: 'low',
      apy: 1,
      durationYears: 1,
      minTicket: 1,
      ...change,
    };
    expect(poolProgress(pool)).toEqual({ raised, target, raisedText, targetText });
  });
});

describe('web addresses', () => {
  it('keeps a pool id with "/" and "?" inside one path segment of the website page', () => {
    expect(fundUrl('a/b?c=1#d')).toBe(`${API_URL}/app/fund/a%2Fb%3Fc%3D1%23d`);
    expect(fundUrl('alpine-charter-1')).toBe(`${API_URL}/app/fund/alpine-charter-1`);
  });

  // A path under the service starts with exactly one slash. Two slashes would name another host,
  // so that row gives null like the script and data links, and 42 fails because it is not a
  // string.
  it.each<[unknown, string | null]>([
    ['https://docs.example.com/terms.pdf', 'https://docs.example.com/terms.pdf'],
    ['/docs/terms.pdf', `${API_URL}/docs/terms.pdf`],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['//evil.example.com/x', null],
    ['', null],
    [42, null],
  ])('document link %p opens %p', (url, opened) => expect(documentUrl(url)).toBe(opened));
});
