/*
 * Checks the addresses and texts that display.ts builds from service values. Ids and contract
 * addresses full of reserved characters must survive as a single path segment, which is proved by
 * parsing the result with URL or the router's own resolver. The formatters must turn missing or
 * non-finite numbers into "—".
 */
import { resolveHref } from 'expo-router/build/link/href';

import { aircraftRoute, explorerTokenUrl, hours, sharesText, shareUrl, usd0 } from '../display';

jest.mock('@/services/settings', () => ({
  API_URL: 'https://svc.test',
  EXPLORER_BASE_URL: 'https://scan.test',
}));

const ODD_ID = 'a/b?c=1 d#e';

describe('hand-off and route addresses', () => {
  it('keeps an id with "/", "?", "#" and spaces as one path segment of the share page', () => {
    const url = new URL(shareUrl(ODD_ID));
    expect(url.origin + url.pathname).toBe('https://svc.test/app/ownership/a%2Fb%3Fc%3D1%20d%23e');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe(ODD_ID);
  });

  it('writes a numeric id as its digits', () => {
    expect(shareUrl(7)).toBe('https://svc.test/app/ownership/7');
  });

  it('gives the detail route the id as one encoded segment', () => {
    // aircraftRoute hands over the raw id and the router encodes it. Encoding it earlier as well
    // would turn %2F into %252F.
    expect(resolveHref(aircraftRoute(ODD_ID))).toBe('/(tabs)/ownership/a%2Fb%3Fc%3D1%20d%23e');
    expect(resolveHref(aircraftRoute(7))).toBe('/(tabs)/ownership/7');
  });

  it('opens the token page of the contract on the explorer', () => {
    expect(explorerTokenUrl('0xAbC')).toBe('https://scan.test/token/0xAbC');
    // Left unencoded, "/../" would be resolved and "?x" split off, leaving only /token/.
    expect(new URL(explorerTokenUrl('0x1/../?x')).pathname).toBe('/token/0x1%2F..%2F%3Fx');
  });
});

describe('display texts', () => {
  it.each([
    [usd0, 312500, '$312,500'],
    [usd0, undefined, '—'],
    [usd0, Number.NaN, '—'],
    [hours, 800, '800h'],
    [hours, undefined, '—'],
    [sharesText, 1, '1 share'],
    [sharesText, 0, '0 shares'],
    [sharesText, 2, '2 shares'],
  ] as const)('%p of %p is %p', (format, value, text) => {
    expect((format as (v: unknown) => string)(value)).toBe(text);
  });
});
