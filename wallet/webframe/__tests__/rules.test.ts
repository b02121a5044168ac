/*
 * Checks the web frame's rules as pure functions, with no rendering or mocks. Tables of input and
 * expected result cover address building, navigation decisions, message parsing and error texts,
 * with emphasis on near misses that must be turned down.
 */
import {
  buildFrameAddress,
  httpErrorText,
  loadErrorText,
  navigationDecision,
  parseFrameMessage,
} from '../rules';

/**
 * Has no trailing slash, since paths bring their own and the prefix check looks at the character
 * right after the base.
 */
const BASE = 'https://app.quorvel.example';

describe('buildFrameAddress', () => {
  // The token holds characters with a meaning in a query: space becomes "+", and "/", "+", "=" and
  // "&" become %2F, %2B, %3D and %26. An empty token leaves the parameter out altogether.
  it.each([
    ['a token', 'tok en/+=&', `${BASE}/app/swap?theme=mobile&jwt=tok+en%2F%2B%3D%26`],
    ['no token', '', `${BASE}/app/swap?theme=mobile`],
  ])('with %s', (_case, token, expected) => {
    expect(buildFrameAddress(BASE, '/app/swap', token)).toBe(expected);
  });
});

describe('navigationDecision', () => {
  // A shared prefix is not enough: after the base must come "/", "?", "#" or the end. In the two
  // longer hosts the next character is "." or "e", so they are refused. Wallet schemes match in
  // any letter case, and text without a colon has no scheme.
  it.each([
    [BASE, 'load'],
    [`${BASE}/app/send`, 'load'],
    [`${BASE}?x=1`, 'load'],
    [`${BASE}#top`, 'load'],
    [`${BASE}.evil.example/app`, 'refuse'],
    [`${BASE}evil.example`, 'refuse'],
    ['https://other.example/', 'refuse'],
    ['metamask://dapp/x', 'wallet'],
    ['WC:abc@2?relay-protocol=irn', 'wallet'],
    ['Trust://open', 'wallet'],
    ['rainbow://x', 'wallet'],
    ['cbwallet://x', 'wallet'],
    ['uniswap://x', 'wallet'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['tel:+15551234', 'refuse'],
    ['quorvel://settings', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['', 'refuse'],
  ])('%s -> %s', (url, decision) => {
    expect(navigationDecision(url, BASE)).toBe(decision);
  });
});

describe('parseFrameMessage', () => {
  // An array and null both have typeof "object" after parsing, so they need their own rejection;
  // undefined is turned away before JSON.parse is reached.
  it.each([
    ['{"type":"close"}', { type: 'close' }],
    ['{"source":"console","type":"close"}', null],
    ['"close"', null],
    ['not json', null],
    ['["close"]', null],
    ['null', null],
    ['{"type":"other"}', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(parseFrameMessage(text)).toEqual(expected);
  });

  // The record is the entire parsed object, its type field included, so callers can read extra
  // fields such as txHash.
  it('hands the whole record of a tx_success on', () => {
    expect(parseFrameMessage('{"type":"tx_success","txHash":"0xab","amount":"1"}')).toEqual({
      type: 'tx_success',
      record: { type: 'tx_success', txHash: '0xab', amount: '1' },
    });
  });
});

describe('load and HTTP errors', () => {
  // 400 is the lowest status that counts as a failure.
  it.each([
    [404, 'Server returned 404'],
    [500, 'Server returned 500'],
    [400, 'Server returned 400'],
    [302, null],
    [200, null],
  ])('status %s', (status, text) => {
    expect(httpErrorText(status)).toBe(text);
  });

  it.each([
    ['', 'Failed to load'],
    [undefined, 'Failed to load'],
    ['net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED'],
  ])('load failure %p', (description, text) => {
    expect(loadErrorText(description)).toBe(text);
  });
});
