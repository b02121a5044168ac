/*
 * Pins what happens on either side of the Google token exchange. The first table turns a prompt
 * response into one outcome, fixing where the id token is looked for first and keeping a cancelled
 * prompt apart from a failed one. The second part checks the text written for a refused answer,
 * which must stay useful for diagnosis without carrying a token.
 */
import {
  GOOGLE_FAILED,
  NO_ID_TOKEN,
  readGoogleResponse,
  rejectedGoogleAnswerMessage,
} from '../googleResponse';

describe('readGoogleResponse', () => {
  it.each([
    [
      'params id_token first',
      { type: 'success', params: { id_token: 'p' }, authentication: { idToken: 'a' } },
      { kind: 'token', idToken: 'p' },
    ],
    [
      'then authentication.idToken',
      { type: 'success', params: {}, authentication: { idToken: 'a', id_token: 'b' } },
      { kind: 'token', idToken: 'a' },
    ],
    [
      'then authentication.id_token',
      { type: 'success', params: {}, authentication: { id_token: 'b' } },
      { kind: 'token', idToken: 'b' },
    ],
    [
      'success without a token',
      { type: 'success', params: {}, authentication: null },
      { kind: 'failed', message: NO_ID_TOKEN },
    ],
    [
      'error with a message',
      { type: 'error', error: { message: 'access_denied' } },
      { kind: 'failed', message: 'access_denied' },
    ],
    [
      'error with an empty message, left for the error box to word',
      { type: 'error', error: { message: '' } },
      { kind: 'failed', message: '' },
    ],
    [
      'error without a message',
      { type: 'error', error: null },
      { kind: 'failed', message: GOOGLE_FAILED },
    ],
    ['dismiss', { type: 'dismiss' }, { kind: 'cancelled' }],
    ['cancel', { type: 'cancel' }, { kind: 'cancelled' }],
    ['opened', { type: 'opened' }, { kind: 'other' }],
  ])('%s', (_name, response, outcome) => {
    expect(readGoogleResponse(response)).toEqual(outcome);
  });
});

describe('rejectedGoogleAnswerMessage', () => {
  it('keeps the answer but leaves out every token field, at any depth', () => {
    // Fields are dropped by key, not by value: refresh_token, accessToken and jwt match whatever
    // they hold. The walk enters objects and arrays, so the debug entry survives with its note
    // alone.
    const text = rejectedGoogleAnswerMessage({
      ok: false,
      token: 'SESSION-SECRET',
      custodyToken: 'CUSTODY-SECRET',
      error: 'audience mismatch',
      user: { email: 'a@b.co', jwt: 'JWT-SECRET', refresh_token: 'R1' },
      debug: [{ accessToken: 'A1', idToken: 'I1', note: 'kept' }],
    });
    expect(text).toBe(
      'Backend rejected Google token. Response: {"ok":false,"error":"audience mismatch","user":{"email":"a@b.co"},"debug":[{"note":"kept"}]}',
    );
    expect(text).not.toMatch(/SECRET|A1|I1|R1/);
  });

  // JSON.stringify returns undefined for undefined, so the message falls back to 'null' and both
  // empty answers read alike. A plain string keeps its JSON quotes.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['plain text', '"plain text"'],
    [{ ok: true }, '{"ok":true}'],
  ])('writes %j as %s', (answer, json) => {
    expect(rejectedGoogleAnswerMessage(answer)).toBe(
      `Backend rejected Google token. Response: ${json}`,
    );
  });
});
