import {
  foregroundRefreshKeys,
  onSessionEnd,
  refreshInForeground,
  runSessionEndSteps,
} from '@/account/session/sessionHooks';

describe('session hooks', () => {
  it('runs the end steps in order, past a step that fails, and forgets a removed one', async () => {
    const log: string[] = [];
    const removeFirst = onSessionEnd(async () => void log.push('wallet'));
    const removeFailing = onSessionEnd(() => {
      log.push('broken');
      throw new Error('kit gone');
    });
    const removeLast = onSessionEnd(async () => void log.push('cache'));

    await expect(runSessionEndSteps()).resolves.toBeUndefined();
    expect(log).toEqual(['wallet', 'broken', 'cache']);

    removeFailing();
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
    shares = ['my-shares', 'v2'];
    expect(foregroundRefreshKeys()).toEqual([['balances'], ['my-shares', 'v2']]);
    remove();
    expect(foregroundRefreshKeys()).toEqual([]);
  });
});
