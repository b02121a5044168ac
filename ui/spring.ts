// The toolkit's spring, sampled per drawn frame, for drivers that play a list of values.

export type SpringSettings = { stiffness: number; damping: number; mass?: number };

/** The toolkit's default spring (tension 40, friction 7 in its older terms). */
export const DEFAULT_SPRING: SpringSettings = { stiffness: 230.2, damping: 22 };

export const FRAME_MS = 1000 / 60;
// The toolkit's own rest test: closer than this to the target and slower than this per second.
const REST = 0.001;
// A spring too soft to settle is cut here and lands on its target.
const MAX_FRAMES = 600;

/** Where a spring released at `from` with no speed is, `t` seconds later. */
function springAt(from: number, to: number, { stiffness, damping, mass = 1 }: SpringSettings) {
  const x0 = to - from;
  const omega0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    return (t: number) => {
      const envelope = Math.exp(-zeta * omega0 * t);
      return (
        to -
        envelope *
          (((zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t))
      );
    };
  }
  return (t: number) => to - Math.exp(-omega0 * t) * (x0 + omega0 * x0 * t);
}

/** One value per frame from `from` until the spring rests; the last one is `to` itself. */
export function springFrames(from: number, to: number, settings: SpringSettings): number[] {
  const at = springAt(from, to, settings);
  const frames = [from];
  for (let i = 1; i < MAX_FRAMES; i++) {
    const t = (i * FRAME_MS) / 1000;
    const x = at(t);
    const speed = Math.abs(at(t + 0.001) - x) / 0.001;
    if (Math.abs(to - x) <= REST && speed <= REST) break;
    frames.push(x);
  }
  frames.push(to);
  return frames;
}
