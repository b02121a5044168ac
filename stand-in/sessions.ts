import { randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Tokens with a lifetime in a table of bounded size. Every token lives equally long, so the
 * table's insertion order is also the order of expiry: expired ones leave from the front, and
 * when the table is full the oldest live one is dropped to make room. Each value (an account)
 * also has a bound of its own, so one account's sign-ins push out only its own tokens.
 */
export class SessionTable<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();
  /** Each value's tokens, oldest first. */
  private readonly byValue = new Map<T, Set<string>>();

  constructor(
    private readonly ttlMs: number,
    private readonly max: number,
    private readonly now: () => number,
    private readonly maxPerValue = max,
  ) {}

  open(value: T): string {
    const now = this.now();
    const own = this.byValue.get(value);
    if (own && own.size >= this.maxPerValue) {
      for (const token of own) {
        if (own.size < this.maxPerValue) break;
        this.delete(token);
      }
    }
    for (const [token, entry] of this.entries) {
      if (entry.expiresAt > now && this.entries.size < this.max) break;
      this.delete(token);
    }
    const token = newToken();
    this.entries.set(token, { value, expiresAt: now + this.ttlMs });
    let tokens = this.byValue.get(value);
    if (!tokens) this.byValue.set(value, (tokens = new Set()));
    tokens.add(token);
    return token;
  }

  /** The value of a live token; an expired one is forgotten. */
  get(token: string): T | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.delete(token);
      return undefined;
    }
    return entry.value;
  }

  get size(): number {
    return this.entries.size;
  }

  private delete(token: string): void {
    const entry = this.entries.get(token);
    if (!entry) return;
    this.entries.delete(token);
    const tokens = this.byValue.get(entry.value);
    tokens?.delete(token);
    if (tokens?.size === 0) this.byValue.delete(entry.value);
  }
}
