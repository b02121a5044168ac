/** @jest-environment node */
import { inTurn } from '../memberTurns';

// A step that waits for its own release, so a test decides when each action ends.
function gate() {
  // The promise executor runs at once, so open is already set when gate returns. The exclamation
  // mark tells the type checker what it cannot see for itself.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so an action that was free to
 * start has logged itself by then. That makes the absence of a log line meaningful.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('one money action per member at a time', () => {
  it('starts a member’s next action only once the one before has settled, failed or not', async () => {
    const turns = new Map<string, Promise<unknown>>();
    const log: string[] = [];
    const first = gate();
    const second = gate();
    const a = inTurn(turns, 'm1', async () => {
      log.push('a starts');
      await first.opened;
      throw new Error('a failed');
    });
    const b = inTurn(turns, 'm1', async () => {
      log.push('b starts');
      await second.opened;
      return 'b';
    });
    const other = inTurn(turns, 'm2', async () => {
      log.push('other member starts');
      return 'other';
    });
    await tick();
    // The second action of m1 is missing because the first still waits at its gate, while m2 has a
    // turn of its own and is not held up.
    expect(log).toEqual(['a starts', 'other member starts']);
    first.open();
    // The failure goes to the caller of a alone. The queue moves on all the same, which the next
    // log check shows.
    await expect(a).rejects.toThrow('a failed');
    await tick();
    expect(log).toEqual(['a starts', 'other member starts', 'b starts']);
    second.open();
    await expect(b).resolves.toBe('b');
    await expect(other).resolves.toBe('other');
  });

  it('keeps the member’s entry while a later action is queued, so a fourth waits for the third', async () => {
    const turns = new Map<string, Promise<unknown>>();
    const log: string[] = [];
    const gates = [gate(), gate(), gate()];
    // Builds an action that logs its start and its end around a gate, so overlapping actions would
    // show up as interleaved lines.
    const step = (name: string, g: ReturnType<typeof gate>) => async () => {
      log.push(`${name} starts`);
      await g.opened;
      log.push(`${name} ends`);
    };
    const queued = ['a', 'b', 'c'].map((name, i) => inTurn(turns, 'm1', step(name, gates[i])));
    gates[0].open();
    await queued[0];
    await tick();
    // The end of a must not remove the entry while b and c are still queued. If it did, the fourth
    // action would find nobody ahead of it and start beside b.
    expect(turns.has('m1')).toBe(true);
    const fourth = inTurn(turns, 'm1', async () => {
      log.push('d starts');
    });
    await tick();
    expect(log).toEqual(['a starts', 'a ends', 'b starts']);
    // Both gates are opened together, so only the queue keeps c from starting before b has ended.
    gates[1].open();
    gates[2].open();
    await Promise.all([...queued, fourth]);
    expect(log).toEqual([
      'a starts',
      'a ends',
      'b starts',
      'b ends',
      'c starts',
      'c ends',
      'd starts',
    ]);
  });

  it('answers late to an action whose turn has not come by its deadline, and never runs it', async () => {
    const turns = new Map<string, Promise<unknown>>();
    const first = gate();
    const log: string[] = [];
    const running = inTurn(turns, 'm1', async () => {
      log.push('first starts');
      await first.opened;
      return 'first';
    });
    // The first action stays blocked past the 50 ms, so the deadline passes while this one is
    // still waiting, and the caller gets the error that late builds.
    const late = inTurn(
      turns,
      'm1',
      async () => {
        log.push('late one starts');
      },
      { until: Date.now() + 50, late: () => new Error('no turn in time') },
    );
    await expect(late).rejects.toThrow('no turn in time');
    first.open();
    await expect(running).resolves.toBe('first');
    // With the first action done, the expired one reaches its turn. The tick gives it the chance
    // to run, and the log shows that it is skipped.
    await tick();
    expect(log).toEqual(['first starts']);
    expect(turns.size).toBe(0);
  });

  it('lets an action that started in time end on its own', async () => {
    const turns = new Map<string, Promise<unknown>>();
    // The action takes 100 ms against a deadline of 20 ms. The deadline limits only the wait for a
    // turn, so an action that has begun is left to finish.
    const slow = inTurn(
      turns,
      'm1',
      () => new Promise((resolve) => setTimeout(() => resolve('done'), 100)),
      { until: Date.now() + 20, late: () => new Error('no turn in time') },
    );
    await expect(slow).resolves.toBe('done');
  });

  it('keeps no entry for a member with nothing queued', async () => {
    const turns = new Map<string, Promise<unknown>>();
    await Promise.all([1, 2, 3].map((n) => inTurn(turns, 'm1', async () => n)));
    // The entry may be removed just after the last result settles, so the check waits one tick.
    await tick();
    expect(turns.size).toBe(0);
  });
});
