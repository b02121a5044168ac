/*
 * Feeds the API client generated statuses and bodies and checks what its callers may rely on. A
 * status from 200 to 299 has to resolve whatever the body holds; any other has to reject with an
 * ApiError that keeps the status and a message of bounded length. Bodies mix odd text, valid and
 * broken JSON, markup and texts of five million characters.
 */
import * as fc from 'fast-check';

import { ApiError, MAX_MESSAGE_LENGTH, request } from '@/services/api';
import { expectOnly, oddTexts, RUNS, timedAsync } from '@/test/fuzz';

jest.mock('@/services/settings', () => ({ API_URL: 'https://svc.test' }));
jest.mock('@/services/storage', () => jest.requireActual('@/test/fakeStorage').fakeStorageModule());

const HUGE = 'x'.repeat(5_000_000);
const bodies = fc.oneof(
  oddTexts,
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .record(
      { message: oddTexts, error: oddTexts, code: oddTexts, hint: fc.jsonValue() },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  fc.string().map((s) => `<!DOCTYPE html><html><body>${s}</body></html>`),
  fc.constantFrom(
    '',
    '   ',
    '{"message":',
    HUGE,
    `<html>${HUGE}</html>`,
    JSON.stringify({ message: HUGE }),
  ),
);

describe('the API client under generated answers', () => {
  it('resolves a success, and rejects a failure only with a readable ApiError', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 100, max: 599 }), bodies, async (status, text) => {
        // A plain object can carry any status in the range; the Response constructor throws for
        // those below 200.
        global.fetch = jest.fn().mockResolvedValue({ status, text: async () => text });
        const outcome = await timedAsync(() => request('/x'));
        const success = status >= 200 && status < 300;
        expectOnly(outcome, (e) => !success && e instanceof ApiError);
        if (outcome.ok) return;
        const error = outcome.error as ApiError;
        expect(error.status).toBe(status);
        expect(typeof error.message).toBe('string');
        expect(error.message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
        expect(error.code === undefined || typeof error.code === 'string').toBe(true);
        // Markup that is not JSON never becomes the message.
        if (text.trimStart().startsWith('<')) expect(error.message).toBe(`HTTP ${status}`);
      }),
      { numRuns: RUNS },
    );
  });
});
