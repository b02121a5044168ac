/** @jest-environment node */
import { inTurn } from '../memberTurns';

// A step that waits for its own release, so a test decides when each action ends.
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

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
    expect(log).toEqual(['a starts', 'other member starts']);
    first.open();
    await expect(a).rejects.toThrow('a failed');
    await tick();
    expect(log).toEqual(['a starts', 'other member starts', 'b starts']);
    second.open();
    await expect(b).resolves.toBe('b');
    await expect(other).resolves.toBe('other');
  });

  it('keeps no entry for a member with nothing queued', async () => {
    const turns = new Map<string, Promise<unknown>>();
    await Promise.all([1, 2, 3].map((n) => inTurn(turns, 'm1', async () => n)));
    await tick();
    expect(turns.size).toBe(0);
  });
});
