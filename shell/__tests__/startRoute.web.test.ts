/*
 * Checks which address the web start writes into the browser history for a stored session and an
 * opened path. Each case puts a fake window in place, hands startFrom a resolved promise, lets its
 * callback run, then inspects the replaceState mock that the cases share. The first table holds
 * starts that must be rewritten exactly once, the second those whose address must stay.
 */
import type { StartSession } from '../startAddress';
import { startFrom } from '../startRoute.web';

const signedOut: StartSession = { jwt: null, hasPin: false };
const signedOutWithPin: StartSession = { jwt: null, hasPin: true };
const locked: StartSession = { jwt: 'token', hasPin: true };
const noPin: StartSession = { jwt: 'token', hasPin: false };

describe('the start address on the web', () => {
  const replaceState = jest.fn();
  const setPage = (pathname: string) => {
    (globalThis as Record<string, unknown>).window = {
      location: { pathname },
      history: { state: { key: 'k' }, replaceState },
    };
  };
  afterAll(() => delete (globalThis as Record<string, unknown>).window);
  // The mock outlives each case, so old calls would break the exact count and the "stays" checks.
  beforeEach(() => replaceState.mockClear());

  const startAt = async (path: string, session: StartSession | null) => {
    setPage(path);
    const stored = Promise.resolve(session);
    startFrom(stored);
    // startFrom attached its callback to this promise first, so it has run when the await resumes.
    await stored;
    await Promise.resolve();
  };

  it.each([
    ['/', signedOut, '/login'],
    ['/profile', signedOutWithPin, '/login'],
    ['/invest/portfolio', signedOut, '/login'],
    ['/lock', signedOut, '/login'],
    ['/register/extra', signedOut, '/login'],
    ['/', locked, '/lock'],
    ['/profile', locked, '/lock'],
    ['/login', locked, '/lock'],
  ])('%s with %o becomes %s', async (path, session, to) => {
    await startAt(path, session);
    expect(replaceState).toHaveBeenCalledTimes(1);
    expect(replaceState).toHaveBeenCalledWith({ key: 'k' }, '', to);
  });

  it.each([
    ['/login', signedOut],
    ['/register', signedOut],
    ['/register/', signedOutWithPin],
    ['/forgot-password', signedOut],
    ['/(auth)/register', signedOut],
    ['/lock', locked],
    ['/', noPin],
    ['/profile', noPin],
    ['/', null],
  ])('%s with %o stays', async (path, session) => {
    await startAt(path, session);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
