import * as fc from 'fast-check';

/** The longest any single input may take. */
export const MAX_MS = 50;
/** Generated cases per property: enough to find a freeze, few enough to keep the run short. */
export const RUNS = 1000;

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

function attempt<T>(fn: () => T): { outcome: Outcome<T>; ms: number } {
  const start = performance.now();
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: fn() };
  } catch (error) {
    outcome = { ok: false, error };
  }
  return { outcome, ms: performance.now() - start };
}

/**
 * Runs `fn` and fails when it takes more than MAX_MS. A slow run is tried twice more and the
 * fastest counts, so a garbage-collection pause on a busy machine is not taken for a freeze;
 * a parser that really backtracks is slow every time.
 */
export function timed<T>(fn: () => T): Outcome<T> {
  let best = attempt(fn);
  for (let i = 0; i < 2 && best.ms > MAX_MS; i++) {
    const again = attempt(fn);
    if (again.ms < best.ms) best = again;
  }
  if (best.ms > MAX_MS) throw new Error(`took ${best.ms.toFixed(1)} ms (limit ${MAX_MS} ms)`);
  return best.outcome;
}

async function attemptAsync<T>(fn: () => Promise<T>): Promise<{ outcome: Outcome<T>; ms: number }> {
  const start = performance.now();
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: await fn() };
  } catch (error) {
    outcome = { ok: false, error };
  }
  return { outcome, ms: performance.now() - start };
}

/** `timed` for a function that answers through a promise. */
export async function timedAsync<T>(fn: () => Promise<T>): Promise<Outcome<T>> {
  let best = await attemptAsync(fn);
  for (let i = 0; i < 2 && best.ms > MAX_MS; i++) {
    const again = await attemptAsync(fn);
    if (again.ms < best.ms) best = again;
  }
  if (best.ms > MAX_MS) throw new Error(`took ${best.ms.toFixed(1)} ms (limit ${MAX_MS} ms)`);
  return best.outcome;
}

/** Fails unless the outcome is a value, or an error `allowed` accepts. */
export function expectOnly<T>(
  outcome: Outcome<T>,
  allowed: (error: unknown) => boolean,
): T | undefined {
  if (outcome.ok) return outcome.value;
  if (!allowed(outcome.error)) throw outcome.error;
  return undefined;
}

/** Runs of digits, some far longer than any real amount. */
export const digitRuns = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 90 }),
  fc.integer({ min: 0, max: 120_000 }).map((n) => '9'.repeat(n)),
  fc.integer({ min: 0, max: 120_000 }).map((n) => `1${'0'.repeat(n)}`),
);

/** Texts a careless or hostile service might send where a number belongs. */
export const oddTexts = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  digitRuns,
  fc.constantFrom(
    'Infinity',
    '-Infinity',
    'NaN',
    '1e400',
    ' 12',
    '<',
    '<html></html>',
    '0x',
    '-0',
    '.',
  ),
);

/** Numbers of every kind a JSON answer can decode to, plus NaN for good measure. */
export const oddNumbers = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(Infinity, -Infinity, NaN, 0, -0, Number.MAX_VALUE, Number.MIN_VALUE),
);
