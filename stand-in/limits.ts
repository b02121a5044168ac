// Guessing defences and table bounds. Failure counters are a plain sliding window: a key is
// refused once it has `max` counted attempts in the window.

export interface Limits {
  /** Wrong passwords per account within the window before sign-in answers 429. */
  passwordFailures: number;
  /** Failed sign-ins from one client address, across accounts, within the window. */
  addressFailures: number;
  /** Wrong TOTP codes per member within the window before codes answer 429. */
  totpFailures: number;
  windowMs: number;
  /** Lifetime of a bearer session token. */
  sessionTtlMs: number;
  /** Live bearer (and custody) tokens kept at most; the oldest goes first. */
  maxSessions: number;
  /** Live tokens of one account at most, inside `maxSessions`; its oldest goes first. */
  maxSessionsPerAccount: number;
  /** Time to send a whole request, body included; a slower one has its connection cut. */
  requestTimeoutMs: number;
  /** Time to send a request's headers. */
  headersTimeoutMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  passwordFailures: 5,
  // Well above what one run of the browser journeys gets wrong from 127.0.0.1 (under 10).
  addressFailures: 30,
  totpFailures: 5,
  windowMs: 15 * 60 * 1000,
  sessionTtlMs: 24 * 60 * 60 * 1000,
  maxSessions: 10_000,
  maxSessionsPerAccount: 100,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
};

const ENV: Record<keyof Limits, string> = {
  passwordFailures: 'STAND_IN_PASSWORD_FAILURES',
  addressFailures: 'STAND_IN_ADDRESS_FAILURES',
  totpFailures: 'STAND_IN_TOTP_FAILURES',
  windowMs: 'STAND_IN_FAILURE_WINDOW_MS',
  sessionTtlMs: 'STAND_IN_SESSION_TTL_MS',
  maxSessions: 'STAND_IN_MAX_SESSIONS',
  maxSessionsPerAccount: 'STAND_IN_MAX_SESSIONS_PER_ACCOUNT',
  requestTimeoutMs: 'STAND_IN_REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'STAND_IN_HEADERS_TIMEOUT_MS',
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

  /**
   * Counts an attempt as failed before it is checked, so that parallel attempts cannot all
   * pass a check that only counts once a slow verdict is in. Returns the wait when the key
   * is over its limit (nothing counted), else 0; `forgive` takes the attempt back.
   */
  take(key: string): number {
    const wait = this.retryAfterMs(key);
    if (wait === 0) this.record(key);
    return wait;
  }

  /** Takes back the newest counted attempt: it turned out not to be a failure. */
  forgive(key: string): void {
    const kept = this.recent(key).slice(0, -1);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
