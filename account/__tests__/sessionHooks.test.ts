/*
 * Exercises the registries that let other code join in when a session ends, the app returns to the
 * foreground or the account unlocks. Registering returns a function that removes the entry again.
 * The registries outlive a single test, so each test removes what it added.
 */
import {
  foregroundRefreshKeys,
  onSessionEnd,
  onUnlock,
  refreshInForeground,
  runSessionEndSteps,
  runUnlockSteps,
} from '@/account/session/sessionHooks';

describe('session hooks', () => {
  it('runs the end steps in order, past a step that fails, and forgets a removed one', async () => {
    const log: string[] = [];
    const removeFirst = onSessionEnd(async () => void log.push('wallet'));
    // Throws directly instead of returning a rejected promise, so the runner has to guard the call
    // itself as well as the awaiting.
    const removeFailing = onSessionEnd(() => {
      log.push('broken');
      throw new Error('kit gone');
    });
    const removeLast = onSessionEnd(async () => void log.push('cache'));

    await expect(runSessionEndSteps()).resolves.toBeUndefined();
    expect(log).toEqual(['wallet', 'broken', 'cache']);

    removeFailing();
    // Empties the array in place, because the registered steps hold on to this same array.
    log.length = 0;
    await runSessionEndSteps();
    expect(log).toEqual(['wallet', 'cache']);
    removeFirst();
    removeLast();
  });

  it('reads the foreground keys afresh on each return', () => {
    let shares: unknown[] = ['my-shares'];
    const remove = refreshInForeground(() => [['balances'], shares]);
    expect(foregroundRefreshKeys()).toEqual([['balances'], ['my-shares']]);
    // Reassigning the variable shows that the callback is asked again on each read, not once at
    // registration.
    shares = ['my-shares', 'v2'];
    expect(foregroundRefreshKeys()).toEqual([['balances'], ['my-shares', 'v2']]);
    remove();
    expect(foregroundRefreshKeys()).toEqual([]);
  });

  it('hands each unlock step the session, past a step that throws', () => {
    const seen: string[] = [];
    const removeBroken = onUnlock(() => {
      throw new Error('cache gone');
    });
    const removeReads = onUnlock(
      ({ accountType, user }) => void seen.push(`${accountType}:${user?.email}`),
    );
    expect(() =>
      runUnlockSteps({ accountType: 'custody', user: { email: 'a@b.c' } }),
    ).not.toThrow();
    expect(seen).toEqual(['custody:a@b.c']);
    removeBroken();
    removeReads();
    runUnlockSteps({ accountType: 'standard', user: null });
    expect(seen).toHaveLength(1);
  });
});
