// Failure counters for guessing defences: wrong passwords per account, wrong TOTP codes per
// member. A plain sliding window: a key is refused once it has `max` failures in the window.

export interface Limits {
  /** Wrong passwords per account within the window before sign-in answers 429. */
  passwordFailures: number;
  /** Wrong TOTP codes per member within the window before codes answer 429. */
  totpFailures: number;
  windowMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  passwordFailures: 5,
  totpFailures: 5,
  windowMs: 15 * 60 * 1000,
};

const ENV: Record<keyof Limits, string> = {
  passwordFailures: 'STAND_IN_PASSWORD_FAILURES',
  totpFailures: 'STAND_IN_TOTP_FAILURES',
  windowMs: 'STAND_IN_FAILURE_WINDOW_MS',
};

export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(ENV) as (keyof Limits)[]) {
    const raw = env[ENV[key]];
    if (raw === undefined || raw === '') continue;
    const value = Number(raw);
    if (!Number.isInteger(value) || value <= 0) {
      throw new Error(`${ENV[key]} must be a positive whole number, not "${raw}"`);
    }
    limits[key] = value;
  }
  return limits;
}

export class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.max) return 0;
    return Math.max(1, recent[recent.length - this.max] + this.windowMs - this.now());
  }

  record(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
