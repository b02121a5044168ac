import { randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Tokens with a lifetime in a table of bounded size. Every token lives equally long, so the
 * table's insertion order is also the order of expiry: expired ones leave from the front, and
 * when the table is full the oldest live one is dropped to make room.
 */
export class SessionTable<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly max: number,
    private readonly now: () => number,
  ) {}

  open(value: T): string {
    const now = this.now();
    for (const [token, entry] of this.entries) {
      if (entry.expiresAt > now && this.entries.size < this.max) break;
      this.entries.delete(token);
    }
    const token = newToken();
    this.entries.set(token, { value, expiresAt: now + this.ttlMs });
    return token;
  }

  /** The value of a live token; an expired one is forgotten. */
  get(token: string): T | undefined {
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.entries.delete(token);
      return undefined;
    }
    return entry.value;
  }

  get size(): number {
    return this.entries.size;
  }
}
