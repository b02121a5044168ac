/*
 * Checks the spring sampler against its closed form: the start and end values, the overshoot, the
 * time to settle and the case with nothing to move. Frame counts become seconds through the shared
 * frame length, so the limits in the table are real durations.
 */
import { DEFAULT_SPRING, FRAME_MS, springFrames } from '@/ui/spring';

/**
 * The first frame is at time zero, so n frames span n - 1 intervals: 61 frames last one second.
 */
const seconds = (frames: number[]) => ((frames.length - 1) * FRAME_MS) / 1000;

describe('springFrames', () => {
  it.each([
    // from, to, settings, highest value, at most this long (s)
    ['a key released at its pressed scale', 0.92, 1, DEFAULT_SPRING, 1.004, 1.2],
    ['a quick tap released halfway down', 0.96, 1, DEFAULT_SPRING, 1.002, 1.2],
    ['a dot popping (damping 6, stiffness 200)', 1, 1.2, { damping: 6, stiffness: 200 }, 1.31, 3],
    ['a spring damped past critical', 0, 1, { damping: 60, stiffness: 100 }, 1, 6],
  ])('%s: starts where it is, rests exactly on target', (_, from, to, settings, highest, most) => {
    const frames = springFrames(from, to, settings);
    expect(frames[0]).toBe(from);
    expect(frames[frames.length - 1]).toBe(to);
    expect(frames.every(Number.isFinite)).toBe(true);
    expect(Math.max(...frames)).toBeLessThanOrEqual(highest);
    expect(seconds(frames)).toBeLessThanOrEqual(most);
  });

  it('an underdamped pop overshoots as the spring does, at its half period', () => {
    const frames = springFrames(1, 1.2, { damping: 6, stiffness: 200 });
    const zeta = 6 / (2 * Math.sqrt(200));
    const peak = 1.2 + 0.2 * Math.exp((-Math.PI * zeta) / Math.sqrt(1 - zeta * zeta));
    const top = Math.max(...frames);
    // Here zeta is about 0.21, so the peak is near 1.301. Frames fall only near the true top,
    // hence two decimals.
    expect(top).toBeCloseTo(peak, 2);
    const halfPeriod = Math.PI / (Math.sqrt(200) * Math.sqrt(1 - zeta * zeta));
    expect(frames.indexOf(top) * (FRAME_MS / 1000)).toBeCloseTo(halfPeriod, 1);
  });

  it('at exactly critical damping takes the critically damped form, with no overshoot', () => {
    // damping = 2 * sqrt(stiffness * mass): zeta is exactly 1.
    const frames = springFrames(0, 1, { damping: 20, stiffness: 100 });
    expect(frames.length).toBeGreaterThan(10);
    // The last frame is the target itself, put there once the spring rests; the formula is still
    // slightly short of it.
    frames.slice(0, -1).forEach((x, i) => {
      const t = (i * FRAME_MS) / 1000;
      expect(x).toBeCloseTo(1 - Math.exp(-10 * t) * (1 + 10 * t), 12);
    });
    expect(frames.every((x, i) => i === 0 || x >= frames[i - 1])).toBe(true);
  });

  it('moves no further than needed when already at rest on its target', () => {
    // The first sample is already at rest, so only the start and the closing target remain.
    expect(springFrames(1, 1, DEFAULT_SPRING)).toEqual([1, 1]);
  });
});
